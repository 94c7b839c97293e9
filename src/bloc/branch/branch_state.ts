import type { BranchModel } from '../../models/branch_model';

export abstract class BranchState {}

export class InitialBranchState extends BranchState {}

export class BranchLoading extends BranchState {}

/** The branches in reply order, the stored one marked. */
export class BranchLoaded extends BranchState {
  constructor(readonly branches: BranchModel[]) {
    super();
  }
}

export class BranchEmpty extends BranchState {}

/** The stored branch has been read. */
export class CurrentBranch extends BranchState {}

export class BranchError extends BranchState {
  constructor(readonly message: string) {
    super();
  }
}
