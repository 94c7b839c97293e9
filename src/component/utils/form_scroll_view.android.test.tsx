import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, TextInput } from 'react-native';
import { FormScrollView as AndroidFrame } from './form_scroll_view';

describe('the Android form frame', () => {
  it('gives up the keyboard height around a scroll view that lets taps through', () => {
    render(
      <AndroidFrame testID="form">
        <TextInput accessibilityLabel="Email" />
      </AndroidFrame>,
    );
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.props.behavior).toBe('padding');
    expect(frame.props.style).toEqual({ flex: 1 });
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });
});
