/*
 * States of the location bloc, which starts out loading and then holds either the countries or the
 * text of a failed request. A later request can replace either one.
 */
import type { CountryModel } from '../../models/country_model';

export abstract class LocationState {}

/** Initial. */
export class LoadingState extends LocationState {}

export class CountryLoadedState extends LocationState {
  constructor(readonly countries: CountryModel[]) {
    super();
  }
}

export class StateLoadedState extends LocationState {}

export class CityLoadedState extends LocationState {}

export class LocationErrorState extends LocationState {
  constructor(readonly message: string) {
    super();
  }
}
