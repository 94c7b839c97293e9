import React, { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { modalTurns } from '../platform/modal_turns';
import type { ModalTurn } from '../utils/modal_turns';

/**
 * React Native's `Modal`, shown in its turn: while `visible`, it waits until no other modal of the app is on
 * screen or still going (see `modalTurns`), and it holds its turn until it has gone itself. Every modal of the
 * app is one of these, the dialog host's included.
 */
export function AppModal({ visible = false, onDismiss, ...props }: ModalProps) {
  // Every change of a turn draws the modal again.
  useSyncExternalStore(modalTurns.subscribe, modalTurns.version, modalTurns.version);
  const asked = useRef<ModalTurn | undefined>(undefined);
  // The turn last presented: the one whose dismissal the system reports.
  const presented = useRef<ModalTurn | undefined>(undefined);

  useEffect(() => {
    if (!visible) return;
    const turn = modalTurns.ask();
    asked.current = turn;
    return () => turn.close();
  }, [visible]);

  const turn = asked.current;
  const shown = visible && turn?.state === 'shown';
  useLayoutEffect(() => {
    if (!shown || !turn) return;
    turn.presented();
    presented.current = turn;
  }, [shown, turn]);

  return (
    <Modal
      {...props}
      visible={shown}
      onDismiss={() => {
        presented.current?.dismissed();
        onDismiss?.();
      }}
    />
  );
}
