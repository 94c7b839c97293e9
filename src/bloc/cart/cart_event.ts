import type { ProductDetailsModel } from '../../models/product_details_model';

/** The chosen option of a variation, or the chosen options of a checkbox variation. */
export type VariationChoice = string | readonly string[];

/** Chosen options by form key ("variation" + variation id), in the order they are sent. */
export type CartOptions = ReadonlyMap<string, VariationChoice>;

export abstract class CartEvent {}

export class GetCart extends CartEvent {
  constructor(readonly refresh = true) {
    super();
  }
}

export class AddToCart extends CartEvent {
  constructor(
    readonly product: ProductDetailsModel,
    readonly options: CartOptions,
  ) {
    super();
  }
}

/** Buy now: adds the product without reloading the cart. */
export class AddToCheckout extends CartEvent {
  constructor(
    readonly quantity: number,
    readonly product: ProductDetailsModel,
    readonly options: CartOptions,
  ) {
    super();
  }
}

export class IncrementCart extends CartEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class DecrementCart extends CartEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class RemoveFromCart extends CartEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The delivery address of the checkout requests; the cart holder ignores it. */
export class CheckOut extends CartEvent {
  constructor(
    readonly shippingFirstName?: string,
    readonly shippingLastName?: string,
    readonly shippingEmail?: string,
    readonly shippingPhoneNumber?: string,
    readonly alternateNumber?: string,
    readonly shippingAddress1?: string,
    readonly shippingAddress2?: string,
    readonly landmark?: string,
    readonly state?: string,
    readonly shippingCity?: string,
    readonly shippingZipCode?: string,
  ) {
    super();
  }
}
