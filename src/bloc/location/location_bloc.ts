/*
 * Answers a country request with the loaded list or an error text. The bloc is already in its
 * loading state when created.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { SettingsRepository } from '../../repository/settings_repository';
import { failureText } from '../../utils/error_handler';
import { GetCountries, type LocationEvent } from './location_event';
import { CountryLoadedState, LoadingState, LocationErrorState, type LocationState } from './location_state';

/** The country list. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(private readonly repository: SettingsRepository) {
    super(new LoadingState());
  }

  protected async onEvent(event: LocationEvent, emit: Emit<LocationState>): Promise<void> {
    try {
      // Emits nothing before the reply, so on a repeated request the previous list or error stays
      // current until the new result arrives.
      if (event instanceof GetCountries) emit(new CountryLoadedState(await this.repository.getCountries()));
    } catch (error) {
      emit(new LocationErrorState(failureText(error)));
    }
  }
}
