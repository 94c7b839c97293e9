/*
 * Tests the snack bar through a mounted host, with fake timers so that its time passes on demand.
 * Calls that show or hide a bar run inside `act`, so the host has redrawn before the screen is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { edgeGap } from '../../jest/edge_gap';
import { onPhone, phoneInsets } from '../../jest/safe_area';
import { hideSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => {
  jest.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  // The bar shown is module state that outlives its host; left alone, it would appear in the next
  // test's host.
  act(() => hideSnackBar());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('snack bar', () => {
  it.each<[string, () => void]>([
    ['under a safe-area provider', () => render(onPhone(<SnackBarHost />))],
    [
      'above every provider, by the insets the window started with',
      () => {
        const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>(
          'react-native-safe-area-context',
        );
        // Without a provider the host falls back to these metrics. `restoreAllMocks` puts the
        // replaced property back after the test.
        jest.replaceProperty(safeArea, 'initialWindowMetrics', {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: phoneInsets,
        });
        render(<SnackBarHost />);
      },
    ],
  ])('%s its text stays clear of the home indicator and the navigation bar', (_place, renderHost) => {
    // Removes the host mounted by `beforeEach`, so that only the case's own host, with its insets,
    // listens.
    screen.unmount();
    renderHost();
    act(() => void showSnackBar({ message: 'Item added to cart' }));
    expect(edgeGap(screen.getByText('Item added to cart'), 'bottom')).toBeGreaterThanOrEqual(
      phoneInsets.bottom,
    );
  });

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
    // The second "First" gets a new id and is replaced at once, so its handle no longer matches
    // the bar shown.
    act(() => {
      first = showSnackBar({ message: 'First' });
      showSnackBar({ message: 'Second' });
    });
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
    // 1200 ms have now passed since the first bar, beyond its 1000, but only 600 since "Again".
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Again')).toBeTruthy();
    // Brings "Again" to 1100 ms, past its own 1000.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});
