/*
 * Exercises the order requests and the invoice download against a fake HTTP client and an
 * in-memory file store. Each test registers a reply for an address, calls a fresh repository and
 * then checks the result, the recorded requests or the stored files. The customer id comes from
 * the preferences, which are filled before each test, and the clock is fixed so that invoice names
 * can be compared literally.
 */
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { MemoryFiles } from '../platform/core/files';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { orderEntryJson, orderHeaderJson, orderProductJson } from '../../jest/cart_fixtures';
import { ErrorHandler } from '../utils/error_handler';
import { apiUrl } from '../utils/request';
import { failureOf } from '../../jest/account_test_support';
import { fileInFolder, invoiceFileName, isInvoicePath, OrderRepository } from './order_repository';
import { USER_ID, UserRepository } from './user_repository';

/**
 * Both are replaced before each test, so recorded requests and written files do not carry over.
 */
let http: FakeHttpClient;
let files: MemoryFiles;
/** 16:07:05 on 5 March 2021, local time. */
const at = new Date(2021, 2, 5, 16, 7, 5);
/**
 * A function, because each call should build the repository after `beforeEach` has set up the
 * platform. The second argument replaces the clock that stamps the invoice names.
 */
const repository = () => new OrderRepository(new UserRepository(), () => at);

// The platform is reset first and the customer id stored second, so the id is there for the
// repository under test. The id is stored as text and comes back as a number.
beforeEach(async () => {
  http = new FakeHttpClient();
  files = new MemoryFiles('/cache');
  resetPlatform({ http, files });
  void (await getPreferences()).setString(USER_ID, '1');
});

describe('getAllOrders', () => {
  const url = apiUrl('customer/orders?user_id=1');

  it('reads the list of the stored customer in reply order', async () => {
    http.json(url, { status: true, data: [orderEntryJson(), orderEntryJson({ id: '1002' })] });
    const orders = await repository().getAllOrders();
    expect(orders.map((o) => o.id)).toEqual([1001, 1002]);
    expect(http.requests[0].url).toBe(url);
  });

  // Without a stored id the request is still sent, with 0 in place of the customer. The reply is
  // registered without the query, which shows that a registered address also serves longer ones
  // beginning with it.
  it('asks for customer 0 when nobody is logged in', async () => {
    void (await getPreferences()).remove(USER_ID);
    http.json(apiUrl('customer/orders'), { status: true, data: [] });
    await expect(repository().getAllOrders()).resolves.toEqual([]);
    expect(http.requests[0].url).toBe(apiUrl('customer/orders?user_id=0'));
  });

  // An HTTP error gives the repository's fixed text, whereas HTTP 200 with a refused envelope
  // gives the server's message. The status has to be the boolean true; the text "true" counts as a
  // refusal even with a valid list beside it.
  it.each<[string, unknown, number, string]>([
    ['HTTP 500', {}, 500, "Exception: Couldn't get all orders"],
    ['the text "true"', { status: 'true', message: 'Not true', data: [] }, 200, 'Exception: Not true'],
  ])('fails on %s', async (_name, body, status, text) => {
    http.json(url, body, status);
    expect(String(await failureOf(repository().getAllOrders()))).toBe(text);
  });

  it('fails as a whole on one unreadable entry', async () => {
    // The second entry has a number as its id where the reader expects text. The readable first
    // entry is not returned on its own.
    http.json(url, { status: true, data: [orderEntryJson(), orderEntryJson({ id: 7 })] });
    await expect(repository().getAllOrders()).rejects.toThrow();
  });
});

describe('getOrderDetail', () => {
  const url = apiUrl('customer/order/1001');

  it('reads one order, without the customer', async () => {
    http.json(url, {
      status: true,
      data: { order: orderHeaderJson(), order_products: [orderProductJson()] },
    });
    const details = await repository().getOrderDetail({ id: 1001 });
    expect(details.order?.orderNumber).toBe('101001');
    expect(details.orderProducts).toHaveLength(1);
    expect(http.requests[0].url).toBe(url);
  });

  // Here 404 ends in the fixed text; `cancelOrder` treats the same status differently, as its
  // tests below show.
  it('fails on HTTP 404 with its own text', async () => {
    http.json(url, {}, 404);
    expect(String(await failureOf(repository().getOrderDetail({ id: 1001 })))).toBe(
      "Exception: Couldn't get order details",
    );
  });
});

describe('cancelOrder', () => {
  const url = apiUrl('customer/order/cancel');

  it('posts the customer, the order and the status', async () => {
    // The reply has no "data": cancelling checks the envelope and ignores its content.
    http.json(url, { status: true });
    await expect(repository().cancelOrder({ id: 1001 })).resolves.toBe(true);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      fields: [
        ['user_id', '1'],
        ['order_id', '1001'],
        ['status', 'CANCELLED'],
      ],
    });
  });

  // These three statuses end in an `ErrorHandler` that callers can tell apart by `statusCode`. It
  // has no message, so the text "Couldn't cancel your order" does not appear here.
  it.each([401, 404, 500])('fails on HTTP %i with that status code', async (status) => {
    http.json(url, {}, status);
    const error = await failureOf(repository().cancelOrder({ id: 1001 }));
    expect(error).toBeInstanceOf(ErrorHandler);
    expect(error).toMatchObject({ statusCode: status, message: undefined });
  });

  // A status outside the three above, such as 403, falls back to the fixed text.
  it.each<[string, unknown, number, string]>([
    ['HTTP 403', {}, 403, "Exception: Couldn't cancel your order"],
    ['status false', { status: false, message: 'Already packed' }, 200, 'Exception: Already packed'],
  ])('fails on %s', async (_name, body, status, text) => {
    http.json(url, body, status);
    expect(String(await failureOf(repository().cancelOrder({ id: 1001 })))).toBe(text);
  });
});

