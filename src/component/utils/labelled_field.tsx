import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The failure text shown under the field. */
  error?: string;
  testID?: string;
}

/** A text field with its label above and its failure text below. */
export function LabelledField({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  autoCapitalize = 'none',
  error,
  testID,
}: Props) {
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        style={fieldStyles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        accessibilityLabel={label}
        testID={testID}
      />
      {error !== undefined && <Text style={fieldStyles.error}>{error}</Text>}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 16 },
  label: { fontSize: 12, color: '#757575', marginBottom: 4 },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    paddingVertical: 8,
  },
  error: { fontSize: 12, color: '#D32F2F', marginTop: 4 },
});
