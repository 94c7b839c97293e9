// Reply records of the cart, order and branch endpoints, for tests.
import type { Json, JsonObject } from '../src/utils/json_reader';
import { FullWidthVariationOption, ProductD, ProductDetailsModel } from '../src/models/product_details_model';

/** Changes to a fixture; undefined removes the key. */
export type Changes = Record<string, Json | undefined>;

/**
 * The merge is shallow: a change to a nested member such as city replaces that whole object, so
 * the caller must give all the fields it still needs.
 */
function changed(base: JsonObject, changes: Changes): JsonObject {
  const json: JsonObject = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    // Only undefined removes a key; null stays in the reply as a null, so tests can tell a missing
    // member from an empty one.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

/**
 * Numbers come partly as strings and partly as numbers, so a reader must accept both. The amounts
 * agree: 2 × 12550 = 25100. A change to quantity does not recompute total_price; pass both.
 */
export function cartLineJson(changes: Changes = {}): JsonObject {
  return changed(
    {
      cart_details_id: '17',
      cart_item_id: '17',
      product_id: '5',
      product_type: 'physical',
      product_title: 'Silk Scarf',
      options_array: ['Red', 'M'],
      quantity: '2',
      unit_price: '12550',
      total_price: 25100,
      discount_rate: '0',
      currency: 'AED',
      product_vat: 628,
      shipping_cost: '1500',
      purchase_type: 'product',
      quote_request_id: '0',
      image: 'http://shop.test/uploads/images/scarf.png',
      is_stock_available: 1,
    },
    changes,
  );
}

/**
 * The total is 12550 + 628 + 0 = 13178; changing one price leaves the others as they are.
 */
export function orderEntryJson(changes: Changes = {}): JsonObject {
  return changed(
    {
      id: '1001',
      created_at: '2024-07-01 10:00:00',
      price_subtotal: '12550',
      image_default: 'products/3_1.png',
      price_vat: '628',
      price_shipping: '0',
      price_total: '13178',
      price_currency: 'AED',
      delivery_provider: '',
      payment_method: 'COD',
      status: '1',
      no_of_order: '3',
      order_number: '101001',
      order_status_a: 'APPROVED',
    },
    changes,
  );
}

/**
 * Same order id and number as the default orderEntryJson, but with shipping charged: 12550 + 628 +
 * 1500 = 14678.
 */
export function orderHeaderJson(changes: Changes = {}): JsonObject {
  return changed(
    {
      id: '1001',
      order_number: '101001',
      buyer_id: '1',
      buyer_type: 'registered',
      price_subtotal: '12550',
      price_vat: '628',
      price_shipping: '1500',
      price_total: '14678',
      price_currency: 'AED',
      status: '1',
      payment_method: 'COD',
      payment_status: 'awaiting_payment',
      delivery_provider: '',
      updated_at: '2024-07-01 10:00:00',
      created_at: '2024-07-01 10:00:00',
      order_status_a: 'APPROVED',
    },
    changes,
  );
}

/**
 * Belongs to order 1001 of the header above. The total covers both pieces and the VAT: 2 × 6952 +
 * 695 = 14599.
 */
export function orderProductJson(changes: Changes = {}): JsonObject {
  return changed(
    {
      id: '100101',
      order_id: '1001',
      product_id: '3',
      product_title: 'Silk Scarf',
      product_unit_price: 6952,
      product_quantity: '2',
      product_currency: 'AED',
      product_vat_rate: '500',
      product_vat: 695,
      product_shipping_cost: '0',
      product_total_price: 14599,
      shipping_time: '2_3_days',
      shipping_cost_type: 'free_shipping',
      image: 'http://cdn.test/scarf.png',
    },
    changes,
  );
}

export function branchJson(changes: Changes = {}): JsonObject {
  return changed(
    {
      id: '7',
      username: 'tamsel-dubai',
      shop_name: 'Tamsel Dubai Mall',
      phone: '97143000001',
      phone_number: '97143000001',
      address: 'The Dubai Mall',
      latitude: '25.1972',
      city: { id: '1', name: 'Dubai', country_id: '1', state_id: '1' },
      state: { id: '1', name: 'Dubai', country_id: '1' },
      country: { id: '1', name: 'United Arab Emirates', status: '1' },
    },
    changes,
  );
}

/**
 * Matches the default cart line: 25100 + 628 + 1500 = 27228, with the subtotal of '0' taking no
 * part. Unlike the builders, this is one shared object, so a test that wants other values should
 * spread it into a copy; writing to it would reach the other tests of the same file.
 */
export const cartTotalJson: JsonObject = {
  subtotal: '0',
  vat: 628,
  shipping_cost: '1500',
  total: '27228',
  currency: 'AED',
};

/** A product with the given number of full-width variations. */
export function productWith(variations: number, id = 5): ProductDetailsModel {
  const details = new ProductDetailsModel();
  details.product = new ProductD();
  // The default id 5 is the product_id of the default cart line, so the two can be used together.
  details.product.id = id;
  // The factory runs once for each entry, so the options are separate objects and changing one
  // leaves the rest alone; 0 gives an empty list.
  details.fullWidthProductVariations = Array.from(
    { length: variations },
    () => new FullWidthVariationOption(),
  );
  return details;
}
