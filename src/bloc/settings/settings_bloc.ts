import { Settings } from '../../models/settings';
import { Bloc, type Emit } from '../../platform/state/bloc';
import { SettingsRepository } from '../../repository/settings_repository';

export enum UserSettingsEvent {
  INITIALIZE = 'INITIALIZE',
  CHANGED = 'CHANGED',
}

/** The app settings; a failed fetch keeps the last record (there is no error state). */
export class SettingsBloc extends Bloc<UserSettingsEvent, Settings> {
  constructor(private readonly repository: SettingsRepository) {
    super(new Settings());
  }

  protected async onEvent(_event: UserSettingsEvent, emit: Emit<Settings>): Promise<void> {
    try {
      emit(await this.repository.getSettings());
    } catch {
      // The last record stands.
    }
  }
}

/** A new holder over a new repository, sent `INITIALIZE` at once. */
export function createSettings(): SettingsBloc {
  const bloc = new SettingsBloc(new SettingsRepository());
  bloc.add(UserSettingsEvent.INITIALIZE);
  return bloc;
}
