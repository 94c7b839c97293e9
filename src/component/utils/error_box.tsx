import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { darkRed, paleRed, red } from '../../resources/theme';

/** A failure text in place of a list or section that could not be loaded. */
export function ErrorBox({ message, testID = 'error_box' }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: red,
    backgroundColor: paleRed,
  },
  text: { color: darkRed, fontSize: 14, textAlign: 'center' },
});
