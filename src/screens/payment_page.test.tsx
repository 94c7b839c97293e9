/*
 * Runs the online payment route against a fake HTTP client and a fake web view. A test calls
 * `openPayment`, which refills the shared `http` and `page`, then reports finished addresses
 * through `finish` as the web view would. The page answers with requests, dialogs and navigation,
 * which are checked through the request log, the screen and the route stack. Outcomes with a
 * dialog need `pressOk` before the cart is reloaded and home is opened; a cancelled payment goes
 * there directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, type RenderedPage } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { completionResendDelayMs } from '../bloc/payment_cubit/payment_cubit';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { UserRepository } from '../repository/user_repository';
import { fakePaymentWebView } from '../platform/fake_payment_web_view';
import { serverRoot } from '../resources/app_config';
import { RouteName } from '../routes';
import { payPages } from '../utils/pay_address';
import { apiUrl } from '../utils/request';
import { PaymentPageRoute } from './payment_page';

// Jest hoists this call above the imports, so the payment page gets the fake when it loads. The
// factory requires the module itself because imported names aren't ready at that point; it yields
// the same instance as the import above, which is how the tests steer the page's web view.
jest.mock('../platform/payment_web_view', () => require('../platform/fake_payment_web_view'));

const completeUrl = apiUrl('order/complete');
const cartUrl = apiUrl('customer/cart/1');
/**
 * Built on `serverRoot` because the route refuses a start address that isn't the shop's own pay
 * page.
 */
const startUrl = `${serverRoot}pay?amount=272.28&name=Demo%20M&email=&phone=&address=&city=`;
/**
 * Both are replaced by `openPayment`, so a test must call it before it uses a helper.
 */
let http: FakeHttpClient;
let page: RenderedPage;

/**
 * `params` is spread last and can therefore replace a default or blank it out, as the cases with
 * another pay page and without an order id do.
 */
async function openPayment(params: Record<string, unknown> = {}) {
  http = new FakeHttpClient();
  http.json(completeUrl, { status: 1, message: 'Payment received' });
  http.json(cartUrl, { status: true, data: { cart_items: [] } });
  // Created outside the page and provided above it, like the app-wide cart, so the reload
  // requested by the page is sent through this bloc.
  const cart = new CartBloc(new CartRepository(new UserRepository()));
  page = await renderPage(
    <PaymentPageRoute
      route={{
        key: 'pay',
        name: RouteName.payment_page,
        params: { orderId: '1001', startUrl, ...payPages(serverRoot), ...params },
      }}
    />,
    {
      name: RouteName.payment_page,
      login: 'logged-in',
      http,
      routes: [RouteName.home_screen],
      providers: [<BlocProvider key="cart" type={CartBloc} value={cart} />],
    },
  );
}

const sent = () => http.requests.map((request) => request.url);
const unconfirmed = (reference: string) =>
  `Your payment was received but we couldn't confirm your order. Please contact us with reference ${reference}`;

/** Home opened, after the app-wide cart was reloaded (once, as the outcome's last request). */
function expectHomeAfterCartReload() {
  // Comparing the whole stack shows that the payment page was removed, not covered by a home page
  // on top.
  expect(page.stack()).toEqual([RouteName.home_screen]);
  expect(sent().filter((url) => url === cartUrl)).toHaveLength(1);
  expect(sent().at(-1)).toBe(cartUrl);
}

async function finish(url: string) {
  // The async act lets the promises started by the finished page settle before the test looks at
  // the screen.
  await act(async () => fakePaymentWebView.finish(url));
}

const pressOk = async () => {
  fireEvent.press(screen.getByTestId('dialog_ok'));
  // A second, empty act flushes what follows the press: the cart request and the effect that
  // resets navigation to home.
  await act(async () => {});
};

