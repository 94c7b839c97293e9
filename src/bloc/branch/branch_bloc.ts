/*
 * Loads branches, marks the stored one and saves a new choice. A `SetBranch` is noted in `unsaved`
 * when added and removed when its handling starts, so whatever is left there at closing has not
 * been saved and `close` writes it. Apart from that, events go through `onEvent` and failures
 * become a `BranchError`.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { BranchRepository } from '../../repository/branch_repository';
import { failureText } from '../../utils/error_handler';
import { GetAllBranches, GetCurrentBranch, SetBranch, type BranchEvent } from './branch_event';
import {
  BranchEmpty,
  BranchError,
  BranchLoaded,
  BranchLoading,
  CurrentBranch,
  InitialBranchState,
  type BranchState,
} from './branch_state';

/** The branches page: the list with the stored branch marked, and the choice of a branch. */
export class BranchBloc extends Bloc<BranchEvent, BranchState> {
  /** Chosen branches whose event has not started yet. */
  private readonly unsaved: SetBranch[] = [];

  constructor(readonly repository: BranchRepository) {
    super(new InitialBranchState());
  }

  override add(event: BranchEvent): void {
    // Noted before the event is passed on, because its handler looks for it here. After closing
    // nothing is noted, as no later `close` step would store it.
    if (!this.isClosed && event instanceof SetBranch) this.unsaved.push(event);
    super.add(event);
  }

  /** The page closes right after a choice: a choice not handled yet is still stored. */
  override async close(): Promise<void> {
    // `splice(0)` empties the list while copying it, so a second `close` finds nothing to store
    // again.
    const pending = this.unsaved.splice(0);
    await super.close();
    for (const event of pending) {
      try {
        await this.repository.setBranch(event.branch);
      } catch (error) {
        // No state is emitted for a failure at this point; it is reported, and the loop goes on
        // with the next choice.
        this.onError(error);
      }
    }
  }

  protected async onEvent(event: BranchEvent, emit: Emit<BranchState>): Promise<void> {
    try {
      if (event instanceof GetAllBranches) {
        emit(new BranchLoading());
        const branches = await this.repository.getBranches();
        const current = await this.repository.getCurrentBranch();
        if (current) {
          // This flips the flag rather than setting it, so it relies on the branches arriving
          // unselected from `getBranches`.
          for (const branch of branches) if (branch.id === current.id) branch.toggleSelection();
        }
        emit(branches.length === 0 ? new BranchEmpty() : new BranchLoaded(branches));
      } else if (event instanceof SetBranch) {
        const at = this.unsaved.indexOf(event);
        // Removed when handling starts, not after the save: from here on this handler does the
        // saving and `close` need not repeat it.
        if (at >= 0) this.unsaved.splice(at, 1);
        emit(new BranchLoading());
        await this.repository.setBranch(event.branch);
      } else if (event instanceof GetCurrentBranch) {
        emit(new BranchLoading());
        await this.repository.getCurrentBranch();
        emit(new CurrentBranch());
      }
    } catch (error) {
      emit(new BranchError(failureText(error)));
    }
  }
}
