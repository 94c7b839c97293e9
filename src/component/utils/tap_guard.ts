import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * One action per tap: once an action has run, further taps run nothing until the guard is released (by the
 * answer to the request, or when the page is shown again). A guard that is never released runs its action
 * once, which is how a page sends its first request once in development's double mount.
 */
export class TapGuard {
  private taken = false;

  /** Whether an action has run and the guard is not released yet. */
  get busy(): boolean {
    return this.taken;
  }

  /** Runs `action` unless an earlier one is not released yet; tells whether it ran. */
  tap(action: () => void): boolean {
    if (this.taken) return false;
    this.taken = true;
    action();
    return true;
  }

  release(): void {
    this.taken = false;
  }
}

/** The tap guard of one page or part, the same one on every render. */
export function useTapGuard(): TapGuard {
  return useState(() => new TapGuard())[0];
}

/**
 * Taps closer together than this count as one double tap on phones (where a touch carries its time and no
 * tap count).
 */
export const doubleTapMs = 300;

/** When the last tap that opened a page was made, by the clock of the touch events. */
let lastOpeningTap: number | undefined;

/** The tap count and time a press event carries, when it carries them. */
function tapOf(event: unknown): { count?: number; time?: number } {
  const native = (event as { nativeEvent?: { detail?: unknown; timestamp?: unknown } } | undefined)
    ?.nativeEvent;
  return {
    count: typeof native?.detail === 'number' ? native.detail : undefined,
    time: typeof native?.timestamp === 'number' ? native.timestamp : undefined,
  };
}

/**
 * Whether a press that would open a page is the second tap of a double tap whose first one opened a page
 * already: in a browser its click count says so; on a phone its time. The page just opened may lie under
 * the finger by then, so its own guard cannot tell. A press that tells neither (a key, a test) never is.
 * Each tap that gets through counts as the first of the next double tap.
 */
export function isSecondTapOfOpening(event: unknown): boolean {
  const { count, time } = tapOf(event);
  if (count !== undefined && count > 1) return true;
  if (time === undefined) return false;
  return lastOpeningTap !== undefined && time >= lastOpeningTap && time - lastOpeningTap < doubleTapMs;
}

function noteOpeningTap(event: unknown): void {
  const { time } = tapOf(event);
  if (time !== undefined) lastOpeningTap = time;
}

/**
 * The guard of the controls of one page or part that open pages: after one of them has opened a page, every
 * further tap on them does nothing until the page that holds them is focused again, and the second tap of a
 * double tap does nothing wherever it lands. Pass the press event on, so that a double tap is known.
 */
export function usePageOpener(): (open: () => void, event?: unknown) => void {
  const navigation = useNavigation();
  const guard = useTapGuard();
  return useCallback(
    (open: () => void, event?: unknown) => {
      if (isSecondTapOfOpening(event)) return;
      guard.tap(() => {
        noteOpeningTap(event);
        const unsubscribe = navigation.addListener('focus', () => {
          guard.release();
          unsubscribe();
        });
        open();
      });
    },
    [guard, navigation],
  );
}

/**
 * Wraps an action that opens a page: after it has run once, further calls do nothing until the page that
 * holds the caller is focused again, so a double tap opens one page. Given as `onPress` itself (or passed
 * the press event), it also ignores the second tap of a double tap that lands on the page just opened.
 */
export function useOnceUntilFocus(action: () => void): (event?: unknown) => void {
  const opener = usePageOpener();
  const latest = useRef(action);
  latest.current = action;
  return useCallback((event?: unknown) => opener(() => latest.current(), event), [opener]);
}
