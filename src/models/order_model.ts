import { serverRoot } from '../resources/app_config';
import { JsonTypeException } from '../utils/failures';
import { parseNumberStrict, readText, type JsonObject } from '../utils/json_reader';
import { digitsText, readFields, requiredText, type FieldKeys } from './json_record';

export enum OrderStatus {
  PENDING = 'PENDING',
  APPROVED = 'APPROVED',
  PACKED = 'PACKED',
  DELIVERED = 'DELIVERED',
  CANCELLED = 'CANCELLED',
  RETURNED = 'RETURNED',
  REJECTED = 'REJECTED',
}

/** The status whose name equals the text exactly; none for any other value. */
export function readOrderStatus(json: JsonObject, key: string): OrderStatus | undefined {
  const text = json[key];
  return typeof text === 'string' && Object.hasOwn(OrderStatus, text)
    ? OrderStatus[text as keyof typeof OrderStatus]
    : undefined;
}

/** An amount sent as a JSON text in minor units, read in major units; absent or null gives 0. */
function optionalAmountText(json: JsonObject, key: string): number {
  const text = readText(json, key);
  if (text === undefined) return 0;
  const parsed = parseNumberStrict(text);
  if (parsed === undefined) throw new JsonTypeException(`"${key}" is no number`);
  return parsed / 100;
}

/** One entry of the customer's order list. */
export class OrderModel {
  id = 0;
  createdAt?: string;
  /** Minor units, as sent. */
  priceSubtotal?: string;
  /** The full picture address. */
  imageDefault = '';
  priceVat?: string;
  priceShipping?: string;
  /** Major units. */
  priceTotal = 0;
  priceCurrency?: string;
  deliveryProvider?: string;
  paymentMethod?: string;
  status?: string;
  noOfOrder = 0;
  orderNumber?: string;
  orderStatus?: OrderStatus;

  static fromJson(json: JsonObject): OrderModel {
    return readFields(new OrderModel(), json, orderModelKeys, {
      id: digitsText,
      imageDefault: (j, key) => `${serverRoot}uploads/images/${requiredText(j, key)}`,
      priceTotal: optionalAmountText,
      noOfOrder: digitsText,
      orderStatus: readOrderStatus,
    });
  }
}

const orderModelKeys: FieldKeys<OrderModel> = {
  id: 'id',
  createdAt: 'created_at',
  priceSubtotal: 'price_subtotal',
  imageDefault: 'image_default',
  priceVat: 'price_vat',
  priceShipping: 'price_shipping',
  priceTotal: 'price_total',
  priceCurrency: 'price_currency',
  deliveryProvider: 'delivery_provider',
  paymentMethod: 'payment_method',
  status: 'status',
  noOfOrder: 'no_of_order',
  orderNumber: 'order_number',
  orderStatus: 'order_status_a',
};
