import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/**
 * The scrolling frame of a form page on Android. Drawn edge to edge, the window no longer shrinks for the
 * on-screen keyboard, so the frame gives up the keyboard's height itself and the scroll view keeps the
 * focused field in sight; taps on buttons go through while the keyboard is up.
 */
export function FormScrollView(props: ScrollViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
