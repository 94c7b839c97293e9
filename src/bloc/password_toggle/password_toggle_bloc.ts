import { Bloc, type Emit } from '../../platform/state/bloc';

export enum PasswordToggleEvent {
  SHOW = 'SHOW',
  HIDE = 'HIDE',
}

/** Whether a password field hides its characters (true while hidden). */
export class PasswordToggleBloc extends Bloc<PasswordToggleEvent, boolean> {
  protected onEvent(event: PasswordToggleEvent, emit: Emit<boolean>): void {
    emit(event === PasswordToggleEvent.SHOW);
  }
}
