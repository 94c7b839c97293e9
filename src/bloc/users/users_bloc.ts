/*
 * Turns customer events into repository calls and reports their progress as states: a loading or
 * started state goes out first, then the outcome. Profile and address changes share one reload
 * step, so a listener receives the record as read back after the change. Registration runs its own
 * checks and ends in a success or a failure state without loading a record. Errors thrown along
 * the way become a `UsersError` instead of leaving the handler.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import { UserRepository } from '../../repository/user_repository';
import { failureText } from '../../utils/error_handler';
import {
  ChangePassword,
  GetUser,
  RegisterUser,
  UpdateShipping,
  UpdateUser,
  type UsersEvent,
} from './users_event';
import {
  PasswordUpdated,
  RegisterSuccessState,
  RegistrationFailed,
  RegistrationStarted,
  UnInitializedState,
  UpdateStarted,
  UserLoadedState,
  UserLoadingState,
  UsersError,
  type UsersState,
} from './users_state';

/** The customer record: loading, registration and the profile, address and password changes. */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  constructor(private readonly repository: UserRepository) {
    super(new UnInitializedState());
  }

  protected async onEvent(event: UsersEvent, emit: Emit<UsersState>): Promise<void> {
    try {
      if (event instanceof GetUser) {
        emit(new UserLoadingState());
        emit(new UserLoadedState(await this.repository.getUser(event.refresh)));
      } else if (event instanceof RegisterUser) {
        emit(new RegistrationStarted());
        // The await matters: without it a rejection inside `register` would escape the catch
        // below.
        await this.register(event, emit);
      } else if (event instanceof UpdateUser) {
        emit(new UpdateStarted());
        await this.repository.update(event);
        await this.reloadAfterChange(emit);
      } else if (event instanceof UpdateShipping) {
        emit(new UpdateStarted());
        await this.repository.updateShipping(event);
        await this.reloadAfterChange(emit);
      } else if (event instanceof ChangePassword) {
        emit(new UpdateStarted());
        if (await this.repository.changePassword(event)) {
          // Goes out before the reload, so listeners hear of the accepted password without waiting
          // for the record.
          emit(new PasswordUpdated());
          emit(new UserLoadedState(await this.repository.getUser(true)));
        }
      }
    } catch (error) {
      emit(new UsersError(failureText(error)));
    }
  }

  /** The record after a stored change; a failed reload says that the change itself was stored. */
  private async reloadAfterChange(emit: Emit<UsersState>): Promise<void> {
    // This inner try keeps a reload error away from the catch in `onEvent`, which would report it
    // with `changeSaved` false. `useAccountSave` closes the form when the flag is true and keeps
    // it open otherwise.
    try {
      emit(new UserLoadedState(await this.repository.getUser(true)));
    } catch (error) {
      emit(new UsersError(failureText(error), true));
    }
  }

  private async register(event: RegisterUser, emit: Emit<UsersState>): Promise<void> {
    const checks: [string, string][] = [
      [event.firstName, 'Please enter a valid first name'],
      [event.lastName, 'Please enter a valid lastname'],
      [event.phone, 'Please enter a valid phone number'],
      [event.email, 'Please Provide a valid email'],
      [event.password, 'Please Provide a valid password'],
    ];
    // The list order decides the message: with last name and email both empty, only the last name
    // is reported, and no request is sent.
    const failed = checks.find(([value]) => !value);
    if (failed) {
      emit(new RegistrationFailed(failed[1]));
      return;
    }
    // Both lookups finish before either answer is used; if email and phone are both taken, the
    // email message wins.
    const emailFree = await this.repository.validateEmail(event.email);
    const phoneFree = await this.repository.validatePhone(event.phone);
    if (!emailFree) {
      emit(new RegistrationFailed('Provided Email Already registerd! please login'));
    } else if (!phoneFree) {
      emit(new RegistrationFailed('Provided Phone No. Already registerd!'));
    } else if (await this.repository.register(event)) {
      emit(new RegisterSuccessState());
    } else {
      // Carries no message, so `message` is undefined and whoever shows this state needs a text of
      // its own.
      emit(new RegistrationFailed());
    }
  }
}

/** A new holder over a new repository, sent `GetUser(false)` at once (the stored customer record). */
export function createStoredUser(): UsersBloc {
  const bloc = new UsersBloc(new UserRepository());
  bloc.add(new GetUser(false));
  return bloc;
}
