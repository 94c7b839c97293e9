/*
 * Sends `GetCountries` to a `LocationBloc` over a fake shop and checks the states that follow. One
 * test covers a readable list, the other an unreadable body.
 */
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { fakeShop } from '../../../jest/account_test_support';
import { SettingsRepository } from '../../repository/settings_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { LocationBloc } from './location_bloc';
import { GetCountries } from './location_event';
import { CountryLoadedState, LoadingState, LocationErrorState } from './location_state';

let http: FakeHttpClient;

beforeEach(() => {
  ({ http } = fakeShop());
});

describe('LocationBloc', () => {
  it('emits the countries without a loading state first', async () => {
    const bloc = new LocationBloc(new SettingsRepository());
    // The bloc is created in the loading state already, which is why the first emission after the
    // event is the loaded one.
    expect(bloc.state).toBeInstanceOf(LoadingState);
    http.json(apiUrl('countries'), { data: [{ id: '1', name: 'Oman' }] });
    const states = await statesOf(bloc, new GetCountries());
    expect(names(states)).toEqual(['CountryLoadedState']);
    expect((states[0] as CountryLoadedState).countries[0].name).toBe('Oman');
  });

  it('shows the fixed failure text', async () => {
    http.on(apiUrl('countries'), { body: 'not json' });
    const states = await statesOf(new LocationBloc(new SettingsRepository()), new GetCountries());
    // The user sees this fixed sentence, not the parser's own error, so changing the wording
    // breaks this test.
    expect((states[0] as LocationErrorState).message).toBe(
      'Invalid Response while getting countries.Please try again',
    );
  });
});
