import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { primaryColor, white } from '../resources/theme';

export interface SnackBar {
  message: string;
  /** Background colour; dark grey when not given. */
  color?: string;
  /** A text button that closes the snack bar and then runs `onPress`. */
  action?: { label: string; onPress?: () => void };
  /** How long it stays, in milliseconds. */
  durationMs?: number;
}

type Entry = SnackBar & { id: number };

let current: Entry | undefined;
let lastId = 0;
const listeners = new Set<() => void>();

function set(next: Entry | undefined): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** One snack bar that was shown. */
export interface SnackBarHandle {
  /** Hides it, when it is still shown; a newer snack bar stays. */
  close(): void;
}

/** Shows a snack bar at the bottom of the screen in place of the one shown. */
export function showSnackBar(snackBar: SnackBar): SnackBarHandle {
  lastId += 1;
  const id = lastId;
  set({ ...snackBar, id });
  return {
    close: () => {
      if (current?.id === id) set(undefined);
    },
  };
}

/**
 * The snack bars of a page: what it shows closes with the page, when another page covers it or when it is
 * closed, as the frame of a page holds its own snack bar.
 */
export function usePageSnackBar(): (snackBar: SnackBar) => void {
  const navigation = useNavigation();
  const shown = useRef<SnackBarHandle | undefined>(undefined);
  useEffect(() => {
    const close = () => shown.current?.close();
    const unsubscribe = navigation.addListener('blur', close);
    return () => {
      unsubscribe();
      close();
    };
  }, [navigation]);
  return useCallback((snackBar: SnackBar) => {
    shown.current = showSnackBar(snackBar);
  }, []);
}

/** Hides the snack bar shown, if any. */
export function hideSnackBar(): void {
  if (current) set(undefined);
}

/**
 * The screen's bottom inset (home indicator, Android's navigation bar): from the nearest safe-area provider,
 * else the window's insets as the app started (the host may sit above every provider).
 */
function useBottomInset(): number {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return insets?.bottom ?? 0;
}

/** Shows the current snack bar, clear of the system bars; mounted once at the root, next to the dialog host. */
export function SnackBarHost() {
  const bottomInset = useBottomInset();
  const shown = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (current?.id === shown.id) set(undefined);
    }, shown.durationMs ?? 4000);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  const { action } = shown;
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: shown.color ?? '#323232', paddingBottom: bottomInset }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack_bar"
      >
        <View style={styles.row}>
          <Text style={styles.message}>{shown.message}</Text>
          {action && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID="snack_bar_action"
              style={styles.action}
              onPress={() => {
                if (current?.id === shown.id) set(undefined);
                action.onPress?.();
              }}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  message: { flex: 1, color: white, fontSize: 14 },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', marginLeft: 8 },
  actionText: { color: primaryColor, fontWeight: '700', fontSize: 14 },
});
