/*
 * Drives the cubit against a fake HTTP client and checks which state a payment ends in and what
 * was sent to the completion address. The central table feeds canned replies to successive sends
 * and moves a fake clock across the resend pause and the request time limit, so both the number
 * and the timing of sends are checked. Each test starts from a newly made shop with customer 1
 * logged in.
 */
import { fakeShop } from '../../../jest/account_test_support';
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { requestTimeLimitMs } from '../../platform/core/http_client';
import { apiUrl } from '../../utils/request';
import { names } from '../../../jest/bloc_test_support';
import { completionResendDelayMs, PaymentCubit } from './payment_cubit';
import type { PaymentState } from './payment_state';

const completeUrl = apiUrl('order/complete');
let http: FakeHttpClient;

beforeEach(() => {
  ({ http } = fakeShop({ USER_ID: '1', IS_LOGGED_IN: true }));
});

/**
 * Subscribes only after construction, so the initial state is checked by itself and the returned
 * list holds just what `work` caused.
 */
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

  // The second parameter of `on` also accepts a function; excluding that leaves the plain replies
  // a table row can list.
  type Reply = Exclude<Parameters<FakeHttpClient['on']>[1], (...args: never[]) => unknown>;
  const json = (value: object, status = 200): Reply => ({ status, body: JSON.stringify(value) });
  const refused = json({ status: 0, message: 'This order is not awaiting payment' });
  const done = json({ status: 1, message: 'Payment received' });

  it.each<[string, number, string, Reply[]]>([
    ['refused', 1, 'PaymentUnconfirmed', [refused]],
    ['answered with status true', 1, 'PaymentUnconfirmed', [json({ status: true })]],
    ['answered 502, then completed', 2, 'PaymentSuccess', [json({}, 502), done]],
    ['not JSON, then completed', 2, 'PaymentSuccess', [{ body: '<html>' }, done]],
    ['answered 502 twice', 2, 'PaymentUnconfirmed', [json({}, 502), json({}, 502)]],
    ['cut off, then refused', 2, 'PaymentUnconfirmed', ['network-error', refused]],
    ['unanswered twice', 2, 'PaymentUnconfirmed', ['stall', 'stall']],
  ])('a completion %s is sent %i time(s) and ends in %s', async (_case, sends, outcome, replies) => {
    jest.useFakeTimers();
    try {
      let answered = 0;
      // Successive sends take successive replies: for `[json({}, 502), done]` the first gets the
      // 502, the second the completion.
      http.on(completeUrl, () => replies[answered++]);
      const states = await run(async (cubit) => {
        // Not awaited here, since a completion waiting on a fake timer ends only when the clock is
        // moved below.
        const completing = cubit.paymentSuccess('FLS123', '1001');
        // Sent once more only after its pause.
        const firstEnds = replies[0] === 'stall' ? requestTimeLimitMs : 0;
        // Stops 1 ms short of the resend: 999 ms after a reply that comes at once, or the time
        // limit plus 999 ms after a stall.
        await jest.advanceTimersByTimeAsync(firstEnds + completionResendDelayMs - 1);
        expect(http.requests).toHaveLength(1);
        // The first millisecond fires the resend, and the rest lets a stalled resend reach its own
        // time limit.
        await jest.advanceTimersByTimeAsync(1 + requestTimeLimitMs);
        await completing;
      });
      expect(names(states)).toEqual([outcome]);
      expect(states[0]).toMatchObject(
        outcome === 'PaymentSuccess' ? { transactionNo: 'FLS123' } : { reference: 'FLS123' },
      );
      expect(http.requests.map((request) => request.fields)).toEqual(
        Array.from({ length: sends }, () => [
          ['transaction_no', 'FLS123'],
          ['order_id', '1001'],
          ['user_id', '1'],
        ]),
      );
    } finally {
      // In `finally`, so a failing row doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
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
