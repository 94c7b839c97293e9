/*
 * Checks how two state holders treat a fetched record and a failed fetch, against a fake HTTP
 * client. Both keep their last state on a failure, but `SettingsBloc` swallows the error while
 * `ContactSettingsCubit` passes it to the caller.
 */
import { ContactSettings } from '../../models/contact_settings';
import { Settings } from '../../models/settings';
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { fakeShop } from '../../../jest/account_test_support';
import { SettingsRepository } from '../../repository/settings_repository';
import { apiUrl } from '../../utils/request';
import { statesOf } from '../../../jest/bloc_test_support';
import { ContactSettingsCubit } from '../contact_settings/cubit/contact_settings_cubit';
import { SettingsBloc, UserSettingsEvent } from './settings_bloc';

let http: FakeHttpClient;

beforeEach(() => {
  ({ http } = fakeShop());
});

describe('SettingsBloc', () => {
  it('emits the record on INITIALIZE and the cached record again, as a new one, on CHANGED', async () => {
    http.json(apiUrl('settings'), { application_name: 'Tamsel' });
    const bloc = new SettingsBloc(new SettingsRepository());
    expect(bloc.state).toEqual(new Settings());
    // Both events run the same fetch in the bloc; the second is answered from the repository's
    // cache, so one request serves both.
    const states = await statesOf(bloc, UserSettingsEvent.INITIALIZE, UserSettingsEvent.CHANGED);
    expect(states.map((s) => s.applicationName)).toEqual(['Tamsel', 'Tamsel']);
    // Equal content in two objects, which is how the second record gets through although a
    // repeated value is dropped.
    expect(states[0]).not.toBe(states[1]);
    expect(http.requests).toHaveLength(1);
  });

  it('keeps its state on a failure', async () => {
    http.json(apiUrl('settings'), {}, 500);
    const bloc = new SettingsBloc(new SettingsRepository());
    const initial = bloc.state;
    expect(await statesOf(bloc, UserSettingsEvent.INITIALIZE)).toEqual([]);
    // `toBe` shows that the very same object stays, not a new default record with equal content.
    expect(bloc.state).toBe(initial);
  });
});

describe('ContactSettingsCubit', () => {
  it('emits the fetched record', async () => {
    http.json(apiUrl('contact_settings'), { contact_phone: '971500000000' });
    const cubit = new ContactSettingsCubit();
    await cubit.getContactSettings();
    expect(cubit.state.contactPhone).toBe('971500000000');
  });

  it('keeps its state and passes the failure on', async () => {
    http.json(apiUrl('contact_settings'), {}, 500);
    const cubit = new ContactSettingsCubit();
    await expect(cubit.getContactSettings()).rejects.toThrow('Some Error OCuured while getting contact');
    expect(cubit.state).toEqual(new ContactSettings());
  });
});
