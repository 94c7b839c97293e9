import type { UserModel } from '../../models/user_model';

export abstract class UsersState {}

/** Initial state of the customer holder (not the authentication holder's class of the same name). */
export class UnInitializedState extends UsersState {}

export class UserLoadingState extends UsersState {}

export class UserLoadedState extends UsersState {
  constructor(readonly user: UserModel) {
    super();
  }
}

export class RegistrationStarted extends UsersState {}

export class RegistrationFailed extends UsersState {
  constructor(readonly message?: string) {
    super();
  }
}

export class RegisterSuccessState extends UsersState {}

/** A profile, address or password change is running. */
export class UpdateStarted extends UsersState {}

export class PasswordUpdated extends UsersState {}

/** The last operation failed; `changeSaved` when a change was stored and only the reload after it failed. */
export class UsersError extends UsersState {
  constructor(
    readonly message: string,
    readonly changeSaved = false,
  ) {
    super();
  }
}
