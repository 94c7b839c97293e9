/** @jest-environment node */
// The demo customer's seeded orders as the order endpoints serve them.
import { startTestShop, type TestShop } from '../testing';

/**
 * Runs the order endpoints of a test shop over HTTP and checks the seeded orders in their replies.
 * One server is started for the file and closed at the end, and its data is reset before each
 * test, so the tests do not depend on their order. The helper below unwraps the reply envelope for
 * the JSON calls, while the invoice test reads the raw response.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

type Entry = Record<string, string>;
type Details = { order: Record<string, string>; order_products: Record<string, string | number | null>[] };

async function data<T>(path: string): Promise<T> {
  const reply = (await (await fetch(`${shop.url}api/${path}`)).json()) as { status: boolean; data: T };
  // Fails here with a clear cause, before a missing data field breaks a later check.
  expect(reply.status).toBe(true);
  return reply.data;
}

describe('seeded orders', () => {
  it('list every status for the demo customer, newest first, one of them without lines', async () => {
    const orders = await data<Entry[]>('customer/orders?user_id=1');
    expect(new Set(orders.map((o) => o.order_status_a))).toEqual(
      new Set(['PENDING', 'APPROVED', 'PACKED', 'DELIVERED', 'CANCELLED', 'RETURNED', 'REJECTED']),
    );
    const created = orders.map((o) => o.created_at);
    // The dates have a fixed width, so a plain text sort is chronological.
    expect(created).toEqual([...created].sort().reverse());
    expect(orders.filter((o) => o.no_of_order === '0')).toEqual([
      expect.objectContaining({ price_total: '0', image_default: '' }),
    ]);
    expect(await data<Entry[]>('customer/orders?user_id=2')).toEqual([]);
  });

  it('add up, line by line, and give each line its full picture address', async () => {
    for (const entry of await data<Entry[]>('customer/orders?user_id=1')) {
      const { order, order_products: lines } = await data<Details>(`customer/order/${entry.id}`);
      const sum = (key: string) => lines.reduce((total, line) => total + Number(line[key]), 0);
      expect(Number(order.price_total)).toBe(
        Number(order.price_subtotal) + Number(order.price_vat) + Number(order.price_shipping),
      );
      // The header total is checked twice, against its own parts and against the lines, so a
      // rounding difference between the two shows up.
      expect(Number(order.price_total)).toBe(sum('product_total_price'));
      expect(String(sum('product_quantity'))).toBe(entry.no_of_order);
      for (const line of lines)
        expect(line.image).toMatch(new RegExp(`^${shop.url}uploads/images/products/`));
    }
  });

  it('each have their invoice as a PDF', async () => {
    for (const entry of await data<Entry[]>('customer/orders?user_id=1')) {
      const reply = await fetch(`${shop.url}api/order/invoice/${entry.order_number}/1`);
      // Latin-1 maps each byte to one character, so binary parts of the PDF cannot spoil the text
      // search.
      const pdf = Buffer.from(await reply.arrayBuffer()).toString('latin1');
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
      expect(pdf.startsWith('%PDF-')).toBe(true);
      expect(pdf).toContain(`Invoice ${entry.order_number}`);
    }
  });
});
