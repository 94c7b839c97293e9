import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Wraps an action that opens a page: after it has run once, further calls do nothing until the page that
 * holds the caller is focused again, so a double tap opens one page.
 */
export function useOnceUntilFocus(action: () => void): () => void {
  const navigation = useNavigation();
  const latest = useRef(action);
  latest.current = action;
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      busy.current = false;
      unsubscribe();
    });
    latest.current();
  }, [navigation]);
}
