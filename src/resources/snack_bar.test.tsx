/*
 * Exercises the snack bar through its rendered host: the tests call showSnackBar and hideSnackBar
 * from outside and look for the result in what SnackBarHost draws. Fake timers are installed
 * before the host is rendered, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { hideSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => {
  jest.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  // Runs while the fake clock is still installed, so that a bar left open does not carry over.
  act(() => hideSnackBar());
  jest.useRealTimers();
});

describe('snack bar', () => {
  it('its action closes it, then runs; a newer snack bar replaces the one shown', () => {
    const onPress = jest.fn();
    act(() => {
      showSnackBar({ message: 'First' });
      showSnackBar({ message: 'Please check the data you provided', action: { label: 'OK', onPress } });
    });
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('its handle hides it while it is shown, and never a newer one', () => {
    let first = { close: () => {} };
    act(() => {
      first = showSnackBar({ message: 'First' });
    });
    act(() => first.close());
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    act(() => {
      first = showSnackBar({ message: 'First' });
      showSnackBar({ message: 'Second' });
    });
    // This handle belongs to a bar that was already replaced, so closing it must leave Second on
    // screen.
    act(() => first.close());
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('hides itself after its time; the timer of a replaced one does not hide the newer', () => {
    act(() => {
      showSnackBar({ message: 'Item added to cart', durationMs: 1000 });
    });
    act(() => jest.advanceTimersByTime(600));
    act(() => {
      showSnackBar({ message: 'Again', durationMs: 1000 });
    });
    // At 1200 ms the first bar's 1000 ms are over, but the second has run only 600; the next 500
    // bring it to 1100 and it goes.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});
