/*
 * Turns the cart reply into a cart with lines and totals, and turns these back into JSON.
 * `CartModel` hands each nested object to the `fromJson` of its class, and one key table per class
 * serves both directions, with special readers and writers for fields that are not plain text.
 * Most amounts are divided by 100 on the way in and multiplied by 100 on the way out. A wrongly
 * typed member in a line makes reading the whole cart fail.
 */
import {
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
} from '../utils/json_reader';
import { JsonTypeException } from '../utils/failures';
import { digitsText, money, readFields, writeFields, writeList, type FieldKeys } from './json_record';

/** Amounts are sent in minor units; they are written back as reals. */
const minorUnits = (value: number | undefined) => (value === undefined ? null : value * 100);

/** The totals of the cart, in major units. */
export class CartTotal {
  subtotal = 0;
  vat = 0;
  shippingCost = 0;
  total = 0;
  currency?: string;

  static fromJson(json: JsonObject): CartTotal {
    return readFields(new CartTotal(), json, totalKeys, {
      subtotal: money,
      vat: money,
      shippingCost: money,
      total: money,
    });
  }

  /**
   * Undoes the division done while reading: a shipping cost of 15 is written as 1500. The currency
   * needs no writer and goes out as it is.
   */
  toJson(): JsonObject {
    return writeFields<CartTotal>(this, totalKeys, {
      subtotal: minorUnits,
      vat: minorUnits,
      shippingCost: minorUnits,
      total: minorUnits,
    });
  }
}

/**
 * Stands below the class that uses it, which works because the methods read it only when called,
 * after the module has loaded.
 */
const totalKeys: FieldKeys<CartTotal> = {
  subtotal: 'subtotal',
  vat: 'vat',
  shippingCost: 'shipping_cost',
  total: 'total',
  currency: 'currency',
};

/** One line of the cart. */
export class CartItems {
  /** The line id that the quantity and remove requests carry. */
  cartDetailsId = 0;
  cartItemId?: string;
  /**
   * Sent as digits in a text: "5" becomes 5, while "5a" fails.
   */
  productId = 0;
  productType?: string;
  productTitle?: string;
  optionsArray?: string[];
  /**
   * Stays the text that was sent, so convert it before doing sums: "2" + 1 gives "21".
   */
  quantity?: string;
  unitPrice = 0;
  totalPrice = 0;
  discountRate?: string;
  currency?: string;
  /**
   * In minor units, unlike the other amounts of the line: a sent 628 stays 628 and is written back
   * unscaled. `CartTotal.vat` holds the same 628 as 6.28.
   */
  productVat?: number;
  shippingCost = 0;
  purchaseType?: string;
  quoteRequestId?: string;
  /** The complete picture address as sent; empty when there is none. */
  image = '';
  isStockAvailable?: number;

  static fromJson(json: JsonObject): CartItems {
    return readFields(new CartItems(), json, itemKeys, {
      cartDetailsId: digitsText,
      productId: digitsText,
      optionsArray: (j, key) =>
        readList(j, key, (item, n) => {
          // One bad option fails the line instead of being skipped; the message names the key and
          // the position.
          if (typeof item !== 'string') throw new JsonTypeException(`"${key}[${n}]" is no text`);
          return item;
        }),
      unitPrice: money,
      totalPrice: money,
      productVat: readInt,
      shippingCost: money,
      // No server root is put in front, since the cart sends complete addresses.
      image: (j, key) => readText(j, key) ?? '',
      isStockAvailable: readInt,
    });
  }

  toJson(): JsonObject {
    return writeFields<CartItems>(this, itemKeys, {
      // Null keeps the key in the output for a line without options; undefined is how a writer
      // leaves a member out.
      optionsArray: (options) => options ?? null,
      unitPrice: minorUnits,
      totalPrice: minorUnits,
      shippingCost: minorUnits,
    });
  }
}

const itemKeys: FieldKeys<CartItems> = {
  cartDetailsId: 'cart_details_id',
  cartItemId: 'cart_item_id',
  productId: 'product_id',
  productType: 'product_type',
  productTitle: 'product_title',
  optionsArray: 'options_array',
  quantity: 'quantity',
  unitPrice: 'unit_price',
  totalPrice: 'total_price',
  discountRate: 'discount_rate',
  currency: 'currency',
  productVat: 'product_vat',
  shippingCost: 'shipping_cost',
  purchaseType: 'purchase_type',
  quoteRequestId: 'quote_request_id',
  image: 'image',
  isStockAvailable: 'is_stock_available',
};

/** The customer's cart as the server keeps it. */
export class CartModel {
  /** Absent (not empty) when the reply has no line list. */
  cartItems?: CartItems[];
  cartTotal?: CartTotal;
  cartHasPhysicalProduct?: boolean;

  static fromJson(json: JsonObject): CartModel {
    return readFields(new CartModel(), json, cartKeys, {
      // `fromJson` is passed without its class, so it must name `CartItems` itself and not use
      // `this`. The same holds for `CartTotal.fromJson`.
      cartItems: (j, key) => readObjectList(j, key, CartItems.fromJson),
      cartTotal: (j, key) => readObject(j, key, CartTotal.fromJson),
      cartHasPhysicalProduct: readBool,
    });
  }

  toJson(): JsonObject {
    return writeFields<CartModel>(this, cartKeys, {
      cartItems: writeList,
      // Without a total this gives undefined, which leaves `cart_total` out.
      cartTotal: (total) => total?.toJson(),
    });
  }
}

const cartKeys: FieldKeys<CartModel> = {
  cartItems: 'cart_items',
  cartTotal: 'cart_total',
  cartHasPhysicalProduct: 'cart_has_physical_product',
};
