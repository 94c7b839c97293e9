// Before every page test: no modal holds a turn and every dismissal ends at once.
import { modalTurns } from '../src/platform/modal_turns';
import { resetModalDismissals } from './modal_dismissals';

beforeEach(() => {
  modalTurns.clear();
  resetModalDismissals();
});
