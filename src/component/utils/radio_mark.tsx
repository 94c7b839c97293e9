import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { hintGrey, primaryColor } from '../../resources/theme';

/** The round mark of a radio choice; the row around it takes the press and the accessibility state. */
export function RadioMark({ checked, style }: { checked: boolean; style?: ViewStyle }) {
  return (
    <View style={[styles.radio, checked && styles.radioOn, style]}>
      {checked && <View style={styles.radioDot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: hintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: primaryColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: primaryColor },
});
