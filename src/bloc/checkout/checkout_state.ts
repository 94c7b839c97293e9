import type { DeliveryAddressModel } from '../../models/delivery_address_model';

export enum CheckoutStatus {
  CHECKINGOUT = 'CHECKINGOUT',
  /** Refused by the server, or not sent at all. */
  CHECKOUTFAILURE = 'CHECKOUTFAILURE',
  CHECKEDOUT = 'CHECKEDOUT',
  /** Ended without the server's answer: the order may have been placed. */
  CHECKOUTUNCONFIRMED = 'CHECKOUTUNCONFIRMED',
}

export enum DeliveryMethod {
  COD = 'COD',
  /** The online payment, offered as "ONLINE". */
  RAZORPAY = 'RAZORPAY',
}

export interface CheckoutFields {
  status?: CheckoutStatus;
  deliveryAddress?: DeliveryAddressModel;
  deliveryMethod: DeliveryMethod;
  total?: string;
  hasAddress: boolean;
  orderId?: string;
  isPrimaryAddress: boolean;
}

/** What the checkout page shows and sends. */
export class CheckoutState implements CheckoutFields {
  readonly status?: CheckoutStatus;
  readonly deliveryAddress?: DeliveryAddressModel;
  readonly deliveryMethod: DeliveryMethod;
  /** The amount to pay, two decimals in major units. */
  readonly total?: string;
  readonly hasAddress: boolean;
  readonly orderId?: string;
  readonly isPrimaryAddress: boolean;

  constructor(fields: CheckoutFields) {
    this.status = fields.status;
    this.deliveryAddress = fields.deliveryAddress;
    this.deliveryMethod = fields.deliveryMethod;
    this.total = fields.total;
    this.hasAddress = fields.hasAddress;
    this.orderId = fields.orderId;
    this.isPrimaryAddress = fields.isPrimaryAddress;
  }

  /**
   * The flag hasAddress starts as true while deliveryAddress is undefined; it is first judged when
   * an address is set.
   */
  static initial(): CheckoutState {
    return new CheckoutState({
      deliveryMethod: DeliveryMethod.COD,
      hasAddress: true,
      isPrimaryAddress: false,
    });
  }

  /** The kept fields with `changes` applied; `status` and `orderId` are never kept. */
  copyWith(changes: Partial<CheckoutFields> = {}): CheckoutState {
    // The changes are spread last and so win over the kept values. A key given as undefined wins
    // too: copyWith({ total: undefined }) clears the total, while copyWith() keeps it.
    return new CheckoutState({
      deliveryAddress: this.deliveryAddress,
      deliveryMethod: this.deliveryMethod,
      total: this.total,
      hasAddress: this.hasAddress,
      isPrimaryAddress: this.isPrimaryAddress,
      ...changes,
    });
  }
}
