/*
 * Checks the order details page in three parts: what it draws for each state, cancelling, and
 * sharing the invoice. Tests either place the page below a holder already in a state, through
 * renderDetails, or open it by its route, through renderRoute, where it loads the order itself.
 * HTTP, files, sharing, permissions and the settings page are fakes made anew for each test; a
 * test first arranges their answers, then presses a button, settles, and reads both the screen and
 * what the fakes recorded.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as Sharing from 'expo-sharing';
import { edgeGap } from '../../jest/edge_gap';
import { endModalDismissals, holdModalDismissals } from '../../jest/modal_dismissals';
import { inState, renderPage } from '../../jest/render_page';
import { onPhone, phoneInsets } from '../../jest/safe_area';
import { OrderBloc } from '../bloc/order/order_bloc';
import {
  InitialOrderState,
  OrderDetailLoaded,
  OrderError,
  OrderLoaded,
  OrderLoading,
  OrdersEmptyState,
  type OrderState,
} from '../bloc/order/order_state';
import { orderHeaderJson, orderProductJson, type Changes } from '../../jest/cart_fixtures';
import { OrderDetailsModel } from '../models/order_details_model';
import { RecordingAppSettingsPage } from '../platform/core/app_settings_page';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { MemoryFiles } from '../platform/core/files';
import { FakePermissions, type PermissionStatus } from '../platform/core/permissions';
import { FakeShare, type ShareService } from '../platform/core/share';
import { systemShare } from '../platform/share';
import { BlocProvider } from '../platform/state/react';
import { OrderRepository } from '../repository/order_repository';
import { UserRepository } from '../repository/user_repository';
import { closeAllDialogs } from '../component/dialogs';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { OrderViewRoute, OrderViewScreen } from './order_view_screen';

import type { JsonObject } from '../utils/json_reader';

// Jest moves this call above the imports, so systemShare is loaded with these functions in place
// of the native module. They matter to the iOS test, which is the one that passes systemShare in.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

type Json = Changes;

/**
 * The details are asked for by the order's id, 1001, but the invoice by its order number, 101001;
 * mixing the two up would miss the registered replies.
 */
const detailsUrl = apiUrl('customer/order/1001');
const cancelUrl = apiUrl('customer/order/cancel');
const invoiceUrl = apiUrl('order/invoice/101001/1');
/**
 * Begins with the signature of a PDF. One of the failure cases below sends a body without it and
 * expects the download alert although the status is 200.
 */
const pdf = '%PDF-1.4 invoice 101001';

let http: FakeHttpClient;
let files: MemoryFiles;
let share: FakeShare;
let permissions: FakePermissions;
let settingsPage: RecordingAppSettingsPage;

// Fresh fakes keep recorded requests, files and permission answers from leaking between tests.
// Some tests also overwrite a method on a fake, and that replacement disappears with the instance.
beforeEach(() => {
  http = new FakeHttpClient();
  files = new MemoryFiles('/cache');
  share = new FakeShare();
  permissions = new FakePermissions();
  settingsPage = new RecordingAppSettingsPage();
});

// Several tests end with alerts still open, so these are closed before the next test counts its
// own. Closing them changes what is rendered and therefore runs inside act. Restoring the mocks
// undoes the spy on OrderRepository's prototype, which all repositories share.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Passing null for the lines leaves the order_products key out altogether, which is a different
 * input from an empty list.
 */
const details = (header: Json = {}, lines: JsonObject[] | null = [orderProductJson()]) =>
  OrderDetailsModel.fromJson({
    order: orderHeaderJson(header),
    ...(lines === null ? {} : { order_products: lines }),
  });

/**
 * The same order in the form of a server reply, for tests where the page loads it over HTTP
 * instead of being handed a state.
 */
const reply = (header: Json = {}, lines: JsonObject[] = [orderProductJson()]) => ({
  status: true,
  data: { order: orderHeaderJson(header), order_products: lines },
});

/**
 * A function and not a constant, because beforeEach assigns these variables anew; an object built
 * once while the module loads would hold undefined values.
 */
const services = () => ({ files, share, permissions, appSettings: settingsPage });

