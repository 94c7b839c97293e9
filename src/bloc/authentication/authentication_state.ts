export abstract class AuthenticationState {}

/** The stored login has not been read yet. */
export class UnInitializedState extends AuthenticationState {}

/** A login or a password reset is running. */
export class Authenticating extends AuthenticationState {}

export class LoggedInState extends AuthenticationState {}

export class LoggedOutState extends AuthenticationState {}

export class LoginError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class PasswordResetSuccess extends AuthenticationState {}

export class PasswordResetFail extends AuthenticationState {}
