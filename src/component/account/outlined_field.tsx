import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { borderGrey, grey, primaryColor, textBlack, white } from '../../resources/theme';

interface Props {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  /** Lines shown at once; more than one makes the field multi-line. */
  lines?: number;
  testID?: string;
}

/** A text field with an outlined border and its label on the border. */
export function OutlinedField({
  label,
  value,
  onChangeText,
  keyboardType,
  editable = true,
  lines = 1,
  testID,
}: Props) {
  const multiline = lines > 1;
  return (
    <View style={styles.field}>
      <TextInput
        style={[
          styles.input,
          multiline && { minHeight: 24 * lines + 24, textAlignVertical: 'top' },
          !editable && styles.disabled,
        ]}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        accessibilityLabel={label}
        aria-disabled={!editable}
        testID={testID}
      />
      <Text style={styles.label} pointerEvents="none">
        {label}
      </Text>
    </View>
  );
}

/** The first and the last name side by side, each half the width. */
export function NameFields({
  firstName,
  lastName,
  onFirstName,
  onLastName,
  testIDPrefix,
}: {
  firstName: string;
  lastName: string;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  /** The fields' test ids are this followed by `_first_name` and `_last_name`. */
  testIDPrefix: string;
}) {
  const t = useAppLocalizations();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <OutlinedField
          label={t.translate('first_name')}
          value={firstName}
          onChangeText={onFirstName}
          testID={`${testIDPrefix}_first_name`}
        />
      </View>
      <View style={styles.half}>
        <OutlinedField
          label={t.translate('last_name')}
          value={lastName}
          onChangeText={onLastName}
          testID={`${testIDPrefix}_last_name`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: { marginTop: 18, alignSelf: 'stretch' },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: textBlack,
  },
  disabled: { color: '#00000061', borderColor: borderGrey },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: white,
    fontSize: 12,
    color: primaryColor,
  },
});
