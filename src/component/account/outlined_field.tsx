import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { PasswordToggleBloc } from '../../bloc/password_toggle/password_toggle_bloc';
import { useBloc, useBlocState } from '../../platform/state/react';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { PasswordEye, PasswordToggleProvider } from '../utils/password_field';
import {
  borderGrey,
  darkAmber,
  disabledText,
  fieldErrorRed,
  grey,
  hintGrey,
  textBlack,
  white,
} from '../../resources/theme';

interface Props {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  /** Lines shown at once; more than one makes the field multi-line. */
  lines?: number;
  /** Hides the characters (a password). */
  secureTextEntry?: boolean;
  /** A button at the end of the field, inside its border. */
  trailing?: ReactNode;
  /** The failure text shown under the field. */
  error?: string;
  testID?: string;
}

/**
 * A text field with an outlined border and its label floating on the border, grey until the field has the
 * focus. A failure text below turns the border red.
 */
export function OutlinedField({
  label,
  value,
  onChangeText,
  keyboardType,
  editable = true,
  lines = 1,
  secureTextEntry,
  trailing,
  error,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  const failed = error !== undefined;
  return (
    <View style={styles.field}>
      <View>
        <TextInput
          style={[
            styles.input,
            multiline && { minHeight: 24 * lines + 24, textAlignVertical: 'top' },
            trailing !== undefined && styles.withTrailing,
            focused && styles.focused,
            failed && styles.failed,
            !editable && styles.disabled,
          ]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          editable={editable}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          secureTextEntry={secureTextEntry}
          autoCapitalize={keyboardType === 'email-address' || secureTextEntry ? 'none' : 'sentences'}
          autoCorrect={false}
          accessibilityLabel={label}
          aria-disabled={!editable}
          testID={testID}
        />
        <Text
          style={[styles.label, focused && styles.focusedLabel, failed && styles.failedLabel]}
          pointerEvents="none"
          testID={testID ? `${testID}_label` : undefined}
        >
          {label}
        </Text>
        {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
      </View>
      {failed && (
        <Text style={styles.error} testID={testID ? `${testID}_error` : undefined}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * An outlined password field with its own show/hide holder; the eye button at its end flips the
 * visibility of this field alone.
 */
export function OutlinedPasswordField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID?: string;
}) {
  return (
    <PasswordToggleProvider>
      <ToggledOutlinedField {...props} />
    </PasswordToggleProvider>
  );
}

function ToggledOutlinedField(props: Parameters<typeof OutlinedPasswordField>[0]) {
  const hidden = useBlocState(useBloc(PasswordToggleBloc));
  return (
    <OutlinedField {...props} secureTextEntry={hidden} trailing={<PasswordEye testID={props.testID} />} />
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
  /**
   * Both handlers get the whole new text of their field, not just the typed part.
   */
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
  withTrailing: { paddingRight: 48 },
  focused: { borderColor: darkAmber },
  failed: { borderColor: fieldErrorRed },
  disabled: { color: disabledText, borderColor: borderGrey },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: white,
    fontSize: 12,
    color: hintGrey,
  },
  focusedLabel: { color: darkAmber },
  failedLabel: { color: fieldErrorRed },
  trailing: { position: 'absolute', top: 0, right: 2, bottom: 0, justifyContent: 'center' },
  error: { fontSize: 12, color: fieldErrorRed, marginTop: 4, marginLeft: 12 },
});
