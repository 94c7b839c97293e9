/*
 * Turns the reply for one opened order into typed objects: a details record that holds the header
 * and its product lines. Each class hands readFields its key map plus rules for the fields that
 * aren't plain texts, and the details record reads its nested values through the other two
 * classes. Amounts arrive in minor units and are held in major units, and some server codes become
 * readable texts. A missing amount or quantity throws instead of leaving a partly filled order.
 */
import { readObject, readObjectList, type JsonObject } from '../utils/json_reader';
import {
  decimalText,
  money,
  readFields,
  textForm,
  upperFirst,
  wholeNumber,
  type FieldKeys,
} from './json_record';
import { readOrderStatus, type OrderStatus } from './order_model';

/**
 * Stricter than money: the amount must be a JSON text, so "12550" gives 125.5 while the number
 * 12550, null or a missing key throws.
 */
const amountText = (json: JsonObject, key: string) => decimalText(json, key) / 100;

/** The header of an opened order. */
export class Order {
  id?: string;
  orderNumber?: string;
  buyerId?: string;
  buyerType?: string;
  priceSubtotal = 0;
  priceVat = 0;
  priceShipping = 0;
  priceTotal = 0;
  priceCurrency?: string;
  status?: string;
  /** "COD" for cash on delivery. */
  paymentMethod?: string;
  /** Readable: "awaiting_payment" is "AWAITING PAYMENT". */
  paymentStatus = '';
  deliveryProvider?: string;
  updatedAt?: string;
  createdAt?: string;
  /**
   * Read from "order_status_a", apart from the raw `status` text; an unknown name leaves it
   * undefined.
   */
  orderStatus?: OrderStatus;

  static fromJson(json: JsonObject): Order {
    return readFields(new Order(), json, orderKeys, {
      priceSubtotal: amountText,
      priceVat: amountText,
      priceShipping: amountText,
      priceTotal: amountText,
      // Going through textForm, a null status doesn't fail but reads as "NULL".
      paymentStatus: (j, key) => textForm(j, key).replaceAll('_', ' ').toUpperCase(),
      orderStatus: readOrderStatus,
    });
  }
}

/**
 * FieldKeys demands a key for every data member, so a field added to the class won't compile until
 * it is mapped here.
 */
const orderKeys: FieldKeys<Order> = {
  id: 'id',
  orderNumber: 'order_number',
  buyerId: 'buyer_id',
  buyerType: 'buyer_type',
  priceSubtotal: 'price_subtotal',
  priceVat: 'price_vat',
  priceShipping: 'price_shipping',
  priceTotal: 'price_total',
  priceCurrency: 'price_currency',
  status: 'status',
  paymentMethod: 'payment_method',
  paymentStatus: 'payment_status',
  deliveryProvider: 'delivery_provider',
  updatedAt: 'updated_at',
  createdAt: 'created_at',
  orderStatus: 'order_status_a',
};

/** One ordered product line. */
export class OrderProducts {
  id?: string;
  orderId?: string;
  sellerId?: string;
  buyerId?: string;
  buyerType?: string;
  productId?: string;
  productType?: string;
  productTitle?: string;
  productUnitPrice = 0;
  productQuantity = 0;
  productCurrency?: string;
  /**
   * Divided by 100 like the amounts, so a sent 500 is held as 5.
   */
  productVatRate = 0;
  productVat = 0;
  productShippingCost = 0;
  productTotalPrice = 0;
  variationOptionIds?: string;
  orderStatus?: string;
  /** Readable: "2_3_days" is "2 - 3 days". */
  shippingTime = '';
  /** Readable: "free_shipping" is "Free shipping". */
  shippingCostType = '';
  isApproved?: string;
  shippingTrackingNumber?: string;
  shippingTrackingUrl?: string;
  /** The picture address exactly as sent. */
  image?: string;
  updatedAt?: string;
  createdAt?: string;

  static fromJson(json: JsonObject): OrderProducts {
    return readFields(new OrderProducts(), json, productKeys, {
      productUnitPrice: money,
      productQuantity: wholeNumber,
      productVatRate: money,
      productVat: money,
      productShippingCost: money,
      productTotalPrice: money,
      // Underscores must become spaces first, since the second step changes the first space alone:
      // "2_3_days" becomes "2 3 days", then "2 - 3 days". The dash goes in whatever the words are,
      // so "one_week" reads "One - week".
      shippingTime: (j, key) => upperFirst(textForm(j, key).replaceAll('_', ' ').replace(' ', ' - ')),
      shippingCostType: (j, key) => upperFirst(textForm(j, key).replaceAll('_', ' ')),
    });
  }
}

const productKeys: FieldKeys<OrderProducts> = {
  id: 'id',
  orderId: 'order_id',
  sellerId: 'seller_id',
  buyerId: 'buyer_id',
  buyerType: 'buyer_type',
  productId: 'product_id',
  productType: 'product_type',
  productTitle: 'product_title',
  productUnitPrice: 'product_unit_price',
  productQuantity: 'product_quantity',
  productCurrency: 'product_currency',
  productVatRate: 'product_vat_rate',
  productVat: 'product_vat',
  productShippingCost: 'product_shipping_cost',
  productTotalPrice: 'product_total_price',
  variationOptionIds: 'variation_option_ids',
  orderStatus: 'order_status',
  shippingTime: 'shipping_time',
  shippingCostType: 'shipping_cost_type',
  isApproved: 'is_approved',
  shippingTrackingNumber: 'shipping_tracking_number',
  shippingTrackingUrl: 'shipping_tracking_url',
  image: 'image',
  updatedAt: 'updated_at',
  createdAt: 'created_at',
};

/** One order opened in full. */
export class OrderDetailsModel {
  order?: Order;
  /** Absent (not empty) when the reply has no product list. */
  orderProducts?: OrderProducts[];

  static fromJson(json: JsonObject): OrderDetailsModel {
    return readFields(new OrderDetailsModel(), json, detailsKeys, {
      // A null order is left undefined. Order.fromJson can be passed as a bare function because it
      // doesn't use `this`.
      order: (j, key) => readObject(j, key, Order.fromJson),
      orderProducts: (j, key) => readObjectList(j, key, OrderProducts.fromJson),
    });
  }
}

const detailsKeys: FieldKeys<OrderDetailsModel> = { order: 'order', orderProducts: 'order_products' };
