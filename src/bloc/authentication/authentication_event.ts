/**
 * Inputs of the authentication bloc, which tells them apart with `instanceof`, so even a request
 * without fields needs its own class.
 */
export abstract class AuthenticationEvent {}

/** Reads the stored login flag. */
export class Initial extends AuthenticationEvent {}

export class LogIn extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class Logout extends AuthenticationEvent {}

export class ResetPassword extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}