/** The page below a holder put into `state`, on a phone with its insets when `phone`. */
async function renderDetails(
  state: OrderState,
  { phone = false, sharing = share as ShareService }: { phone?: boolean; sharing?: ShareService } = {},
) {
  // The holder starts in the given state without a request, so any request recorded later comes
  // from what the test does on the page.
  const bloc = inState(new OrderBloc(new OrderRepository(new UserRepository())), state);
  await renderPage(phone ? onPhone(<OrderViewScreen />) : <OrderViewScreen />, {
    login: 'logged-in',
    http,
    platform: { ...services(), share: sharing },
    providers: [<BlocProvider key="orders" type={OrderBloc} value={bloc} />],
  });
  return bloc;
}

/** The page as the order card opens it: its own holder, sent the order's id. */
async function renderRoute(params: object | undefined) {
  // useRoute has to be called in a component rendered inside the route, so this small wrapper
  // reads the route and hands it on, with its params exactly as the test gave them.
  function Route() {
    return <OrderViewRoute route={useRoute()} />;
  }
  const page = await renderPage(<Route />, {
    name: RouteName.order_view,
    params,
    login: 'logged-in',
    http,
    platform: services(),
  });
  // Waits for the first load to end, so callers see the loaded order or the plain page and not the
  // spinner.
  await settle();
  return page;
}

/**
 * Each empty async act lets waiting promises and their renders run. One round is not enough where
 * a reply leads to another request, as when a cancellation is followed by a reload; a much longer
 * chain of steps would need a higher count.
 */
async function settle() {
  for (let n = 0; n < 6; n++) await act(async () => {});
}

/**
 * Limits a search to one row, so that an amount or text found elsewhere on the page cannot satisfy
 * the check.
 */
const row = (testID: string) => within(screen.getByTestId(testID));

