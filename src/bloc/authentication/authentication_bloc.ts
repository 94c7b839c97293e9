/*
 * Turns login events into repository calls and their outcomes into states that the app can follow.
 * A login or a password reset first emits Authenticating, then one final state; Initial and Logout
 * emit their final state alone. A false result and a thrown error are different outcomes, the
 * latter ending in LoginError for whichever event was running.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { UserRepository } from '../../repository/user_repository';
import { failureText } from '../../utils/error_handler';
import { Initial, LogIn, Logout, ResetPassword, type AuthenticationEvent } from './authentication_event';
import {
  Authenticating,
  LoggedInState,
  LoggedOutState,
  LoginError,
  PasswordResetFail,
  PasswordResetSuccess,
  UnInitializedState,
  type AuthenticationState,
} from './authentication_state';

/** The app-wide login state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly repository: UserRepository) {
    super(new UnInitializedState());
  }

  protected async onEvent(event: AuthenticationEvent, emit: Emit<AuthenticationState>): Promise<void> {
    try {
      if (event instanceof Initial) {
        // Where the store reads at once (the web), the first state follows the holder's creation at once.
        const loggedIn = this.repository.isLoggedInNow() ?? (await this.repository.isLoggedIn());
        emit(loggedIn ? new LoggedInState() : new LoggedOutState());
      } else if (event instanceof LogIn) {
        emit(new Authenticating());
        emit((await this.repository.login(event)) ? new LoggedInState() : new LoggedOutState());
      } else if (event instanceof ResetPassword) {
        emit(new Authenticating());
        emit((await this.repository.reset(event)) ? new PasswordResetSuccess() : new PasswordResetFail());
      } else if (event instanceof Logout) {
        // Cleared before the state goes out, so listeners reacting to LoggedOutState find the
        // removal finished. If clearing throws, LoginError is emitted instead.
        await this.repository.clear();
        emit(new LoggedOutState());
      }
    } catch (error) {
      // Password resets land here too, for instance on a 404.
      emit(new LoginError(failureText(error)));
    }
  }
}
