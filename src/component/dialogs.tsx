import React, { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { AppModal } from './app_modal';
import { green, primaryColor, red, textBlack, translucentBlack } from '../resources/theme';

type Content = { barrierDismissible?: boolean } & (
  | { kind: 'loader' }
  | { kind: 'success'; message: string; title?: string; onOk?: () => void }
  | { kind: 'error'; message: string; title?: string; onOk?: () => void }
);

type Entry = Content & { id: number };

/** The open dialogs, the topmost last; `DialogHost` shows them. */
let entries: readonly Entry[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function open(content: Content): number {
  lastId += 1;
  entries = [...entries, { ...content, id: lastId }];
  listeners.forEach((listener) => listener());
  return lastId;
}

function dismiss(id: number): boolean {
  if (!entries.some((entry) => entry.id === id)) return false;
  entries = entries.filter((entry) => entry.id !== id);
  listeners.forEach((listener) => listener());
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The progress dialog of one caller. */
export interface LoaderHandle {
  /** Closes this dialog; does nothing when it is already gone. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Opens the modal progress dialog; a tap outside the spinner or the back action also closes it, unless
 * `barrierDismissible` is false.
 */
export function showLoaderDialog({
  barrierDismissible = true,
}: { barrierDismissible?: boolean } = {}): LoaderHandle {
  const id = open({ kind: 'loader', barrierDismissible });
  return {
    close: () => void dismiss(id),
    get isOpen() {
      return entries.some((entry) => entry.id === id);
    },
  };
}

/**
 * The "Success" alert (or titled `title`); its button closes it and then calls `onOk`. With
 * `barrierDismissible` a tap outside it closes it without calling `onOk`.
 */
export function showSuccessMessage(
  message: string,
  onOk?: () => void,
  options: { title?: string; barrierDismissible?: boolean } = {},
): void {
  open({ kind: 'success', message, onOk, ...options });
}

/** The error alert, titled `title` or the translation of "oops" with "!"; its button closes it, then calls `onCompleted`. */
export function showErrorMessage(
  message: string,
  options: { onCompleted?: () => void; title?: string; barrierDismissible?: boolean } = {},
): void {
  open({
    kind: 'error',
    message,
    title: options.title,
    onOk: options.onCompleted,
    barrierDismissible: options.barrierDismissible,
  });
}

/** Closes every open dialog without calling its callbacks (the pages that opened them are gone). */
export function closeAllDialogs(): void {
  if (entries.length === 0) return;
  entries = [];
  listeners.forEach((listener) => listener());
}

/**
 * Shows the open dialogs in one modal, mounted once at the root of the app; it waits for its turn, so a dialog
 * opened while a sheet or the drawer is going shows once that has gone.
 */
export function DialogHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const top = shown[shown.length - 1];
  return (
    <AppModal
      transparent
      visible={top !== undefined}
      animationType="none"
      onRequestClose={() => top?.kind === 'loader' && top.barrierDismissible !== false && dismiss(top.id)}
    >
      {shown.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          {entry.kind === 'loader' ? (
            <Loader id={entry.id} dismissible={entry.barrierDismissible !== false} />
          ) : (
            <Alert entry={entry} />
          )}
        </View>
      ))}
    </AppModal>
  );
}

/**
 * The dimmed screen behind a dialog, with the dialog over it (together `testID`). The dialog lies beside the
 * barrier (`barrierTestID`), not inside it, so a tap on the dialog never reaches it; a tap on the dimmed part
 * runs `onTapOutside`.
 */
function Barrier({
  onTapOutside,
  testID,
  barrierTestID,
  children,
}: {
  onTapOutside?: () => void;
  testID?: string;
  barrierTestID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} pointerEvents="box-none" testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        // A barrier that may not dismiss its dialog still takes the tap, so nothing below gets it.
        onPress={() => onTapOutside?.()}
        accessible={false}
        testID={barrierTestID}
      />
      {children}
    </View>
  );
}

function Loader({ id, dismissible }: { id: number; dismissible: boolean }) {
  return (
    <Barrier barrierTestID="loader_dialog" onTapOutside={dismissible ? () => dismiss(id) : undefined}>
      <View style={styles.spinnerBox} accessibilityRole="progressbar" testID="loader_box">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={primaryColor} />
      </View>
    </Barrier>
  );
}

function Alert({ entry }: { entry: Exclude<Entry, { kind: 'loader' }> }) {
  const localizations = useAppLocalizations();
  const isError = entry.kind === 'error';
  const title = entry.title ?? (isError ? `${localizations.translate('oops')}!` : 'Success');
  return (
    <Barrier
      testID={isError ? 'error_dialog' : 'success_dialog'}
      barrierTestID="dialog_barrier"
      onTapOutside={entry.barrierDismissible ? () => dismiss(entry.id) : undefined}
    >
      <View style={styles.alert} accessibilityRole="alert" testID="dialog_box">
        <Text style={[styles.title, { color: isError ? red : green }]}>{title}</Text>
        <Text style={styles.message}>{entry.message}</Text>
        <Pressable
          style={styles.button}
          testID="dialog_ok"
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={() => {
            if (dismiss(entry.id)) entry.onOk?.();
          }}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </Barrier>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: translucentBlack },
  spinnerBox: { padding: 16 },
  alert: {
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    width: '84%',
    maxWidth: 400,
  },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 16 },
  message: { fontSize: 16, color: textBlack, marginBottom: 16 },
  button: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '700', color: primaryColor },
});
