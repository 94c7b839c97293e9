/*
 * Checks the guard on its own, then tied to the focus of a page, then against double taps told by
 * the press event. The page tests press real buttons inside a navigator and read which routes were
 * opened or how deep the stack is. Each awaits an empty `act` after pressing, so that navigation
 * has settled before the result is read.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderPage } from '../../../jest/render_page';
import { doubleTapMs, isSecondTapOfOpening, TapGuard, useOnceUntilFocus, useTapGuard } from './tap_guard';

describe('TapGuard', () => {
  it('runs one action until it is released, then one more', () => {
    const guard = new TapGuard();
    const action = jest.fn();
    expect(guard.tap(action)).toBe(true);
    expect(guard.tap(action)).toBe(false);
    expect(guard.busy).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    guard.release();
    expect(guard.busy).toBe(false);
    expect(guard.tap(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a release from inside the action lets the next tap through', () => {
    const guard = new TapGuard();
    // The guard counts as taken before the action runs, so a release from inside it has the last
    // word. Were it taken afterwards, the guard would end up busy here.
    guard.tap(() => guard.release());
    expect(guard.busy).toBe(false);
  });

  it('is the same guard on every render of its part', () => {
    const { result, rerender } = renderHook(() => useTapGuard());
    const first = result.current;
    // Leaves the guard busy, so that a guard made anew by the re-render would show up as free as
    // well as being another object.
    first.tap(() => {});
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.busy).toBe(true);
  });
});

describe('useOnceUntilFocus', () => {
  /** A button that opens a page with the label it shows at the time of the tap. */
  function Opener() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const [label, setLabel] = useState('first');
    // This closure holds the label of its own render; the hook has to run the newest closure for
    // the second opening to carry 'second'.
    const open = useOnceUntilFocus(() => navigation.push('next', { label }));
    return (
      <>
        <Pressable testID="open" onPress={open}>
          <Text>{label}</Text>
        </Pressable>
        <Pressable testID="relabel" onPress={() => setLabel('second')} />
      </>
    );
  }

  it('opens one page for a double tap; back on the page, a tap opens the page of the latest action', async () => {
    const page = await renderPage(<Opener />, { routes: ['next'] });
    const open = screen.getByTestId('open');
    // No event is passed, so there is neither a click count nor a time to go by: only the guard
    // can stop the second press.
    fireEvent.press(open);
    fireEvent.press(open);
    await act(async () => {});
    expect(page.opened).toEqual([{ name: 'next', params: { label: 'first' } }]);

    // Going back focuses the page again, which releases the guard; without that the next press
    // would open nothing.
    await act(async () => page.navigation.goBack());
    fireEvent.press(screen.getByTestId('relabel'));
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => {});
    expect(page.opened.map((opened) => opened.params)).toEqual([{ label: 'first' }, { label: 'second' }]);
  });
});

describe('the second tap of a double tap', () => {
  /** A page whose button opens a page of the same kind, with a button of its own. */
  function Page() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    // Each page shown has its own guard, so the page just pushed starts with a free one and only
    // the event's time can give the second tap away.
    const open = useOnceUntilFocus(() => navigation.push('next'));
    return <Pressable testID="open" onPress={open} />;
  }

  it.each<[string, object | undefined, boolean]>([
    ['a browser click of count 2', { nativeEvent: { detail: 2 } }, true],
    ['a browser click of count 1', { nativeEvent: { detail: 1 } }, false],
    ['a key press (count 0)', { nativeEvent: { detail: 0 } }, false],
    ['a press without an event', undefined, false],
    ['a touch without a time', { nativeEvent: {} }, false],
  ])('%s: %s', (_case, event, second) => {
    expect(isSecondTapOfOpening(event)).toBe(second);
  });

  // The touches of each case come later than those before (the time of the last tap is the app's).
  it.each<[string, number, number, number]>([
    ['within the time of a double tap opens nothing more', 1_000_000, doubleTapMs - 1, 1],
    ['past it opens its page', 2_000_000, doubleTapMs, 2],
  ])('a touch on the page just opened %s', async (_case, time, gap, pages) => {
    // With a limit of 300, taps at 1000000 and 1000299 are 299 apart, so the second is dropped and
    // the stack holds 2 pages. Taps at 2000000 and 2000300 are exactly 300 apart, which no longer
    // counts as a double tap, and the stack holds 3.
    const page = await renderPage(<Page />, { pages: { next: Page } });
    // The page underneath stays rendered with the same test id, so the last match is taken as the
    // one on top.
    const onTop = () => screen.getAllByTestId('open').at(-1)!;
    fireEvent.press(onTop(), { nativeEvent: { timestamp: time } });
    await act(async () => {});
    fireEvent.press(onTop(), { nativeEvent: { timestamp: time + gap } });
    await act(async () => {});
    expect(page.stack()).toHaveLength(1 + pages);
  });
});
