/*
 * Drives `OrderBloc` through its events against a fake server and compares emitted states and sent
 * requests. The first group uses one bloc per test through `run`, which closes it afterwards. The
 * second keeps several blocs open together, because a cancellation in one is announced through the
 * shared `orderChanges` and makes those that have loaded the list fetch it again.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../../platform/core/platform';
import { orderEntryJson, orderHeaderJson } from '../../../jest/cart_fixtures';
import { OrderStatus } from '../../models/order_model';
import { OrderRepository } from '../../repository/order_repository';
import { USER_ID, UserRepository } from '../../repository/user_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { OrderBloc } from './order_bloc';
import { CancelOrder, GetAllOrders, GetOrderDetails, type OrderEvent } from './order_event';
import { OrderDetailLoaded, OrderError, OrderLoaded, type OrderState } from './order_state';

const listUrl = apiUrl('customer/orders');
const detailsUrl = apiUrl('customer/order/1001');
const cancelUrl = apiUrl('customer/order/cancel');
let http: FakeHttpClient;

beforeEach(async () => {
  http = new FakeHttpClient();
  resetPlatform({ http });
  void (await getPreferences()).setString(USER_ID, '1');
  // The details reply is registered for every test, since an accepted cancellation asks for the
  // order again.
  http.json(detailsUrl, { status: true, data: { order: orderHeaderJson(), order_products: [] } });
});

const newBloc = () => new OrderBloc(new OrderRepository(new UserRepository()));

/**
 * Closing ends the bloc's subscription to the shared `orderChanges`; a bloc left open could react
 * to a cancellation in a later test.
 */
async function run(...events: OrderEvent[]): Promise<OrderState[]> {
  const bloc = newBloc();
  const states = await statesOf(bloc, ...events);
  await bloc.close();
  return states;
}
/**
 * Reads the last state, so it fits only runs that end in an error.
 */
const errorOf = (states: OrderState[]) => (states[states.length - 1] as OrderError).message;

describe('OrderBloc', () => {
  it('loads a list with orders', async () => {
    http.json(listUrl, { status: true, data: [orderEntryJson()] });
    const states = await run(new GetAllOrders());
    expect(names(states)).toEqual(['OrderLoading', 'OrderLoaded']);
    expect((states[1] as OrderLoaded).orders[0].orderNumber).toBe('101001');
  });

  it('gives the empty state for an empty list', async () => {
    http.json(listUrl, { status: true, data: [] });
    expect(names(await run(new GetAllOrders()))).toEqual(['OrderLoading', 'OrdersEmptyState']);
  });

  it('shows a failed list by its text, without "Exception: "', async () => {
    http.json(listUrl, {}, 500);
    const states = await run(new GetAllOrders());
    expect(names(states)).toEqual(['OrderLoading', 'OrderError']);
    expect(errorOf(states)).toBe("Couldn't get all orders");
  });

  it('loads one order', async () => {
    const states = await run(new GetOrderDetails(1001));
    expect(names(states)).toEqual(['OrderLoading', 'OrderDetailLoaded']);
  });

  it('cancels, then shows the order as the server now reports it', async () => {
    http.json(cancelUrl, { status: true });
    const states = await run(new CancelOrder(1001));
    expect(names(states)).toEqual(['OrderLoading', 'OrderDetailLoaded']);
    // The status comes from the details reply, as the cancellation's reply holds no order; the
    // request order below confirms the second fetch.
    expect((states[1] as OrderDetailLoaded).details.order?.orderStatus).toBe(OrderStatus.APPROVED);
    expect(http.requests.map((r) => r.url)).toEqual([cancelUrl, detailsUrl]);
  });

  it.each<[string, unknown, number, string]>([
    [
      'refused',
      { status: false, message: 'Only approved orders can be cancelled' },
      200,
      'Only approved orders can be cancelled',
    ],
    ['answered with 404', {}, 404, 'Resource Not Found'],
    ['answered with 401', {}, 401, 'Unauthorized User'],
  ])('stops on a cancellation %s, without reloading', async (_name, body, status, text) => {
    http.json(cancelUrl, body, status);
    const states = await run(new CancelOrder(1001));
    expect(names(states)).toEqual(['OrderLoading', 'OrderError']);
    expect(errorOf(states)).toBe(text);
    // The failed cancellation skips the details request. It is still announced, but this bloc
    // never loaded the list and so adds no reload.
    expect(http.requests).toHaveLength(1);
  });
});

describe('the order lists after a cancellation', () => {
  // All three outcomes reload the lists, because even a cancellation without a clear answer may
  // have taken effect. Only the accepted one fetches the details again.
  it.each<[string, object, number, string[]]>([
    ['accepted', { status: true }, 200, ['customer/order/1001']],
    ['refused', { status: false, message: 'Only approved orders can be cancelled' }, 200, []],
    ['cut off', {}, 502, []],
  ])(
    'a cancellation %s on the details page loads the lists again, nothing else',
    async (_case, reply, status, detailsSent) => {
      http.json(listUrl, { status: true, data: [orderEntryJson()] });
      http.json(cancelUrl, reply, status);
      // `list` and `other` are expected to reload. `details` is the sender, `closed` has loaded
      // the list but stops watching before the cancellation, and `unlisted` has only shown a
      // single order.
      const [list, other, details, closed] = [newBloc(), newBloc(), newBloc(), newBloc()];
      const unlisted = newBloc();
      await Promise.all([list, other, closed].map((bloc) => statesOf(bloc, new GetAllOrders())));
      await statesOf(unlisted, new GetOrderDetails(1001));
      await closed.close();
      // Drops the requests of the setup, so that only those caused by the cancellation are
      // compared.
      http.requests.length = 0;

      const listStates: OrderState[] = [];
      list.subscribe((state) => listStates.push(state));
      await statesOf(details, new CancelOrder(1001));
      // The reloads run in other blocs than the one that was sent the event, so they have to
      // finish before states and requests are checked.
      await Promise.all([list, other, unlisted].map((bloc) => bloc.settle()));
      expect(names(listStates)).toEqual(['OrderLoading', 'OrderLoaded']);
      const paths = http.requests.map((request) => request.url.replace(apiUrl(''), '').split('?')[0]);
      // Sorted on both sides because the reloads and the details request overlap. An accepted
      // cancellation makes four requests: the cancellation, the details and one list for each of
      // the two listed blocs; the other outcomes make three.
      expect(paths.sort()).toEqual(
        ['customer/order/cancel', ...detailsSent, 'customer/orders', 'customer/orders'].sort(),
      );
      await Promise.all([list, other, details, unlisted].map((bloc) => bloc.close()));
    },
  );
});
