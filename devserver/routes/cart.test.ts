/** @jest-environment node */
// The shop's own rules for carts, checkouts and orders, spoken to directly.
import { textPdf } from '../invoice_pdf';
import { startTestShop, type TestShop } from '../testing';

/**
 * Speaks to the shop's API over plain HTTP, without the app's repositories, to pin down the
 * replies for carts, checkouts and orders. Tests fill the cart of customer 1 through small
 * helpers, and some go on to check it out and read the order back. The last group needs no server:
 * it checks the bytes of a generated PDF.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Tests count cart lines and quantities exactly, so what an earlier test left in the cart would
// break them.
beforeEach(() => shop.reset());

/**
 * The outer status is the HTTP one; the envelope has a status of its own in json. A refusal can
 * come with HTTP 200, so tests mostly look at the inner one.
 */
type Reply = { status: number; json: Record<string, unknown> };

/**
 * A form makes the call a POST, its absence a GET. The body is read as JSON whatever the status,
 * so the invoice test uses fetch directly for its PDF.
 */
async function call(path: string, form?: [string, string][]): Promise<Reply> {
  const response = await fetch(
    `${shop.url}api/${path}`,
    form ? { method: 'POST', body: new URLSearchParams(form) } : {},
  );
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The variations of a product as its details reply sends them. */
async function variations(slug: string): Promise<{ id: string; options: { id: string; stock: string }[] }[]> {
  const data = (await call(`product/${slug}?user_id=1`)).json.data as {
    /**
     * An array of never fits the declared return type without a second cast.
     */
    full_width_product_variations: never[];
  };
  return data.full_width_product_variations;
}

/**
 * Adds one piece for customer 1. Each option pair is named "variation" plus the variation's id and
 * holds an option id, or several joined by commas.
 */
const add = (productId: string, ...options: [string, string][]) =>
  call('customer/new/cart', [
    ['product_quantity', '1'],
    ['user_id', '1'],
    ['product_id', productId],
    ...options,
  ]);

const address: [string, string][] = [
  ['shipping_first_name', 'Demo'],
  ['shipping_phone_number', '971501234567'],
  ['shipping_address1', 'Flat 402'],
];

async function checkout(userId = '1'): Promise<Reply> {
  const cart = (await call(`customer/cart/${userId}`)).json.data as { cart_total: { total: string } };
  // The cart's total is text in hundredths, while the checkout takes a decimal amount: "12950"
  // would be sent as "129.50". Without a cart the amount is "0.00".
  const amount = (Number(cart?.cart_total.total ?? 0) / 100).toFixed(2);
  return call('checkout', [['user_id', userId], ['payment_amount', amount], ['provider', ''], ...address]);
}

describe('cart endpoints', () => {
  it('refuse an option of another variation, an option out of stock and two options of a radio variation', async () => {
    const [colour, storage] = await variations('smartphone-x12');
    const outOfStock = colour.options.find((o) => o.stock === '0');
    // Sent one after another, as the expected messages below are matched by position.
    const refusals = [
      await add('32', [`variation${colour.id}`, storage.options[0].id]),
      await add('32', [`variation${colour.id}`, outOfStock?.id ?? '']),
      await add('32', [`variation${colour.id}`, `${colour.options[0].id},${colour.options[1].id}`]),
      await add('32', ['variation9999', '1']),
    ];
    expect(refusals.map((r) => r.json.message)).toEqual([
      'Invalid option for Colour',
      'Rose Gold is out of stock',
      'Choose one Colour',
      'Invalid variation',
    ]);
  });

  it('take a checkbox variation with nothing ticked and empty texts, but no empty radio choice', async () => {
    const [wrapping, message, boxes] = await variations('ramadan-gift-hamper');
    const added = await add(
      '43',
      [`variation${wrapping.id}`, ''],
      [`variation${message.id}`, ''],
      [`variation${boxes.id}`, ''],
    );
    expect(added.json).toMatchObject({ status: true });
    const cart = (await call('customer/cart/1')).json.data as { cart_items: { options_array: string[] }[] };
    // One line with no options: the empty values were accepted but not kept as choices.
    expect(cart.cart_items.map((line) => line.options_array)).toEqual([[]]);
    const [colour] = await variations('smartphone-x12');
    expect((await add('32', [`variation${colour.id}`, ''])).json.message).toBe('Invalid option for Colour');
  });

  it('merge the same product and options into one line, and keep a quantity of at least 1', async () => {
    await add('29');
    await add('29');
    const cart = (await call('customer/cart/1')).json.data as {
      cart_items: { cart_details_id: string; quantity: string }[];
    };
    expect(cart.cart_items.map((l) => l.quantity)).toEqual(['2']);
    const line = cart.cart_items[0].cart_details_id;
    // The first decrement takes the quantity from 2 to 1; the second would reach 0 and is refused.
    expect((await call(`customer/cart/decrement/${line}`)).json.status).toBe(true);
    expect((await call(`customer/cart/decrement/${line}`)).json).toMatchObject({ status: false });
  });

  it('refuse the cart of an unknown customer', async () => {
    expect((await call('customer/cart/99')).json).toMatchObject({ status: false });
  });
});

describe('order endpoints', () => {
  it('answer a checkout with status 1, empty the cart, and refuse a checkout of an empty cart', async () => {
    await add('29');
    // A checkout answers with the numbers 1 and 0, where the cart calls use true and false.
    expect((await checkout()).json).toMatchObject({ status: 1 });
    expect((await call('customer/cart/1')).json.data).toMatchObject({ cart_items: [] });
    expect((await checkout()).json).toMatchObject({ status: 0, message: 'Your cart is empty' });
  });

  it("keep one customer's order and invoice from another", async () => {
    await add('29');
    await checkout();
    const [order] = (await call('customer/orders?user_id=1')).json.data as {
      id: string;
      order_number: string;
    }[];
    // Customer 2 names a real order of customer 1, so the refusal comes from the owner check and
    // not from a wrong id.
    const cancel = await call('customer/order/cancel', [
      ['user_id', '2'],
      ['order_id', order.id],
      ['status', 'CANCELLED'],
    ]);
    expect(cancel.json).toMatchObject({ status: false, message: 'Order not found' });
    // The last path segment is the customer. Here the refusal shows in the HTTP status, unlike the
    // cancel above.
    expect((await fetch(`${shop.url}api/order/invoice/${order.order_number}/2`)).status).toBe(404);
    const own = await fetch(`${shop.url}api/order/invoice/${order.order_number}/1`);
    expect([own.status, own.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});

describe('textPdf', () => {
  it('points every cross-reference entry at its object', () => {
    // Latin-1 turns each byte into one character, so the byte offsets in the file work as string
    // indexes.
    const pdf = textPdf(['Invoice (1)', 'a \\ b']).toString('latin1');
    // The first match is the table itself, since "startxref" comes after it.
    const table = pdf.slice(pdf.indexOf('xref\n'));
    // Takes only the entries in use; the free entry that opens the table ends in "f" and is left
    // out. Entry n, counted from 0, must then point at object n + 1.
    const offsets = [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((at, n) => expect(pdf.startsWith(`${n + 1} 0 obj`, at)).toBe(true));
    expect(pdf.startsWith('xref', Number(/startxref\n(\d+)/.exec(pdf)?.[1]))).toBe(true);
    expect(pdf).toContain('(Invoice \\(1\\)) Tj');
  });
});
