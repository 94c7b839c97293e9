import type { CartModel } from '../../models/cart_model';

export abstract class CartState {}

export class CartInitialState extends CartState {}

export class CartLoadingState extends CartState {
  readonly isLoading = true;
}

/** The cart has at least one line. */
export class CartLoadedState extends CartState {
  constructor(readonly cart: CartModel) {
    super();
  }
}

export class CartEmpty extends CartState {}

export class CartErrorState extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

/** A quantity change or a removal failed (refused, for example at the stock limit); the cart reloads next. */
export class CartChangeError extends CartErrorState {}

/** An add was attempted while nobody is logged in. */
export class CartLoginError extends CartState {}

export class AddToCartSuccess extends CartState {
  readonly success = true;

  constructor(readonly message = 'Item added to cart') {
    super();
  }
}

/**
 * Emitted when the number of chosen options differs from the product's number of variations;
 * nothing was sent.
 */
export class AddToCartError extends CartState {
  constructor(readonly message = 'Please check all options') {
    super();
  }
}

/**
 * Same fields as AddToCartSuccess, but a class of its own so that listeners can tell the two adds
 * apart.
 */
export class AddToCheckoutSuccess extends CartState {
  readonly success = true;

  constructor(readonly message = 'Item added to cart') {
    super();
  }
}

export class RemoveCartSuccess extends CartState {
  constructor(readonly message = 'Item removed from cart') {
    super();
  }
}

export class CartIncremented extends CartState {}

export class CartDecremented extends CartState {}
