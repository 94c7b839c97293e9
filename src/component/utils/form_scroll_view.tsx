import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The scrolling frame of a form page: iOS moves the content above the on-screen keyboard through scroll
 * insets (Android has its own frame beside this file); taps on buttons go through while the keyboard is up.
 */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled" {...props} />;
}
