import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { darkRed, paleRed, red } from '../../resources/theme';

/** The plain error panel shown in place of an order list or an order that failed to load. */
export function OrderErrorPanel({ message }: { message: string }) {
  return (
    <View style={styles.centred} testID="order_error_panel">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    borderWidth: 1,
    borderColor: red,
    backgroundColor: paleRed,
    borderRadius: 4,
    padding: 16,
    maxWidth: 480,
  },
  text: { fontSize: 14, color: darkRed, textAlign: 'center' },
});
