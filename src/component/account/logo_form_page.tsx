import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { primaryColor } from '../../resources/theme';
import { FormScrollView } from '../utils/form_scroll_view';

const logo = require('../../../assets/images/logo.png');

/** The frame of the login, registration and password-reset pages: the app logo over the form, centred. */
export function LogoFormPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <FormScrollView contentContainerStyle={styles.page} testID={testID}>
      <View style={styles.form}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        {children}
      </View>
    </FormScrollView>
  );
}

/** The form's button, as wide as the form, in white bold on the primary colour. */
export function WideButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A question followed by its answer in the primary colour; a tap anywhere on it runs `onPress`. */
export function PromptLink({
  prompt,
  link,
  onPress,
  testID,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
      <Text>
        {prompt}
        <Text style={styles.linkText}>{link}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  form: { alignSelf: 'stretch', alignItems: 'center', maxWidth: 480, width: '100%' },
  logo: { width: 150, height: 150, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: '700', fontSize: 16 },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  linkText: { color: primaryColor },
});
