/*
 * Drives the address bloc through a fake shop and checks the order of its states, the texts it
 * shows and the requests it sends. Every test first calls start, which builds a new shop and puts
 * its HTTP client into the shared http variable. Replies have to be registered after that call,
 * since earlier ones would sit on the previous client. statesOf then sends the event and hands
 * back the states emitted for it, without the one the bloc started in.
 */
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { fakeShop } from '../../../jest/account_test_support';
import { UserRepository } from '../../repository/user_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { AddressBloc } from './address_bloc';
import { AddShipping, GetAddress } from './address_event';
import { AddressError, AddressLoadedState, AddressLoadingState } from './address_state';

let http: FakeHttpClient;

function start(stored: Record<string, string> = { USER_ID: '5' }) {
  ({ http } = fakeShop(stored));
  return new AddressBloc(new UserRepository());
}

const address = new AddShipping(
  'Sara',
  'Haddad',
  '0555',
  'Villa 12',
  'Al Nahda',
  'Mall',
  '0527',
  's@x.co',
  '1111',
);

describe('AddressBloc', () => {
  it('starts loading; GetAddress with no further addresses gives an empty list', async () => {
    const bloc = start();
    expect(bloc.state).toBeInstanceOf(AddressLoadingState);
    http.json(apiUrl('delivery_address'), { status: true, data: [] });
    const states = await statesOf(bloc, new GetAddress());
    expect(names(states)).toEqual(['AddressLoadingState', 'AddressLoadedState']);
    expect((states[1] as AddressLoadedState).addresses).toEqual([]);
  });

  it('GetAddress while logged out asks with user_id 0 and shows the refusal', async () => {
    const bloc = start({});
    // The reply is registered without a query, yet it answers the request for
    // delivery_address?user_id=0 checked below.
    http.json(apiUrl('delivery_address'), { status: false, message: 'Please Login to Continue' });
    const states = await statesOf(bloc, new GetAddress());
    expect((states[1] as AddressError).message).toBe('Please Login to Continue');
    expect(http.requests[0].url).toBe(apiUrl('delivery_address?user_id=0'));
  });

  it('AddShipping saves, then reloads the list', async () => {
    const bloc = start();
    http.json(apiUrl('new/delivery_address'), { status: true, data: {} });
    // Saving and listing have separate URLs, so both need a reply. The save reply carries empty
    // data, so finding shipping id '4' in the final state shows that the list came from the
    // reload.
    http.json(apiUrl('delivery_address'), { status: true, data: [{ shipping_id: '4' }] });
    const states = await statesOf(bloc, address);
    expect(names(states)).toEqual(['AddressLoadingState', 'AddressLoadedState']);
    expect((states[1] as AddressLoadedState).addresses[0].shippingId).toBe('4');
  });

  it('AddShipping refused shows the message and does not reload', async () => {
    const bloc = start();
    http.json(apiUrl('new/delivery_address'), { status: false, message: 'Address limit reached' });
    const states = await statesOf(bloc, address);
    expect(names(states)).toEqual(['AddressLoadingState', 'AddressError']);
    expect((states[1] as AddressError).message).toBe('Address limit reached');
    // The refused save is the single request; a reload would have made it two.
    expect(http.requests).toHaveLength(1);
  });
});
