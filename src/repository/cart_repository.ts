import type { FormFields } from '../platform/core/http_client';
import { CartModel } from '../models/cart_model';
import { UrlResources } from '../resources/url_resources';
import { TextException } from '../utils/failures';
import { asObject, decodeJson, type Json, type JsonObject } from '../utils/json_reader';
import { moneyRequest, OutcomeUnknown } from '../utils/money_request';
import {
  apiUrl,
  envelope,
  formatGuard,
  fullGuard,
  getData,
  httpPost,
  messageOf,
  postData,
} from '../utils/request';
import type {
  AddToCart,
  CartOptions,
  CheckOut,
  DecrementCart,
  IncrementCart,
  RemoveFromCart,
} from '../bloc/cart/cart_event';
import type { UserRepository } from './user_repository';

/** One form field per variation key; the options of a checkbox variation travel joined with ",". */
export function optionFields(options: CartOptions): [string, string][] {
  // Spreading the map keeps insertion order, so fields go out in the order the choices were added.
  // ['107', '108'] becomes '107,108', and an empty list becomes '' with its key kept.
  return [...options].map(([key, choice]) => [key, typeof choice === 'string' ? choice : choice.join(',')]);
}

/** An order id as text; "" or a value that is neither text nor number counts as none. */
export function orderIdOf(value: Json | undefined): string | undefined {
  // The finite check keeps NaN and the infinities from turning into ids such as 'NaN'. Zero passes
  // and gives '0'.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/**
 * Tying the table's values to the keys of CheckOut makes renaming a checkout field a compile error
 * here.
 */
type AddressKey = keyof CheckOut;

/** Form key of each address field of a checkout. */
const addressKeys: Record<string, AddressKey> = {
  shipping_first_name: 'shippingFirstName',
  shipping_last_name: 'shippingLastName',
  shipping_email: 'shippingEmail',
  shipping_phone_number: 'shippingPhoneNumber',
  shipping_address1: 'shippingAddress1',
  shipping_address2: 'shippingAddress2',
  shipping_state: 'state',
  shipping_city: 'shippingCity',
  shipping_zip_code: 'shippingZipCode',
  alternate_number: 'alternateNumber',
  landmark: 'landmark',
};

/** The address fields under the given form keys; an absent value is sent as "N/A". */
function addressFields(checkOut: CheckOut, keys: string[]): [string, string][] {
  // `??` replaces null and undefined only, so an empty text is sent as ''. The result follows the
  // order of `keys`, which lets callers control the form order.
  return keys.map((key) => [key, checkOut[addressKeys[key]] ?? 'N/A']);
}

/**
 * The address is cut in two because the cash-on-delivery form places the payment amount between
 * the email and the phone number. The online order joins both halves without a gap.
 */
const ADDRESS_HEAD = ['shipping_first_name', 'shipping_last_name', 'shipping_email'];
const ADDRESS_TAIL = [
  'shipping_phone_number',
  'shipping_address1',
  'shipping_address2',
  'shipping_state',
  'shipping_city',
  'shipping_zip_code',
  'alternate_number',
  'landmark',
];

const FOLOOSI_FORMAT = 'Invalid Response on checkout with foloosi.please try again';
const FOLOOSI_STATUS = "Couldn't Checkout with foloosi";

/**
 * A money request's form POST, whose reply counts as carried out only when `status` is the number 1; any
 * other `status` is the server's refusal. An HTTP error status is no answer: the outcome is unknown.
 */
async function postStatusOne(path: string, fields: FormFields, statusText: string): Promise<JsonObject> {
  const reply = await httpPost(apiUrl(path), fields);
  if (reply.status !== 200) throw new OutcomeUnknown(statusText);
  const json = envelope(decodeJson(reply.body));
  if (json.status !== 1) throw new TextException(messageOf(json));
  return json;
}

const checkoutGuard = <T>(work: () => Promise<T>) =>
  fullGuard(
    'Invalid Response from checkout.please try again',
    'Some Error Occured while checking out cart.',
    work,
  );
const foloosiGuard = <T>(work: () => Promise<T>) => formatGuard(FOLOOSI_FORMAT, work);

/** The cart and checkout endpoints. */
export class CartRepository {
  constructor(readonly userRepository: UserRepository) {}

  async getAllCarts(): Promise<CartModel> {
    const userId = await this.userRepository.getUserId();
    const data = await getData(UrlResources.cart(String(userId)), "Couldn't get Cart");
    // A `data` value that is not an object fails here, before the model is built.
    return CartModel.fromJson(asObject(data, 'data'));
  }

  async addToCart(event: AddToCart): Promise<boolean> {
    const userId = await this.userRepository.getUserId();
    // Replaces the failure of an undecodable body with this text; a TextException thrown inside,
    // such as one with the server's message, passes through unchanged.
    return formatGuard('Invalid Response for add to cart. Please try again', async () => {
      const productId = event.product.product?.id;
      // Checked before the form is built, so a record without its product causes no request.
      if (productId === undefined) throw new TextException("Couldn't add to cart");
      // The quantity is fixed at 1; a larger amount is reached through the increment call. Options
      // follow the three fixed fields in their own order.
      const fields: [string, string][] = [
        ['product_quantity', '1'],
        ['user_id', String(userId)],
        ['product_id', String(productId)],
        ...optionFields(event.options),
      ];
      await postData(apiUrl('customer/new/cart'), fields, "Couldn't add to cart");
      return true;
    });
  }

  async incrementCart(event: IncrementCart): Promise<boolean> {
    // No guard is used, so the caller sees the helper's failure directly: this text for an HTTP
    // error, or the server's message for a false status.
    await getData(UrlResources.incrementCart(String(event.id)), "Could'nt increment cart");
    return true;
  }

  async decrementCart(event: DecrementCart): Promise<boolean> {
    await getData(UrlResources.decrementCart(String(event.id)), "Couldn't Decrement Cart");
    return true;
  }

  removeCart(event: RemoveFromCart): Promise<boolean> {
    return fullGuard(
      'Invalid Response From remove Cart.Please try again',
      'Some Error Occured while removing from cart',
      async () => {
        // The outer guard replaces this text with its general one, so it does not reach the
        // caller.
        await getData(UrlResources.removeFromCart(String(event.id)), "Couldn't remove from cart");
        return true;
      },
    );
  }

  // The three money requests fail with `OutcomeUnknown` when the server's answer is missing (see
  // `moneyRequest`), and with a plain text failure when the server refused.

  /** The cash-on-delivery checkout. */
  checkOutCart(checkOut: CheckOut, provider: string, amount: string): Promise<boolean> {
    return moneyRequest(checkoutGuard, async () => {
      const userId = await this.userRepository.getUserId();
      await postStatusOne(
        'checkout',
        [
          ['user_id', String(userId)],
          ...addressFields(checkOut, ADDRESS_HEAD),
          ['payment_amount', amount],
          ...addressFields(checkOut, ADDRESS_TAIL),
          ['provider', provider],
        ],
        "Couldn't Checkout Cart",
      );
      return true;
    });
  }

  /** Starts an online order; yields the server's order id, or none. */
  checkOutCartFoloosi(
    checkOut: CheckOut,
    transactionNo: string,
    amount: string,
    provider: string,
  ): Promise<string | undefined> {
    return moneyRequest(foloosiGuard, async () => {
      const userId = await this.userRepository.getUserId();
      const reply = await postStatusOne(
        'order/init',
        [
          ['payment_type', 'Foloosi'],
          ['payment_amount', amount],
          ['transaction_no', transactionNo],
          ['user_id', String(userId)],
          ...addressFields(checkOut, [...ADDRESS_HEAD, ...ADDRESS_TAIL]),
          ['provider', provider],
        ],
        FOLOOSI_STATUS,
      );
      return orderIdOf(reply.order_id);
    });
  }

  /** Completes an online order after payment. */
  checkOutComplete(orderId: string, transactionNo: string): Promise<boolean> {
    return moneyRequest(foloosiGuard, async () => {
      const userId = await this.userRepository.getUserId();
      await postStatusOne(
        'order/complete',
        [
          ['transaction_no', transactionNo],
          ['order_id', orderId],
          ['user_id', String(userId)],
        ],
        FOLOOSI_STATUS,
      );
      return true;
    });
  }
}
