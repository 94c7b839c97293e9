/*
 * Runs cart events against the server and reports each step as a state. Adds go through mayAdd,
 * which can end the event before a request is made; quantity changes and removals go through
 * change, which reloads whether or not the request succeeded. reload emits the closing state,
 * either the cart or its emptiness. Errors that the helpers don't handle reach the catch in
 * onEvent and become a CartErrorState.
 */
import { getPreferences } from '../../platform/core/platform';
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { ProductDetailsModel } from '../../models/product_details_model';
import type { CartRepository } from '../../repository/cart_repository';
import { IS_LOGGED_IN } from '../../repository/user_repository';
import { failureText } from '../../utils/error_handler';
import { TextException } from '../../utils/failures';
import {
  AddToCart,
  AddToCheckout,
  DecrementCart,
  GetCart,
  IncrementCart,
  RemoveFromCart,
  type CartEvent,
  type CartOptions,
} from './cart_event';
import {
  AddToCartError,
  AddToCartSuccess,
  AddToCheckoutSuccess,
  CartChangeError,
  CartDecremented,
  CartEmpty,
  CartErrorState,
  CartIncremented,
  CartInitialState,
  CartLoadedState,
  CartLoadingState,
  CartLoginError,
  RemoveCartSuccess,
  type CartState,
} from './cart_state';

/** The app-wide server-side cart. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(readonly cartRepository: CartRepository) {
    super(new CartInitialState());
  }

  protected async onEvent(event: CartEvent, emit: Emit<CartState>): Promise<void> {
    try {
      if (event instanceof GetCart) {
        emit(new CartLoadingState());
        await this.reload(emit);
      } else if (event instanceof IncrementCart) {
        await this.change(() => this.cartRepository.incrementCart(event), new CartIncremented(), emit);
      } else if (event instanceof DecrementCart) {
        await this.change(() => this.cartRepository.decrementCart(event), new CartDecremented(), emit);
      } else if (event instanceof AddToCart) {
        // On false mayAdd has already emitted the reason, so nothing more is sent.
        if (!(await this.mayAdd(event.product, event.options, emit))) return;
        await this.cartRepository.addToCart(event);
        emit(new AddToCartSuccess());
        await this.reload(emit);
      } else if (event instanceof AddToCheckout) {
        if (!(await this.mayAdd(event.product, event.options, emit))) return;
        await this.cartRepository.addToCart(new AddToCart(event.product, event.options));
        emit(new AddToCheckoutSuccess());
      } else if (event instanceof RemoveFromCart) {
        await this.change(() => this.cartRepository.removeCart(event), new RemoveCartSuccess(), emit);
      }
    } catch (error) {
      emit(new CartErrorState(failureText(error)));
    }
  }

  /** The loading state, then the login and option checks of both adds. */
  private async mayAdd(
    product: ProductDetailsModel,
    options: CartOptions,
    emit: Emit<CartState>,
  ): Promise<boolean> {
    emit(new CartLoadingState());
    const loggedIn = (await getPreferences()).getBool(IS_LOGGED_IN) ?? false;
    if (!loggedIn) {
      emit(new CartLoginError());
      return false;
    }
    const variations = product.fullWidthProductVariations;
    // Ends in CartErrorState through the catch in onEvent, since without the list the options
    // can't be checked.
    if (variations === undefined) throw new TextException('This product has no variation list');
    // Compares counts, not keys: three variations with two entries are refused. A checkbox
    // variation is one entry however many options it holds.
    if (options.size !== variations.length) {
      emit(new AddToCartError());
      return false;
    }
    return true;
  }

  /**
   * A quantity change or a removal, then the cart reloaded. A failed change tells its text and still
   * reloads, so the cart (and every badge) shows the lines as the server has them.
   */
  private async change(
    request: () => Promise<unknown>,
    done: CartState,
    emit: Emit<CartState>,
  ): Promise<void> {
    emit(new CartLoadingState());
    // This try covers the request but not the reload below. A failing reload therefore reaches the
    // catch in onEvent as CartErrorState, after the outcome of the change has been told.
    try {
      await request();
      emit(done);
    } catch (error) {
      emit(new CartChangeError(failureText(error)));
    }
    emit(new CartLoadingState());
    await this.reload(emit);
  }

  /**
   * Emits no loading state itself; callers that want one send it first, and AddToCart goes
   * straight from its success state to the cart.
   */
  private async reload(emit: Emit<CartState>): Promise<void> {
    const cart = await this.cartRepository.getAllCarts();
    if (cart.cartItems === undefined) throw new TextException('The cart has no item list');
    emit(cart.cartItems.length > 0 ? new CartLoadedState(cart) : new CartEmpty());
  }
}