describe('invoice file names', () => {
  // Month and day are padded to two digits, hour and seconds are not: 16:07:05 ends in "4_i_5".
  // Midnight counts as hour 12, so 00:59:30 ends in "12_i_30". The minutes do not appear in the
  // name.
  it('stamps the name with the 12-hour hour, a literal "i" and the seconds', () => {
    expect(invoiceFileName('1005', at)).toBe('invoice_1005_2021_03_05_4_i_5');
    expect(invoiceFileName('1005', new Date(2021, 11, 25, 0, 59, 30))).toBe(
      'invoice_1005_2021_12_25_12_i_30',
    );
  });

  // Dots survive but slashes do not, so "../../etc/passwd" shrinks to "....etcpasswd" and stays a
  // single path segment. An empty number leaves two underscores in a row.
  it.each([
    ['../../etc/passwd', 'invoice_....etcpasswd_2021_03_05_4_i_5'],
    ['TS-10/05 a', 'invoice_TS-1005a_2021_03_05_4_i_5'],
    ['', 'invoice__2021_03_05_4_i_5'],
  ])('keeps only letters, digits, ".", "_" and "-" of the order number %p', (orderNumber, name) => {
    expect(invoiceFileName(orderNumber, at)).toBe(name);
  });

  // Both kinds of slash are refused, as are the names that stand for the folder itself or its
  // parent.
  it.each(['..', '.', '', 'a/b', 'a\\b'])('refuses the file name %p', (name) => {
    expect(() => fileInFolder('/cache/TamSel', name)).toThrow();
  });
});

describe('printOrder', () => {
  // The last segment is the customer id stored in `beforeEach`.
  const url = apiUrl('order/invoice/1005/1');

  it('saves the invoice in the folder "TamSel" of the cache folder and yields its path', async () => {
    http.on(url, { status: 200, body: '%PDF-1.4 invoice' });
    const path = await repository().printOrder('1005');
    expect(path).toBe('/cache/TamSel/invoice_1005_2021_03_05_4_i_5.pdf');
    expect(new TextDecoder().decode(files.files.get(path ?? ''))).toBe('%PDF-1.4 invoice');
  });

  // The fixed clock gives both downloads the same name, so the second write has to overwrite the
  // first and the store still holds one file.
  it('replaces the file of an earlier download with the same name', async () => {
    http.on(url, { status: 200, body: '%PDF first' });
    await repository().printOrder('1005');
    http.on(url, { status: 200, body: '%PDF second' });
    const path = await repository().printOrder('1005');
    expect(files.files.size).toBe(1);
    expect(new TextDecoder().decode(files.files.get(path ?? ''))).toBe('%PDF second');
  });

  it('keeps the order number unchanged in the address, reduced in the file name', async () => {
    // Only the beginning of the address is registered, because the order number that follows is
    // percent-encoded.
    http.on(apiUrl('order/invoice/'), { status: 200, body: '%PDF' });
    const path = await repository().printOrder('../x y');
    expect(http.requests[0].url).toBe(apiUrl('order/invoice/..%2Fx%20y/1'));
    expect(path).toBe('/cache/TamSel/invoice_..xy_2021_03_05_4_i_5.pdf');
  });

  // The replies are registered inside functions since the table is built before `beforeEach` has
  // created `http`. "%PD" has three bytes and so fails the length check of at least four.
  it.each<[string, () => void]>([
    ['an error status', () => http.on(url, { status: 404, body: 'Invoice not found' })],
    ['a network failure', () => http.on(url, 'network-error')],
    ['a reply that is no PDF', () => http.on(url, { status: 200, body: '<html>Invoice not ready</html>' })],
    ['an empty reply', () => http.on(url, { status: 200, body: '' })],
    ['a reply that only begins like one', () => http.on(url, { status: 200, body: '%PD' })],
  ])('yields no path and leaves no file on %s', async (_name, arrange) => {
    arrange();
    await expect(repository().printOrder('1005')).resolves.toBeUndefined();
    // The log of writes is checked, not just the stored files: the reply must be judged before
    // anything is written.
    expect(files.writes).toEqual([]);
  });

  // The file name for ".." would be acceptable, as it becomes part of a longer name. The address
  // builder is what refuses it, so no request goes out.
  it('yields no path for an order number the address refuses', async () => {
    await expect(repository().printOrder('..')).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  it('yields no path when the file cannot be written', async () => {
    http.on(url, { status: 200, body: '%PDF-1.4' });
    // The rejection is caught only because `printOrder` awaits the write inside its `try`;
    // returning the path without waiting would report a file that does not exist.
    files.writeFile = () => Promise.reject(new Error('disk full'));
    await expect(repository().printOrder('1005')).resolves.toBeUndefined();
  });
});

// The prefix compared is "/cache/TamSel/" with its closing slash, which is why
// "/cache/TamSelX/invoice.pdf" is outside. What follows must be one plain name, so subfolders and
// ".." are outside too.
describe('isInvoicePath', () => {
  it.each([
    ['/cache/TamSel/invoice_1005_2021_03_05_4_i_5.pdf', true],
    ['/cache/TamSel/', false],
    ['/cache/TamSel/..', false],
    ['/cache/TamSel/../USER.json', false],
    ['/cache/TamSel/sub/invoice.pdf', false],
    ['/cache/TamSelX/invoice.pdf', false],
    ['/cache/invoice.pdf', false],
    ['/elsewhere/TamSel/invoice.pdf', false],
    ['', false],
  ])('%p lies in the invoice folder: %p', async (path, inside) => {
    await expect(isInvoicePath(path)).resolves.toBe(inside);
  });
});
