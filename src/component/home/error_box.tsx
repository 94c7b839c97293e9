import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The text of a failure on a plain panel, in place of what failed to load. */
export function ErrorBox({ message, testID = 'error_box' }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: '#FFEBEE',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E57373',
  },
  text: { color: '#B71C1C', fontSize: 14, textAlign: 'center' },
});
