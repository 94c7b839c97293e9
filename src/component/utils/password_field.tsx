/*
 * Draws a labelled password input with an eye button that shows or masks the text. Whether it is
 * masked lives in a PasswordToggleBloc made by the provider, and both the input and the eye read
 * it from there, so both must sit below a provider. The text itself stays with the caller, in
 * through `value` and out through `onChangeText`.
 */
import { FontAwesome } from '../../resources/icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PasswordToggleBloc, PasswordToggleEvent } from '../../bloc/password_toggle/password_toggle_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react';
import { hintGrey } from '../../resources/theme';
import { FieldError, fieldStyles } from './labelled_field';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The failure text shown under the field. */
  error?: string;
  /**
   * The input carries this id as it is and the eye adds a suffix: 'pin' gives 'pin_toggle'.
   * Without it the eye has no id either.
   */
  testID?: string;
}

/** A password field with its own show/hide holder; the eye button flips the visibility. */
export function PasswordField(props: Props) {
  // The inner part is a component of its own because its hooks look up the bloc, which is found
  // only below the provider rendered here.
  return (
    <PasswordToggleProvider>
      <ToggledField {...props} />
    </PasswordToggleProvider>
  );
}

/** A show/hide holder of one password field's own, hidden at first. */
export function PasswordToggleProvider({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={PasswordToggleBloc} create={() => new PasswordToggleBloc(true)}>
      {children}
    </BlocProvider>
  );
}

/** The eye button at a password field's end: it flips the field's visibility. */
export function PasswordEye({ testID }: { testID?: string }) {
  const toggle = useBloc(PasswordToggleBloc);
  const hidden = useBlocState(toggle);
  return (
    <Pressable
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      testID={testID ? `${testID}_toggle` : undefined}
      onPress={() => toggle.add(hidden ? PasswordToggleEvent.HIDE : PasswordToggleEvent.SHOW)}
    >
      <FontAwesome name={hidden ? 'eye-slash' : 'eye'} size={20} color={hintGrey} />
    </Pressable>
  );
}

function ToggledField({ label, value, onChangeText, error, testID }: Props) {
  const hidden = useBlocState(useBloc(PasswordToggleBloc));
  // The error border depends on `undefined` alone, so an empty error string still marks the input.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          style={[styles.input, error !== undefined && styles.inputError]}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          testID={testID}
        />
        <PasswordEye testID={testID} />
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

/**
 * The shared styles are spread first, so `row` and `eye` here win over entries of the same name.
 */
const styles = StyleSheet.create({
  ...fieldStyles,
  row: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
