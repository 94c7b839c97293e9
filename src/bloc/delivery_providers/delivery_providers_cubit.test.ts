/*
 * Checks the provider list at two levels, both against one fake endpoint: the repository, which
 * parses the reply or rejects, and the cubit, which turns the result into states. `run` collects
 * the states of one load. Failures of known kinds become an error state with a text, while others
 * reject the call.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { resetPlatform } from '../../platform/core/platform';
import { DeliveryProviderRepository } from '../../repository/delivery_provider_repository';
import { ApiHandler } from '../../utils/api_handler';
import { apiUrl } from '../../utils/request';
import { names } from '../../../jest/bloc_test_support';
import { DeliveryProvidersCubit } from './delivery_providers_cubit';
import { DeliveryProvidersError, type DeliveryProvidersState } from './delivery_providers_state';

const url = apiUrl('delivery_providers');
const aramex = { id: '1', name: 'Aramex', is_cod_available: '1' };
let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

/**
 * Subscribes before the request, so the loading state is recorded as well; a rejected load rejects
 * this helper too.
 */
async function run(): Promise<DeliveryProvidersState[]> {
  const cubit = new DeliveryProvidersCubit();
  const states: DeliveryProvidersState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.getDeliveryProviders();
  return states;
}

describe('DeliveryProviderRepository', () => {
  it('reads the providers in order through the generic getter', async () => {
    http.json(url, { status: true, data: [aramex, { id: '2', name: 'Own fleet', is_cod_available: null }] });
    const providers = await new DeliveryProviderRepository(new ApiHandler()).getProviders();
    expect(providers.map((p) => p.toJson())).toEqual([
      aramex,
      { id: '2', name: 'Own fleet', is_cod_available: null },
    ]);
  });

  // The id must arrive as text: '1' is read above, the number 1 rejects the whole list.
  it('fails on a numeric id', async () => {
    http.json(url, { status: true, data: [{ ...aramex, id: 1 }] });
    await expect(new DeliveryProviderRepository(new ApiHandler()).getProviders()).rejects.toThrow();
  });
});

describe('DeliveryProvidersCubit', () => {
  it.each([
    ['a list', [aramex]],
    ['an empty list', []],
  ])('loads %s', async (_name, data) => {
    http.json(url, { status: true, data });
    expect(names(await run())).toEqual(['DeliveryProvidersLoading', 'DeliveryProvidersLoaded']);
  });

  // The replies are registered through functions because the rows are built before `beforeEach`
  // has assigned `http`; each function reads the variable only when its test runs.
  it.each<[string, () => void, string]>([
    ['HTTP 404', () => http.json(url, {}, 404), 'Resource Not Found'],
    ['status false', () => http.json(url, { status: false, message: 'No providers' }), 'No providers'],
    ['a body that is not JSON', () => http.on(url, { status: 200, body: 'oops' }), 'Invalid Response Format'],
  ])('shows %s as its error', async (_name, arrange, text) => {
    arrange();
    const states = await run();
    expect(names(states)).toEqual(['DeliveryProvidersLoading', 'DeliveryProvidersError']);
    expect((states[1] as DeliveryProvidersError).message).toBe(text);
  });

  it('lets any other failure pass, the state left loading', async () => {
    // Here `data` is an object instead of a list. That failure is not turned into an error state,
    // so callers must handle the rejection themselves.
    http.json(url, { status: true, data: { id: '1' } });
    const cubit = new DeliveryProvidersCubit();
    await expect(cubit.getDeliveryProviders()).rejects.toThrow();
    expect(names([cubit.state])).toEqual(['DeliveryProvidersLoading']);
  });
});
