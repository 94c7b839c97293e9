/*
 * Takes a form through keyboard up, down and up again, at two positions in the window, and reads
 * the room its frame gives up each time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hideKeyboard, keyboardRoom, layOut, screenHeight, showKeyboard } from '../../../jest/keyboard';
import { FormScrollView } from './form_scroll_view';

/** The view the keyboard-avoiding frame draws. */
const frame = () => screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;

describe('the Android form frame', () => {
  it.each([
    ['at the top of the window', undefined, 0],
    ['in a view below an app bar 80 high', 80, 80],
  ])(
    'a form %s gives up the keyboard height while it is up and nothing once it has gone',
    async (_place, offset, top) => {
      render(
        <FormScrollView keyboardVerticalOffset={offset} testID="form">
          <TextInput accessibilityLabel="Email" />
        </FormScrollView>,
      );
      expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled');
      // The frame ends at the bottom of the screen in both cases. Below the app bar, leaving out
      // the offset of 80 would give up only 220 of the 300.
      layOut(frame(), 0, screenHeight - top);
      await showKeyboard(300);
      expect(keyboardRoom(frame())).toBe(300);
      await hideKeyboard();
      expect(keyboardRoom(frame())).toBe(0);
      // A different height shows that the room is computed anew, not kept from the first keyboard.
      await showKeyboard(250);
      expect(keyboardRoom(frame())).toBe(250);
      expect(screen.getByLabelText('Email')).toBeTruthy();
    },
  );
});
