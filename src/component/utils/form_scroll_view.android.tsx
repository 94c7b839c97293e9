import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { FormScrollViewProps, KeyboardFrameProps } from './form_scroll_view';

/**
 * Whether the on-screen keyboard is up. A keyboard-avoiding view keeps the last distance it computed after
 * the keyboard has gone (Android reports the hidden keyboard's top above the navigation bar), so the frames
 * below give up space only while it is up.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * A frame that gives up the height of the on-screen keyboard. Drawn edge to edge, the window no longer
 * shrinks for the keyboard, so the frame does it itself; `offset` is how far its parent lies below the top of
 * the window.
 */
export function KeyboardFrame({ offset = 0, style, testID, children }: KeyboardFrameProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={offset}
      enabled={keyboardShown}
      style={[styles.frame, style]}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** The frame of a scrolling list with fields: Android scrolls the focused field into the space left. */
export const ListKeyboardFrame = KeyboardFrame;

/**
 * The scrolling frame of a form page on Android, in a `KeyboardFrame`: the scroll view keeps the focused field
 * in sight; taps on buttons go through while the keyboard is up.
 */
export function FormScrollView({ keyboardVerticalOffset, ...props }: FormScrollViewProps) {
  return (
    <KeyboardFrame offset={keyboardVerticalOffset}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
