/*
 * Draws a form's two closing buttons side by side. It keeps no state and neither checks nor saves
 * anything: a press goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { primaryColor, white } from '../../resources/theme';

/**
 * The two equal buttons under a form: "Cancel" and "Save". Their test ids are `testIDPrefix` followed by
 * `_cancel` and `_save`.
 */
export function FormButtons({
  onCancel,
  onSave,
  testIDPrefix = 'form',
}: {
  onCancel: () => void;
  onSave: () => void;
  /**
   * A prefix of `address` gives `address_cancel` and `address_save`; two forms on one screen need
   * different prefixes for their buttons to be told apart.
   */
  testIDPrefix?: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID={`${testIDPrefix}_cancel`}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.save]}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel="Save"
        testID={`${testIDPrefix}_save`}
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share what the gap leaves: in a row 332 wide, each gets
 * (332 - 12) / 2 = 160.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  button: { flex: 1, minHeight: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: primaryColor },
  save: { backgroundColor: primaryColor },
  cancelText: { color: primaryColor, fontWeight: '700', fontSize: 16 },
  saveText: { color: white, fontWeight: '700', fontSize: 16 },
});