describe('online payment page', () => {
  it('opens the pay page; pages that are not final leave it open', async () => {
    await openPayment();
    expect(fakePaymentWebView.url).toBe(startUrl);
    // The first three are not final pages. The last two have final-looking paths but another host,
    // so a matching path alone must not end the payment.
    for (const url of [
      startUrl,
      `${serverRoot}pay?amount=272.28&step=card`,
      'about:blank',
      'http://evil.test/paysuccess/FLS1',
      'http://evil.test/payfail',
    ]) {
      await finish(url);
    }
    expect(screen.getByTestId('payment_web_view')).toBeTruthy();
    expect(http.requests).toEqual([]);
    expect(page.stack()).toEqual([RouteName.payment_page]);
  });

  it('success completes the order with its transaction number, then tells so and goes home', async () => {
    await openPayment();
    // The query is no part of the reference: the completion below carries FLS1234567890 without
    // `ref=x`.
    await finish(`${serverRoot}paysuccess/FLS1234567890?ref=x`);
    expect(screen.queryByTestId('payment_web_view')).toBeNull();
    expect(http.requests.map((request) => request.fields)).toEqual([
      [
        ['transaction_no', 'FLS1234567890'],
        ['order_id', '1001'],
        ['user_id', '1'],
      ],
    ]);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Payment Completed Successfully')).toBeTruthy();
    expect(screen.queryByText('FLS1234567890')).toBeNull();
    // The reload waits until the customer closes the dialog; before that the completion is the
    // sole request.
    expect(sent()).not.toContain(cartUrl);
    await pressOk();
    expectHomeAfterCartReload();
  });

  // Each row gives the replies in sending order and the text expected at the end. The number of
  // replies is also the number of sends expected: a refusal with HTTP 200 is final at once, while
  // a 502 leads to one more send.
  it.each<[string, Array<[object, number]>, string]>([
    ['refused', [[{ status: 0, message: 'Order not found' }, 200]], unconfirmed('FLS77')],
    [
      'answered 502 once',
      [
        [{}, 502],
        [{ status: 1 }, 200],
      ],
      'Payment Completed Successfully',
    ],
    [
      'answered 502 twice',
      [
        [{}, 502],
        [{}, 502],
      ],
      unconfirmed('FLS77'),
    ],
    [
      'answered 502, then refused',
      [
        [{}, 502],
        [{ status: 0, message: 'This order is not awaiting payment' }, 200],
      ],
      unconfirmed('FLS77'),
    ],
  ])('a completion %s after a successful payment, sent as often as needed', async (_case, replies, text) => {
    await openPayment();
    let answered = 0;
    http.on(completeUrl, () => {
      const [body, status] = replies[answered++];
      return { status, body: JSON.stringify(body) };
    });
    // Switched on after the page has opened, so that the resend delay is the wait under test; the
    // `finally` brings real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await finish(`${serverRoot}paysuccess/FLS77`);
      if (replies.length > 1) {
        // Nothing is told while the completion waits to be sent once more.
        expect(http.requests).toHaveLength(1);
        expect(screen.queryByTestId('success_dialog')).toBeNull();
        expect(screen.queryByTestId('error_dialog')).toBeNull();
      }
      // Advances by exactly the resend delay. In the one-reply row this also gives an unwanted
      // second send the time to show up.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(completionResendDelayMs);
      });
    } finally {
      jest.useRealTimers();
    }
    const completions = http.requests.filter((request) => request.url === completeUrl);
    // A resend must repeat the same transaction, order and user, so the expected list holds one
    // identical entry per reply.
    expect(completions.map((request) => request.fields)).toEqual(
      replies.map(() => [
        ['transaction_no', 'FLS77'],
        ['order_id', '1001'],
        ['user_id', '1'],
      ]),
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The money was received in each of these cases, so the failed-payment text would be untrue
    // whatever became of the completion.
    expect(screen.queryByText('Sorry! your payment has been failed')).toBeNull();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    await pressOk();
    expectHomeAfterCartReload();
  });

  // Dots and tildes belong to the reference and reach the server unchanged.
  it('a success address with a dotted reference completes the order with it', async () => {
    await openPayment();
    await finish(`${serverRoot}paysuccess/FLS.2024~7`);
    expect(http.requests.map((request) => request.fields?.[0])).toEqual([['transaction_no', 'FLS.2024~7']]);
    expect(screen.getByText('Payment Completed Successfully')).toBeTruthy();
    await pressOk();
  });

  // Rows hold the case name, the path to finish on and the path shown to the customer. The query
  // is dropped from the latter: `paysuccess/?ref=1` is shown as `/paysuccess/`. The broken percent
  // sequence is shown as it came, since it can't be decoded.
  it.each([
    ['no reference', 'paysuccess', '/paysuccess'],
    ['an empty reference', 'paysuccess/?ref=1', '/paysuccess/'],
    ['an unreadable reference', 'paysuccess/%E0%A4', '/paysuccess/%E0%A4'],
    ['the prefix run on', 'paysuccessful', '/paysuccessful'],
  ])(
    'a success address with %s ends the payment, names its path and goes home, sending nothing',
    async (_case, path, reference) => {
      await openPayment();
      await finish(`${serverRoot}${path}`);
      expect(screen.queryByTestId('payment_web_view')).toBeNull();
      expect(
        screen.getByText(
          `Your payment was received but we couldn't confirm your order. Please contact us with reference ${reference}`,
        ),
      ).toBeTruthy();
      expect(http.requests).toEqual([]);
      await pressOk();
      expectHomeAfterCartReload();
    },
  );

  it('a failed payment sends nothing and says so', async () => {
    await openPayment();
    await finish(`${serverRoot}payfail?reason=declined`);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Sorry! your payment has been failed')).toBeTruthy();
    expect(http.requests).toEqual([]);
    await pressOk();
    expectHomeAfterCartReload();
  });

  it('a cancelled payment goes home at once, without a completion or an alert', async () => {
    await openPayment();
    await finish(`${serverRoot}payclosed`);
    // There is no dialog to close here, so home is expected right after the page finished.
    expectHomeAfterCartReload();
    expect(sent()).toEqual([cartUrl]);
    expect(screen.queryByTestId('error_dialog')).toBeNull();
    expect(screen.queryByTestId('success_dialog')).toBeNull();
  });

  it('handles one outcome only, and blocks the back action while it does', async () => {
    await openPayment();
    http.json(completeUrl, { status: 1 });
    // Both pages finish within one act, before a render can remove the web view, so it is the
    // page's own guard that must drop the second one.
    await act(async () => {
      fakePaymentWebView.finish(`${serverRoot}paysuccess/FLS1`);
      fakePaymentWebView.finish(`${serverRoot}payfail`);
    });
    expect(screen.getAllByTestId('success_dialog')).toHaveLength(1);
    expect(screen.queryByTestId('error_dialog')).toBeNull();
    expect(http.requests).toHaveLength(1);
    const before = page.topKey();
    // A replace would remove the payment page. An unchanged key proves that the very same page is
    // still on top, not a new one of the same name.
    act(() => page.navigation.dispatch(StackActions.replace(RouteName.home_screen)));
    expect(page.topKey()).toBe(before);
    await pressOk();
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('keeps its progress dialog while the order completion runs', async () => {
    await openPayment();
    // Holds back the completion's reply until `answer` is called, which keeps the page in its
    // waiting phase.
    const answer = http.hold(completeUrl);
    await finish(`${serverRoot}paysuccess/FLS1`);
    expect(screen.getByTestId('payment_waiting')).toBeTruthy();
    // A tap on the dialog must not dismiss it while the completion runs.
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByText('Payment Completed Successfully')).toBeTruthy();
    await pressOk();
  });

  it.each([
    ['another pay page', { startUrl: 'http://evil.test/pay?amount=1' }],
    ['no order id', { orderId: undefined }],
  ])('opened with %s shows a plain page', async (_case, params) => {
    await openPayment(params);
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    // The web view was not mounted at all; an address left in the fake from an earlier test would
    // break this check.
    expect(fakePaymentWebView.url).toBeUndefined();
  });
});
