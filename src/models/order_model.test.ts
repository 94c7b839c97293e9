/*
 * Covers the two shapes in which orders arrive: the short entry of the order list and the detailed
 * order with its header and product lines. Both carry amounts in minor units, yet they convert
 * different fields and differ in what they tolerate. The cases fix those differences so that a
 * change to one reader does not silently spread to the other.
 */
import { serverRoot } from '../resources/app_config';
import { moneyFormat } from '../utils/money_format';
import { Order, OrderDetailsModel, OrderProducts } from './order_details_model';
import { OrderModel, OrderStatus } from './order_model';
import { orderEntryJson, orderHeaderJson, orderProductJson, type Changes } from '../../jest/cart_fixtures';

describe('OrderModel', () => {
  // Only the total is divided by 100, giving 131.78; subtotal, VAT and shipping have no rule of
  // their own and remain the texts that were sent.
  it('reads a list entry; three amounts stay texts in minor units', () => {
    const order = OrderModel.fromJson(orderEntryJson());
    expect(order).toMatchObject({
      id: 1001,
      priceSubtotal: '12550',
      priceVat: '628',
      priceTotal: 131.78,
      noOfOrder: 3,
      orderNumber: '101001',
      orderStatus: OrderStatus.APPROVED,
    });
    expect(order.imageDefault).toBe(`${serverRoot}uploads/images/products/3_1.png`);
  });

  // An absent or null total counts as 0 instead of failing, and 199 minor units become 1.99.
  it.each<[string, Changes, string]>([
    ['absent', { price_total: undefined }, '0.00'],
    ['null', { price_total: null }, '0.00'],
    ['0', { price_total: '0' }, '0.00'],
    ['199', { price_total: '199' }, '1.99'],
  ])('prints a total that is %s', (_name, changes, printed) => {
    expect(moneyFormat.format(OrderModel.fromJson(orderEntryJson(changes)).priceTotal)).toBe(printed);
  });

  // Matching is exact in case and spacing. "toString" is listed because a plain lookup on the enum
  // object would find the inherited method; only the enum's own names count. Values that are not
  // texts give undefined rather than an error.
  it.each<[unknown, OrderStatus | undefined]>([
    ['APPROVED', OrderStatus.APPROVED],
    ['CANCELLED', OrderStatus.CANCELLED],
    ['approved', undefined],
    [' APPROVED', undefined],
    ['toString', undefined],
    [null, undefined],
    [3, undefined],
    [{ name: 'APPROVED' }, undefined],
  ])('reads the status %p', (order_status_a, status) => {
    expect(OrderModel.fromJson(orderEntryJson({ order_status_a } as Changes)).orderStatus).toBe(status);
  });

  // Id and count must be texts holding whole numbers. The total may be absent, but once present it
  // must be a text, so the number 13178 fails.
  it.each<[string, Changes]>([
    ['an id sent as a number', { id: 1001 }],
    ['a count that is no whole number', { no_of_order: '2.5' }],
    ['a missing picture', { image_default: null }],
    ['a text field holding a number', { order_number: 101001 }],
    ['a total sent as a number', { price_total: 13178 }],
  ])('fails on %s', (_name, changes) => {
    expect(() => OrderModel.fromJson(orderEntryJson(changes))).toThrow();
  });
});

describe('OrderDetailsModel', () => {
  // The payment status is upper-cased after null has been turned into the text "null", which is
  // why a null status shows as "NULL".
  it('reads the header amounts in major units and makes the payment status readable', () => {
    const order = Order.fromJson(orderHeaderJson());
    expect(order).toMatchObject({
      priceSubtotal: 125.5,
      priceVat: 6.28,
      priceShipping: 15,
      priceTotal: 146.78,
    });
    expect(order.paymentStatus).toBe('AWAITING PAYMENT');
    expect(Order.fromJson(orderHeaderJson({ payment_status: 'paid' })).paymentStatus).toBe('PAID');
    expect(Order.fromJson(orderHeaderJson({ payment_status: null })).paymentStatus).toBe('NULL');
  });

  // The header is stricter than the list entry: a null total fails here, where the entry would
  // read it as 0.
  it.each(['price_subtotal', 'price_vat', 'price_shipping', 'price_total'])(
    'requires %s as a text',
    (key) => {
      expect(() => Order.fromJson(orderHeaderJson({ [key]: null }))).toThrow();
      expect(() => Order.fromJson(orderHeaderJson({ [key]: 100 }))).toThrow();
    },
  );

  // The figures agree with each other: 2 × 69.52 is 139.04, 5 percent VAT on that rounds to 6.95,
  // and together they make 145.99.
  it('reads a product line', () => {
    const line = OrderProducts.fromJson(orderProductJson());
    expect(line).toMatchObject({
      productUnitPrice: 69.52,
      productQuantity: 2,
      productVatRate: 5,
      productVat: 6.95,
      productTotalPrice: 145.99,
      image: 'http://cdn.test/scarf.png',
    });
  });

  it.each([
    ['2', 2],
    [2, 2],
  ])('reads the quantity %p', (product_quantity, quantity) => {
    expect(OrderProducts.fromJson(orderProductJson({ product_quantity })).productQuantity).toBe(quantity);
  });

  // In a shipping time the first underscore becomes " - " and a later one a space, so "2_3_days"
  // gives "2 - 3 days" but "one_week" gives "One - week". In a cost type the underscores simply
  // become spaces. Null passes through its text form and ends as "Null".
  it.each<[Changes, string, string]>([
    [{ shipping_time: '2_3_days', shipping_cost_type: 'free_shipping' }, '2 - 3 days', 'Free shipping'],
    [
      { shipping_time: 'one_week', shipping_cost_type: 'fixed_shipping_cost' },
      'One - week',
      'Fixed shipping cost',
    ],
    [{ shipping_time: null, shipping_cost_type: null }, 'Null', 'Null'],
  ])('makes %p readable', (changes, time, costType) => {
    const line = OrderProducts.fromJson(orderProductJson(changes));
    expect([line.shippingTime, line.shippingCostType]).toEqual([time, costType]);
  });

  it.each<[string, Changes]>([
    ['a missing amount', { product_vat: null }],
    ['a quantity that is no number', { product_quantity: 'two' }],
  ])('fails a line with %s', (_name, changes) => {
    expect(() => OrderProducts.fromJson(orderProductJson(changes))).toThrow();
  });

  // An order without a product list stays distinguishable from one whose list is empty, and a null
  // order is read as undefined.
  it('keeps an absent product list apart from an empty one', () => {
    expect(OrderDetailsModel.fromJson({ order: orderHeaderJson() }).orderProducts).toBeUndefined();
    expect(OrderDetailsModel.fromJson({ order: null, order_products: [] })).toMatchObject({
      order: undefined,
      orderProducts: [],
    });
  });

  it('turns the same subtotal text into 125.5 in the header but keeps it in the list entry', () => {
    expect(Order.fromJson(orderHeaderJson()).priceSubtotal).toBe(125.5);
    expect(OrderModel.fromJson(orderEntryJson()).priceSubtotal).toBe('12550');
  });
});
