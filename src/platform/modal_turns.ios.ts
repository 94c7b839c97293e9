import { ModalTurns } from '../utils/modal_turns';

/**
 * The turns of the app's modal interfaces. iOS presents no modal while another is being dismissed (the second
 * never appears), and reports the end of each dismissal (a modal's `onDismiss`): a closed modal keeps its turn
 * until then, or for a second when the report is lost with its page.
 */
export const modalTurns = new ModalTurns({ waitsForDismissal: true, closingLimitMs: 1000 });
