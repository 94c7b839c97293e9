import { fakeShop } from '../../../jest/account_test_support';
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { apiUrl } from '../../utils/request';
import { names } from '../../../jest/bloc_test_support';
import { PaymentCubit } from './payment_cubit';
import type { PaymentState } from './payment_state';

const completeUrl = apiUrl('order/complete');
let http: FakeHttpClient;

beforeEach(() => {
  ({ http } = fakeShop({ USER_ID: '1', IS_LOGGED_IN: true }));
});

async function run(work: (cubit: PaymentCubit) => Promise<void> | void): Promise<PaymentState[]> {
  const cubit = new PaymentCubit();
  expect(names([cubit.state])).toEqual(['PaymentInitial']);
  const seen: PaymentState[] = [];
  cubit.subscribe((state) => seen.push(state));
  await work(cubit);
  return seen;
}

describe('PaymentCubit', () => {
  it('completes the order with the transaction number, the order id and the customer id', async () => {
    http.json(completeUrl, { status: 1, message: 'Payment received' });
    const states = await run((cubit) => cubit.paymentSuccess('FLS123', '1001'));
    expect(names(states)).toEqual(['PaymentSuccess']);
    expect(states[0]).toMatchObject({ transactionNo: 'FLS123' });
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: completeUrl,
        fields: [
          ['transaction_no', 'FLS123'],
          ['order_id', '1001'],
          ['user_id', '1'],
        ],
      },
    ]);
  });

  it.each<[string, () => void]>([
    ['refused', () => http.json(completeUrl, { status: 0, message: 'Order not found' })],
    ['answered with status true', () => http.json(completeUrl, { status: true })],
    ['answered with HTTP 500', () => http.json(completeUrl, {}, 500)],
    ['answered with a body that is not JSON', () => http.on(completeUrl, { body: '<html>' })],
    ['cut off', () => http.on(completeUrl, 'network-error')],
  ])('a completion %s leaves the payment unconfirmed, with its transaction number', async (_case, answer) => {
    answer();
    const states = await run((cubit) => cubit.paymentSuccess('FLS123', '1001'));
    expect(names(states)).toEqual(['PaymentUnconfirmed']);
    expect(states[0]).toMatchObject({ reference: 'FLS123' });
  });

  it('reports a cancelled, a failed and an unconfirmed payment without a request', async () => {
    const states = await run((cubit) => {
      cubit.paymentClose();
      cubit.paymentFailed();
      cubit.paymentUnconfirmed('/paysuccess');
    });
    expect(names(states)).toEqual(['PaymentClosed', 'PaymentFailed', 'PaymentUnconfirmed']);
    expect(states[2]).toMatchObject({ reference: '/paysuccess' });
    expect(http.requests).toEqual([]);
  });
});
