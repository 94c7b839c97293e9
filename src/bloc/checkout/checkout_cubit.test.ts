/*
 * Runs `CheckoutCubit` against a fake HTTP client and checks the statuses it emits, the fields it
 * sends and what survives into the next state. Each test gets a new client and a stored user id.
 * `watched` records emissions from a new cubit, and `ready` builds on it with a total and an
 * address, so recording effectively starts at the checkout itself. Replies are registered per URL
 * before the call, and the two request methods, `checkOut` and `checkOutFoloosi`, are largely held
 * to the same outcomes.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { requestTimeLimitMs } from '../../platform/core/http_client';
import { getPreferences, resetPlatform } from '../../platform/core/platform';
import { DeliveryAddressModel, type DeliveryAddressFields } from '../../models/delivery_address_model';
import { USER_ID } from '../../repository/user_repository';
import type { Json } from '../../utils/json_reader';
import { apiUrl } from '../../utils/request';
import { CheckoutCubit } from './checkout_cubit';
import { CheckoutState, CheckoutStatus, DeliveryMethod } from './checkout_state';

/**
 * Leaves out last name, city and state, which completeness does not depend on; the rows below
 * remove or blank one of these fields to turn the result false.
 */
const complete: DeliveryAddressFields = {
  shippingFirstName: 'Demo',
  shippingPhoneNumber: '971501234567',
  shippingAddress1: 'Flat 402',
  shippingZipCode: '00000',
};
/**
 * Adds a state and an alternate number so that the sent fields can be checked for them, while the
 * city stays unset to show its fallback.
 */
const address = new DeliveryAddressModel({
  ...complete,
  shippingState: 'Dubai',
  alternateNumber: '971551112233',
});

let http: FakeHttpClient;

// The client is replaced before each test, so the request counts and `http.requests[0]` refer to
// that test alone.
beforeEach(async () => {
  http = new FakeHttpClient();
  resetPlatform({ http });
  void (await getPreferences()).setString(USER_ID, '1');
});

