import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FormScrollViewProps extends ScrollViewProps {
  /**
   * How far the frame's parent lies below the top of the window (the app bar's height, when the form sits in
   * a view under it). Android's frame needs it; iOS measures the scroll view itself.
   */
  keyboardVerticalOffset?: number;
}

export interface KeyboardFrameProps {
  /** How far the frame's parent lies below the top of the window. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The scrolling frame of a form page: iOS moves the content above the on-screen keyboard through scroll
 * insets (Android has its own frame beside this file); taps on buttons go through while the keyboard is up.
 */
export function FormScrollView({ keyboardVerticalOffset: _offset, ...props }: FormScrollViewProps) {
  return <ScrollView automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled" {...props} />;
}

/**
 * A frame that gives up the height of the on-screen keyboard, so that what it holds (a field, the button
 * below it) stays above the keyboard.
 */
export function KeyboardFrame({ offset = 0, style, testID, children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={offset}
      style={[styles.frame, style]}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * The frame of a scrolling list with fields, which keeps its focused field above the keyboard through its
 * own scroll insets on iOS (`automaticallyAdjustKeyboardInsets`): a plain view here, a `KeyboardFrame` on
 * Android.
 */
export function ListKeyboardFrame({ style, testID, children }: KeyboardFrameProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
