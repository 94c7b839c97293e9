import { ModalTurns } from '../utils/modal_turns';

/**
 * The turns of the app's modal interfaces. Android and the browser show a dialog as soon as the one before is
 * gone; they report no end of a dismissal to wait for (iOS has its own file).
 */
export const modalTurns = new ModalTurns({ waitsForDismissal: false, closingLimitMs: 1000 });
