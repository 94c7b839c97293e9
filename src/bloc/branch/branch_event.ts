/*
 * Inputs of the branch bloc; only the choice of a branch carries data.
 */
import type { BranchModel } from '../../models/branch_model';

export abstract class BranchEvent {}

export class GetAllBranches extends BranchEvent {}

export class SetBranch extends BranchEvent {
  constructor(readonly branch: BranchModel) {
    super();
  }
}

export class GetCurrentBranch extends BranchEvent {}