function watched(): { cubit: CheckoutCubit; states: CheckoutState[] } {
  const cubit = new CheckoutCubit();
  const states: CheckoutState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The two setters emit a state each. Emptying the array through `length` keeps the same array that
 * the subscriber pushes to; assigning a new one would leave the caller watching a list that no
 * longer grows.
 */
function ready(): { cubit: CheckoutCubit; states: CheckoutState[] } {
  const w = watched();
  w.cubit.setTotal('125.50');
  w.cubit.setDeliveryAddressMode(address);
  w.states.length = 0;
  return w;
}

const statuses = (states: CheckoutState[]) => states.map((s) => s.status);
const jsonReply = (value: Json, status = 200) => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

describe('CheckoutCubit', () => {
  it('starts with cash on delivery, an address taken as complete, and no status', () => {
    expect(new CheckoutCubit().state).toMatchObject({
      deliveryMethod: DeliveryMethod.COD,
      hasAddress: true,
      isPrimaryAddress: false,
      status: undefined,
      deliveryAddress: undefined,
    });
  });

  it.each<[string, DeliveryAddressFields, boolean]>([
    ['complete', complete, true],
    ['complete without last name, city or state', { ...complete, shippingLastName: undefined }, true],
    ['with an empty postal code', { ...complete, shippingZipCode: '' }, false],
    ['without a phone', { ...complete, shippingPhoneNumber: undefined }, false],
    ['empty', {}, false],
  ])('takes an address that is %s as complete: %p', (_name, fields, hasAddress) => {
    // `hasAddress` starts as true, so the rows expecting false prove that the setter recomputes it
    // from the address.
    const cubit = new CheckoutCubit();
    cubit.setDeliveryAddressMode(new DeliveryAddressModel(fields));
    expect(cubit.state.hasAddress).toBe(hasAddress);
  });

  it('sets the primary-address flag to true whatever it is given', () => {
    const cubit = new CheckoutCubit();
    cubit.setIsPrimaryAddress(false);
    expect(cubit.state.isPrimaryAddress).toBe(true);
  });

  it('checks out cash on delivery with the address and the total', async () => {
    http.json(apiUrl('checkout'), { status: 1 });
    const { cubit, states } = ready();
    await cubit.checkOut();
    expect(statuses(states)).toEqual([CheckoutStatus.CHECKINGOUT, CheckoutStatus.CHECKEDOUT]);
    // Only the listed pairs are required, in whatever order; other fields may be sent too. The
    // address has no city, which goes out as "N/A", and the cash checkout passes an empty
    // provider.
    expect(http.requests[0].fields).toEqual(
      expect.arrayContaining([
        ['payment_amount', '125.50'],
        ['shipping_state', 'Dubai'],
        ['alternate_number', '971551112233'],
        ['shipping_city', 'N/A'],
        ['provider', ''],
      ]),
    );
  });

  // Separates a definite refusal from an unknown outcome. The refused reply carries `status:
  // true`, which does not count as acceptance here, whereas the number 1 does. A 502, an
  // unreadable body or a broken connection leaves open whether the order was placed, hence
  // unconfirmed.
  it.each<[string, Parameters<FakeHttpClient['on']>[1], CheckoutStatus]>([
    ['refused', jsonReply({ status: true, message: 'Your cart is empty' }), CheckoutStatus.CHECKOUTFAILURE],
    ['answered 502', jsonReply({ status: 1 }, 502), CheckoutStatus.CHECKOUTUNCONFIRMED],
    ['answered with a body that is not JSON', { body: '<html>' }, CheckoutStatus.CHECKOUTUNCONFIRMED],
    ['cut off', 'network-error', CheckoutStatus.CHECKOUTUNCONFIRMED],
  ])('a checkout and an order start %s end as %s', async (_name, answer, outcome) => {
    for (const [path, start] of [
      ['checkout', (cubit: CheckoutCubit) => cubit.checkOut()],
      ['order/init', (cubit: CheckoutCubit) => cubit.checkOutFoloosi('1234')],
    ] as const) {
      http.on(apiUrl(path), answer);
      // A new cubit for each path, so the states and the running flag of the first start cannot
      // affect the second.
      const { cubit, states } = ready();
      await start(cubit);
      expect(statuses(states)).toEqual([CheckoutStatus.CHECKINGOUT, outcome]);
      expect(cubit.state.orderId).toBeUndefined();
    }
  });

  it('a checkout without a reply within the time limit is unconfirmed', async () => {
    // Fake timers must be in place before the checkout starts, so that its time limit is scheduled
    // on the clock the test advances.
    jest.useFakeTimers();
    try {
      http.on(apiUrl('checkout'), 'stall');
      const { cubit, states } = ready();
      // Not awaited yet: the stalled request ends only once the clock has been moved by the full
      // time limit.
      const running = cubit.checkOut();
      await jest.advanceTimersByTimeAsync(requestTimeLimitMs);
      await running;
      expect(statuses(states)).toEqual([CheckoutStatus.CHECKINGOUT, CheckoutStatus.CHECKOUTUNCONFIRMED]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Uses `watched`, not `ready`, so `deliveryAddress` is undefined although `hasAddress` is
  // initially true. `run` emits CHECKINGOUT first and then throws before reaching the repository.
  it('fails without a request while there is no address', async () => {
    const { cubit, states } = watched();
    await cubit.checkOut();
    expect(statuses(states)).toEqual([CheckoutStatus.CHECKINGOUT, CheckoutStatus.CHECKOUTFAILURE]);
    expect(http.requests).toHaveLength(0);
  });

  // An order counts as started only with status 1 and a readable id, kept as text: 57 becomes
  // '57'. With status 1 but no usable id the cubit throws `OutcomeUnknown`, which gives the
  // unconfirmed status.
  it.each<[string, Record<string, Json>, CheckoutStatus, string | undefined]>([
    ['a numeric order id', { status: 1, order_id: 57 }, CheckoutStatus.CHECKEDOUT, '57'],
    ['an order id text', { status: 1, order_id: '58' }, CheckoutStatus.CHECKEDOUT, '58'],
    // Taken by the server, but without an id the order cannot be paid: it may exist, unpaid.
    ['an order id of false', { status: 1, order_id: false }, CheckoutStatus.CHECKOUTUNCONFIRMED, undefined],
    ['an empty order id', { status: 1, order_id: '' }, CheckoutStatus.CHECKOUTUNCONFIRMED, undefined],
    ['no order id', { status: 1 }, CheckoutStatus.CHECKOUTUNCONFIRMED, undefined],
    ['status true', { status: true, order_id: 57 }, CheckoutStatus.CHECKOUTFAILURE, undefined],
  ])('starts an online order answered with %s', async (_name, reply, status, orderId) => {
    http.json(apiUrl('order/init'), reply);
    const { cubit, states } = ready();
    await cubit.checkOutFoloosi('1234');
    expect(statuses(states)).toEqual([CheckoutStatus.CHECKINGOUT, status]);
    expect(cubit.state.orderId).toBe(orderId);
    expect(http.requests[0].fields).toContainEqual(['transaction_no', '1234']);
  });

  it('sends nothing for a second checkout while one is running', async () => {
    http.json(apiUrl('checkout'), { status: 1 });
    http.json(apiUrl('order/init'), { status: 1, order_id: 57 });
    const { cubit, states } = ready();
    // The first call sets the running flag before its first await, so the other two return at once
    // without emitting. One request and one pair of statuses remain.
    await Promise.all([cubit.checkOut(), cubit.checkOut(), cubit.checkOutFoloosi('1234')]);
    expect(http.requests).toHaveLength(1);
    expect(statuses(states)).toEqual([CheckoutStatus.CHECKINGOUT, CheckoutStatus.CHECKEDOUT]);

    // The flag is cleared when a checkout ends, so a later call sends again and brings the count
    // to 2.
    await cubit.checkOut();
    expect(http.requests).toHaveLength(2);
  });

  it('keeps neither status nor order id in the next state', async () => {
    http.json(apiUrl('order/init'), { status: 1, order_id: 57 });
    const { cubit } = ready();
    await cubit.checkOutFoloosi('1234');
    // Any setter would do here: `copyWith` carries over total and address but takes status and
    // order id only from its changes.
    cubit.setDeliverMethod(DeliveryMethod.RAZORPAY);
    expect(cubit.state).toMatchObject({
      status: undefined,
      orderId: undefined,
      total: '125.50',
      deliveryAddress: address,
      deliveryMethod: DeliveryMethod.RAZORPAY,
    });
  });

  it('emits a copy for the currency', () => {
    const { cubit, states } = ready();
    const before = cubit.state;
    cubit.setCurrency('AED');
    // Just the currency emission is counted, since `ready` has dropped the earlier ones; the value
    // itself is not stored, so the new state differs only in identity.
    expect(states).toHaveLength(1);
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.total).toBe('125.50');
  });
});
