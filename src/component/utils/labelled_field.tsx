import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { fieldErrorRed, grey, hintGrey, textBlack } from '../../resources/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The failure text shown under the field. */
  error?: string;
  testID?: string;
} & Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType'
>;

/**
 * A text field with its label above and its failure text below. An e-mail field is neither capitalised
 * nor corrected unless told otherwise.
 */
export function LabelledField({ label, value, onChangeText, error, testID, ...input }: Props) {
  const email = input.keyboardType === 'email-address';
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        autoCapitalize={email ? 'none' : undefined}
        autoCorrect={email ? false : undefined}
        {...input}
        style={[fieldStyles.input, error !== undefined && fieldStyles.inputError]}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        testID={testID}
      />
      <FieldError error={error} testID={testID} />
    </View>
  );
}

/** The failure text under a field, when there is one. */
export function FieldError({ error, testID }: { error?: string; testID?: string }) {
  if (error === undefined) return null;
  return (
    <Text style={fieldStyles.error} testID={testID ? `${testID}_error` : undefined}>
      {error}
    </Text>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 16 },
  label: { fontSize: 12, color: hintGrey, marginBottom: 4 },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: 16,
    color: textBlack,
    borderBottomWidth: 1,
    borderBottomColor: grey,
    paddingVertical: 8,
  },
  inputError: { borderBottomColor: fieldErrorRed },
  error: { fontSize: 12, color: fieldErrorRed, marginTop: 4 },
});
