/*
 * Pins down how cart lines and the whole cart are read from server JSON and written back. Amounts
 * arrive in minor units and are held in major units, and each field has its own rule for which
 * JSON types it accepts.
 */
import { CartItems, CartModel } from './cart_model';
import { cartLineJson, cartTotalJson, type Changes } from '../../jest/cart_fixtures';

describe('CartItems', () => {
  // A unit price of 12550 becomes 125.5, but productVat is not divided and stays 628, so the two
  // must not be added as they are.
  it('reads a line, amounts in major units', () => {
    const item = CartItems.fromJson(cartLineJson());
    expect(item).toMatchObject({
      cartDetailsId: 17,
      productId: 5,
      optionsArray: ['Red', 'M'],
      quantity: '2',
      unitPrice: 125.5,
      totalPrice: 251,
      productVat: 628,
      shippingCost: 15,
      image: 'http://shop.test/uploads/images/scarf.png',
      isStockAvailable: 1,
    });
  });

  it.each([
    ['as a text', '12550'],
    ['as a number', 12550],
  ])('reads an amount sent %s', (_name, unit_price) => {
    expect(CartItems.fromJson(cartLineJson({ unit_price })).unitPrice).toBe(125.5);
  });

  // Unlike an amount, a picture may be absent without failing the line.
  it.each([null, undefined])('takes a missing picture (%s) as the empty text', (image) => {
    expect(CartItems.fromJson(cartLineJson({ image })).image).toBe('');
  });

  // Strictness differs by field: the line id must be a text, the VAT must not be one, and a unit
  // price may be either.
  it.each<[string, Changes]>([
    ['a line id sent as a number', { cart_details_id: 17 }],
    ['a product id that is no number', { product_id: '5a' }],
    ['a VAT sent as a text', { product_vat: '628' }],
    ['an amount that is no number', { unit_price: 'free' }],
    ['a missing amount', { total_price: null }],
    ['an option that is no text', { options_array: [3] }],
  ])('fails on %s', (_name, changes) => {
    expect(() => CartItems.fromJson(cartLineJson(changes))).toThrow();
  });

  // Writing reverses the division, 125.5 to 12550 and 15 to 1500.
  it('writes amounts back in minor units', () => {
    expect(CartItems.fromJson(cartLineJson()).toJson()).toMatchObject({
      cart_details_id: 17,
      unit_price: 12550,
      shipping_cost: 1500,
    });
  });
});

describe('CartModel', () => {
  it('reads the lines and the cartTotalJson', () => {
    const cart = CartModel.fromJson({
      cart_items: [cartLineJson()],
      cart_total: cartTotalJson,
      cart_has_physical_product: true,
    });
    expect(cart.cartItems).toHaveLength(1);
    expect(cart.cartTotal).toMatchObject({
      subtotal: 0,
      vat: 6.28,
      shippingCost: 15,
      total: 272.28,
      currency: 'AED',
    });
    expect(cart.cartHasPhysicalProduct).toBe(true);
  });

  // Undefined means that no list was sent, while an empty array means that the cart holds no
  // lines.
  it('keeps a missing line list apart from an empty one', () => {
    expect(CartModel.fromJson({ cart_total: cartTotalJson }).cartItems).toBeUndefined();
    expect(CartModel.fromJson({ cart_items: [] }).cartItems).toEqual([]);
  });

  it('has no cartTotalJson when cart_total is null', () => {
    expect(CartModel.fromJson({ cart_items: [], cart_total: null }).cartTotal).toBeUndefined();
  });

  it('fails on a flag sent as a text', () => {
    expect(() => CartModel.fromJson({ cart_items: [], cart_has_physical_product: 'true' })).toThrow();
  });

  // Unset lines and totals leave their keys out, but an unset flag is written as null.
  it('writes only the parts it has, the flag always', () => {
    expect(CartModel.fromJson({}).toJson()).toEqual({ cart_has_physical_product: null });
  });
});