describe('order details page', () => {
  // The order is APPROVED because "Cancel Order" is not offered for the other statuses, and then
  // there would be no such button to measure.
  it('on a phone its last buttons scroll clear of the home indicator', async () => {
    await renderDetails(new OrderDetailLoaded(details({ order_status_a: 'APPROVED' })), { phone: true });
    for (const button of ['cancel_order', 'share_invoice']) {
      expect(edgeGap(screen.getByTestId(button), 'bottom')).toBeGreaterThanOrEqual(phoneInsets.bottom);
    }
  });

  // No provider is passed, so the page has to cope with a missing order holder instead of
  // throwing.
  it('shows the plain page without an order holder above it', async () => {
    await renderPage(<OrderViewScreen />);
    expect(screen.getByText('This order is not available.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // An id may arrive as a number or, after a web address is reloaded, as text. Both have to lead
  // to exactly one request for the same address.
  it.each([
    ['a number', { id: 1001 }],
    ['the text of a reloaded address', { id: '1001' }],
  ])('the route given %s loads that order with its own holder', async (_name, params) => {
    http.json(detailsUrl, reply());
    await renderRoute(params);
    expect(http.requests.map((r) => r.url)).toEqual([detailsUrl]);
    expect(screen.getByText('Ordered Items (1)')).toBeTruthy();
  });

  // Several of these would slip through a loose conversion: parseInt turns "10a" into 10, and the
  // array [1001] becomes "1001" as text. The empty request list shows that the id is checked
  // before anything is sent.
  it.each([undefined, {}, { id: '10a' }, { id: '' }, { id: 1.5 }, { id: -1 }, { id: [1001] }])(
    'the route given %p shows the plain page and asks nothing',
    async (params) => {
      await renderRoute(params);
      expect(screen.getByText('This order is not available.')).toBeTruthy();
      expect(http.requests).toEqual([]);
    },
  );

  it.each([
    ['its first state', new InitialOrderState()],
    ['loading', new OrderLoading()],
  ])('shows a spinner in %s, under the title', async (_name, state) => {
    await renderDetails(state);
    expect(screen.getByRole('header')).toHaveTextContent('Order Details');
    expect(screen.getByTestId('order_view_loading')).toBeTruthy();
  });

  it("shows a failure's text in the error panel", async () => {
    await renderDetails(new OrderError('Order not found'));
    expect(screen.getByTestId('order_error_panel')).toHaveTextContent('Order not found');
  });

  // These states belong to the orders page. The details page draws neither the order nor a spinner
  // for them.
  it.each([
    ['a list', new OrderLoaded([])],
    ['an empty list', new OrdersEmptyState()],
  ])('shows nothing for %s', async (_name, state) => {
    await renderDetails(state);
    expect(screen.queryByTestId('order_details')).toBeNull();
    expect(screen.queryByTestId('order_view_loading')).toBeNull();
  });

  it('shows the lines, the delivery status, the payment method and the amounts', async () => {
    const lines = ['Silk Scarf', 'Linen Shirt', 'Travel Mug'].map((title, n) =>
      orderProductJson({ id: String(n), product_title: title }),
    );
    await renderDetails(new OrderDetailLoaded(details({ updated_at: '2024-07-02 09:05:00' }, lines)));
    expect(screen.getByText('Ordered Items (3)')).toBeTruthy();
    expect(screen.getAllByTestId('order_item')).toHaveLength(3);
    expect(row('delivery_status').getByText('Approved')).toBeTruthy();
    expect(row('delivery_status').getByText('02/07/2024 09:05 AM')).toBeTruthy();
    expect(row('payment_method').getByText('Cash on Delivery')).toBeTruthy();
    // The amounts add up: 125.50 + 15.00 + 6.28 = 146.78, the order total checked last. Each is
    // looked up in its own row, so two swapped amounts would be noticed.
    expect(row('subtotal').getByText('AED 125.50')).toBeTruthy();
    expect(row('shipping_charge').getByText('AED 15.00')).toBeTruthy();
    expect(row('tax').getByText('AED 6.28')).toBeTruthy();
    expect(row('order_total').getByText('Order Total')).toBeTruthy();
    expect(row('order_total').getByText('AED 146.78')).toBeTruthy();
  });

  // The day is written first and the hour on a 12-hour clock, so 21:30 becomes 09:30 PM. The "Z"
  // is not converted to local time, which keeps the result the same in any time zone. A text that
  // cannot be read as a date is shown unchanged, and null becomes N/A.
  it.each([
    ['an afternoon time', '2024-07-02 21:30:00', '02/07/2024 09:30 PM'],
    ['a time with "Z", by its fields as written', '2024-07-02T09:05:00Z', '02/07/2024 09:05 AM'],
    ['an unreadable date, as written', '02.07.2024', '02.07.2024'],
    ['no date', null, 'N/A'],
  ])('writes %s of the delivery status as %p', async (_name, updatedAt, shown) => {
    await renderDetails(new OrderDetailLoaded(details({ updated_at: updatedAt })));
    expect(row('delivery_status').getByText(shown)).toBeTruthy();
  });

  // The comparison is exact and respects case: "COD" is cash, while "cod" counts as online like
  // any other name. Only a missing method gives N/A.
  it.each([
    ['COD', 'Cash on Delivery'],
    ['cod', 'Online'],
    ['Foloosi', 'Online'],
    [null, 'N/A'],
  ])('shows the payment method %p as %p', async (method, text) => {
    await renderDetails(new OrderDetailLoaded(details({ payment_method: method })));
    expect(row('payment_method').getByText(text)).toBeTruthy();
  });

  it('an order without a line list shows (0) and no cards', async () => {
    await renderDetails(new OrderDetailLoaded(details({}, null)));
    expect(screen.getByText('Ordered Items (0)')).toBeTruthy();
    expect(screen.queryByTestId('order_item')).toBeNull();
    expect(screen.getByTestId('share_invoice')).toBeTruthy();
  });

  // Cancelling needs both the exact status "APPROVED" and an id that is a whole number: "approved"
  // fails on its case, and "A-1001" and null fail on the id. Sharing the invoice depends on
  // neither, so its button is expected in every row.
  it.each([
    ['APPROVED', '1001', true],
    ['PENDING', '1001', false],
    ['PACKED', '1001', false],
    ['DELIVERED', '1001', false],
    ['CANCELLED', '1001', false],
    ['RETURNED', '1001', false],
    ['REJECTED', '1001', false],
    ['approved', '1001', false],
    ['APPROVED', 'A-1001', false],
    ['APPROVED', null, false],
  ])('an order %s with the id %p offers "Cancel Order": %p', async (status, id, shown) => {
    await renderDetails(new OrderDetailLoaded(details({ order_status_a: status, id })));
    expect(screen.queryByText('Cancel Order') !== null).toBe(shown);
    expect(screen.getByText(' Share Invoice')).toBeTruthy();
  });
});

describe('cancelling an order', () => {
  it('sends the cancellation once and shows the order as the server now reports it', async () => {
    http.json(cancelUrl, { status: true });
    // The page starts from a state put in by hand, so this reply can only be used by the reload
    // that follows the cancellation.
    http.json(detailsUrl, reply({ order_status_a: 'CANCELLED' }));
    await renderDetails(new OrderDetailLoaded(details()));
    fireEvent.press(screen.getByText('Cancel Order'));
    // The second press comes before anything has settled, while the first cancellation is still
    // under way. The request list below then holds one POST, followed by the GET that fetches the
    // new status.
    fireEvent.press(screen.getByText('Cancel Order'));
    await settle();
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', cancelUrl],
      ['GET', detailsUrl],
    ]);
    // The form fields are compared with their order, and the id is sent as text.
    expect(http.requests[0].fields).toEqual([
      ['user_id', '1'],
      ['order_id', '1001'],
      ['status', 'CANCELLED'],
    ]);
    expect(row('delivery_status').getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByText('Cancel Order')).toBeNull();
  });

  it("shows the server's refusal in the error panel instead of the order", async () => {
    // The refusal arrives as a normal reply with status false, so the outcome has to be read from
    // the body. No details reply is registered, since a refused cancellation is not followed by a
    // reload here.
    http.json(cancelUrl, { status: false, message: 'Only approved orders can be cancelled' });
    await renderDetails(new OrderDetailLoaded(details()));
    fireEvent.press(screen.getByText('Cancel Order'));
    await settle();
    expect(screen.getByTestId('order_error_panel')).toHaveTextContent(
      'Only approved orders can be cancelled',
    );
    expect(screen.queryByTestId('order_details')).toBeNull();
  });
});

describe('sharing the invoice', () => {
  // Starts from a loaded order, whose header a test may change, and presses the share button.
  // After settling, the whole chain of permission, download and sharing has ended in success or in
  // alerts.
  async function pressShare(header: Json = {}) {
    await renderDetails(new OrderDetailLoaded(details(header)));
    fireEvent.press(screen.getByTestId('share_invoice'));
    await settle();
  }

  // Gives one array per open alert, in the order they stand in the tree. The pattern /./ matches
  // any text with at least one character, so each array reads title, message, button.
  const alertTexts = () =>
    screen.queryAllByTestId('error_dialog').map((alert) =>
      within(alert)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );

  it('downloads the invoice into the invoice folder and hands that file to the share sheet', async () => {
    http.on(invoiceUrl, { status: 200, body: pdf });
    await pressShare();
    // The permission is looked up first and then requested even though it is already granted; each
    // happens once.
    expect(permissions.checked).toEqual(['storage']);
    expect(permissions.requested).toEqual(['storage']);
    expect(share.sharedFiles).toEqual([
      {
        path: expect.stringMatching(
          /^\/cache\/TamSel\/invoice_101001_\d{4}_\d{2}_\d{2}_\d{1,2}_i_\d{1,2}\.pdf$/,
        ),
        title: 'Invoice',
        mimeType: 'application/pdf',
      },
    ]);
    // Reads the stored bytes under the very path that was shared, which proves that the downloaded
    // invoice was written there and not merely that a path was made up.
    expect(new TextDecoder().decode(files.files.get(share.sharedFiles[0].path))).toBe(pdf);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it('on iOS the share sheet opens only once the progress dialog has gone', async () => {
    jest.useFakeTimers();
    http.on(invoiceUrl, { status: 200, body: pdf });
    await renderDetails(new OrderDetailLoaded(details()), { sharing: systemShare });
    // Dismissals have to be held before the press, or the progress dialog could finish closing
    // before the test looks. From here the dialog leaves the tree, but the end of its dismissal is
    // not reported until endModalDismissals().
    holdModalDismissals();
    fireEvent.press(screen.getByTestId('share_invoice'));
    await settle();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // The dialog is already out of the tree at this point, yet sharing has not begun, so the page
    // waits for the reported end of the dismissal and not just for its own state change.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    act(() => endModalDismissals());
    await settle();
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^\/cache\/TamSel\/invoice_101001_/),
      expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
    );
    // Goes back to real timers, since fake ones would stay in force for the tests that follow.
    jest.useRealTimers();
  });

  it('a second tap while the first share runs starts nothing more', async () => {
    http.on(invoiceUrl, { status: 200, body: pdf });
    await renderDetails(new OrderDetailLoaded(details()));
    fireEvent.press(screen.getByTestId('share_invoice'));
    // Pressed before the first share has settled, so the page itself has to ignore the second tap;
    // one download and one shared file remain.
    fireEvent.press(screen.getByTestId('share_invoice'));
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(share.sharedFiles).toHaveLength(1);
  });

  // The earlier state of the permission decides whether the first alert, asking for access,
  // appears. The answer to the request decides the other two. So "denied" before and now gives
  // three alerts, and "granted" before but refused now gives two.
  it.each<[string, PermissionStatus, string[][]]>([
    [
      'refused before and now',
      'denied',
      [
        ['Permission', 'Please Allow storage access in order to share your invoice', 'OK'],
        ['Permission', "We couldn't complete the operation since we dont have the desired permission", 'OK'],
        ['Oops!', 'Please allow file access permission in settings', 'OK'],
      ],
    ],
    [
      'granted before, refused for good now',
      'granted',
      [
        ['Permission', "We couldn't complete the operation since we dont have the desired permission", 'OK'],
        ['Oops!', 'Please allow file access permission in settings', 'OK'],
      ],
    ],
  ])(
    'a permission %s shows the alerts, then opens the settings page; nothing is downloaded',
    async (_name, current, shown) => {
      permissions.current = current;
      // The two rows also cover two kinds of refusal, "denied" and "permanentlyDenied", which lead
      // to the same closing alerts.
      permissions.answer = current === 'denied' ? 'denied' : 'permanentlyDenied';
      await pressShare();
      expect(alertTexts()).toEqual(shown);
      // The progress dialog is gone although alerts stood above it.
      expect(screen.queryByTestId('loader_dialog')).toBeNull();
      // Without the permission the flow ends before the download, so no request may be recorded.
      expect(http.requests).toEqual([]);

      // OK on the settings alert, the last one, opens the app's settings page.
      const okButtons = screen.getAllByTestId('dialog_ok');
      fireEvent.press(okButtons[okButtons.length - 1]);
      await settle();
      expect(settingsPage.opened).toBe(1);
      expect(share.sharedFiles).toEqual([]);
    },
  );

  it('a permission refused before but granted now shows the first alert and shares', async () => {
    // "restricted" counts as not granted and brings up the first alert, but the request is still
    // made, and its answer of "granted" lets the sharing go on.
    permissions.current = 'restricted';
    permissions.answer = 'granted';
    http.on(invoiceUrl, { status: 200, body: pdf });
    await pressShare();
    expect(alertTexts()).toEqual([
      ['Permission', 'Please Allow storage access in order to share your invoice', 'OK'],
    ]);
    expect(share.sharedFiles).toHaveLength(1);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  // Each row breaks a different step of the sharing, and all have to end alike: progress dialog
  // closed, one alert, nothing shared. The second member prepares the failure before the press,
  // and the optional third changes the order's header, as for the missing order number.
  it.each<[string, () => void, Json?]>([
    ['an error status', () => http.on(invoiceUrl, { status: 404, body: 'Invoice not found' })],
    ['a reply that is no PDF', () => http.on(invoiceUrl, { status: 200, body: '<html>busy</html>' })],
    ['a network failure', () => http.on(invoiceUrl, 'network-error')],
    ['an order without a number', () => undefined, { order_number: null }],
    [
      'a file that cannot be written',
      () => {
        // The download succeeds here, so the failure can only come from writing the file.
        http.on(invoiceUrl, { status: 200, body: pdf });
        files.writeFile = () => Promise.reject(new Error('disk full'));
      },
    ],
    [
      'a path outside the invoice folder',
      () => {
        // The path begins like the invoice folder, but its ".." leads out of it: it resolves to
        // /cache/USER. A check of the prefix alone would let it through. The spy answers once, in
        // place of the real download.
        jest.spyOn(OrderRepository.prototype, 'printOrder').mockResolvedValueOnce('/cache/TamSel/../USER');
      },
    ],
    [
      'a share sheet that fails',
      () => {
        // Download and saving work in this row, and only the last step rejects.
        http.on(invoiceUrl, { status: 200, body: pdf });
        share.shareFile = () => Promise.reject(new Error('no share sheet'));
      },
    ],
    [
      'a permission service that fails',
      () => {
        // The service rejects instead of answering with a refusal, so the general download alert
        // is expected and not the permission alerts.
        permissions.request = () => Promise.reject(new Error('no permission service'));
      },
    ],
  ])('%s closes the progress dialog and shows the download alert', async (_name, arrange, header = {}) => {
    arrange();
    await pressShare(header);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // Comparing the full list makes sure that one failure brings up one alert and that no
    // permission alert stands beside it.
    expect(alertTexts()).toEqual([['Oops!', "Couldn't download your invoice. Please try again", 'OK']]);
    expect(share.sharedFiles).toEqual([]);
  });
});
