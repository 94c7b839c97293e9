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
 * Wraps an action that opens a page: after it has run once, further calls do nothing until the page that
 * holds the caller is focused again, so a double tap opens one page.
 */
export function useOnceUntilFocus(action: () => void): () => void {
  const navigation = useNavigation();
  const guard = useTapGuard();
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    guard.tap(() => {
      const unsubscribe = navigation.addListener('focus', () => {
        guard.release();
        unsubscribe();
      });
      latest.current();
    });
  }, [guard, navigation]);
}
