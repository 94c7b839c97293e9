import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { LoggedInState } from '../../bloc/authentication/authentication_state';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { GetCart, type AddToCart, type AddToCheckout } from '../../bloc/cart/cart_event';
import {
  AddToCartError,
  AddToCartSuccess,
  AddToCheckoutSuccess,
  CartErrorState,
  CartLoadingState,
  CartLoginError,
  type CartState,
} from '../../bloc/cart/cart_state';
import type { ProductBloc } from '../../bloc/product/product_bloc';
import {
  AddReview,
  GetProduct,
  GetProductSlug,
  WishForTheProductDetails,
  type ProductEvent,
} from '../../bloc/product/product_event';
import {
  ProductErrorState,
  ProductLoaded,
  ProductLoadingState,
  ProductLoginError,
  ProductReviewStored,
  ProductWishStored,
  type ProductState,
} from '../../bloc/product/product_state';
import type { ProductDetailsModel } from '../../models/product_details_model';
import { useBloc, useBlocListener } from '../../platform/state/react';
import { showErrorMessage } from '../dialogs';
import { showSnackBar } from '../snack_bar';
import { green } from '../../resources/theme';
import { pushRoute, resetToLogin, RouteName, type ProductPageTarget } from '../../routes';
import { decimalText } from '../../utils/price';
import {
  addItemToCart,
  addItemToCheckOut,
  noSelection,
  readableDetails,
  type Selection,
} from '../../utils/product_selection';
import { useProgressRequest } from '../utils/use_progress_request';

const noProduct = "Couldn't get product";

/** The load of the page's product; `showLoader` shows the skeleton in place of the page. */
export function loadEvent(target: ProductPageTarget, showLoader: boolean): ProductEvent {
  return 'id' in target ? new GetProduct(target.id, showLoader) : new GetProductSlug(target.slug, showLoader);
}

/** What the page shows: the last state and the last readable details. */
export interface ProductPageView {
  state: ProductState;
  details?: ProductDetailsModel;
  /** The heart after a wish the server stored, until the reloaded details tell it. */
  wished?: boolean;
}

/** Whether the heart shows the product as wished. */
export function shownWished(view: ProductPageView): boolean {
  return view.wished ?? view.details?.isWished ?? false;
}

function nextView(view: ProductPageView, state: ProductState): ProductPageView {
  if (state instanceof ProductWishStored) return { ...view, state, wished: !shownWished(view) };
  if (!(state instanceof ProductLoaded)) return { ...view, state };
  const details = readableDetails(state.productDetails);
  if (!details) return { ...view, state: new ProductErrorState(noProduct) };
  return { state, details };
}

/** The rating dialog; its stars and text stay for the next time it opens. */
export interface RatingForm {
  open: boolean;
  stars: number;
  review: string;
}

/** What the product page shows and what its buttons, heart and dialog do. */
export interface ProductPageFlows {
  view: ProductPageView;
  selection: Selection;
  select(selection: Selection): void;
  rating: RatingForm;
  /** Loads the product again with the skeleton (after a failed first load). */
  retry(): void;
  /** The cart icon opens the cart page: the page no longer waits for its own add. */
  leaveCartRequest(): void;
  addToCart(): void;
  buyNow(): void;
  wish(): void;
  openRating(): void;
  setStars(stars: number): void;
  setReview(review: string): void;
  dismissRating(): void;
  /** The dialog's "Rate" button: posts the review of a logged-in customer. */
  rate(): void;
}

/**
 * The page's own add to cart or buy now, behind its progress dialog: the cart states are this page's to show
 * only while its request runs. After an add `onAdded` runs; after a buy-now the cart reloads and its page opens.
 */
function useCartRequest(onAdded: () => void): {
  /** Sends the event `make` gives unless the page's request runs. */
  send(make: () => AddToCart | AddToCheckout): void;
  leave(): void;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cart = useBloc(CartBloc);
  const request = useProgressRequest();

  useBlocListener(cart, (state: CartState) => {
    if (!request.running) return;
    if (state instanceof CartLoadingState) {
      request.showDialog();
      return;
    }
    if (state instanceof AddToCartError || state instanceof CartErrorState) {
      request.done();
      showErrorMessage(state.message);
    } else if (state instanceof CartLoginError) {
      request.done();
      showErrorMessage('Please Login as a Valid User', {
        onCompleted: () => navigation.dispatch(pushRoute(RouteName.login_screen)),
      });
    } else if (state instanceof AddToCartSuccess || state instanceof AddToCheckoutSuccess) {
      request.done();
      showSnackBar({ message: state.message, color: green });
      if (state instanceof AddToCartSuccess) {
        onAdded();
      } else {
        cart.add(new GetCart(true));
        navigation.dispatch(pushRoute(RouteName.cart_screen));
      }
    }
  });

  return { send: (make) => request.send(() => cart.add(make())), leave: () => request.done() };
}

/**
 * The flows of the product page over its own product holder and the app-wide cart holder: the load and the
 * reloads, add to cart and buy now (whose cart states the page follows only while its own request runs), the
 * wish and the review, each behind its progress dialog.
 */
export function useProductPage(bloc: ProductBloc, target: ProductPageTarget): ProductPageFlows {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const authentication = useBloc(AuthenticationBloc);
  const view = useRef<ProductPageView>(nextView({ state: bloc.state }, bloc.state));
  const [shown, setShown] = useState(view.current);
  const [selection, setSelection] = useState<Selection>(noSelection);
  const [rating, setRating] = useState<RatingForm>({ open: false, stars: 5, review: '' });
  const ratingOpen = useRef(false);
  const reviewStored = useRef(false);
  const cartRequest = useCartRequest(() => bloc.add(loadEvent(target, false)));
  // A wish or review request of the page; its dialog also shows while the page reloads without the skeleton.
  const productRequest = useProgressRequest();

  const toLogin = () => navigation.dispatch(resetToLogin());

  useBlocListener(bloc, (state) => {
    const hadDetails = view.current.details !== undefined;
    view.current = nextView(view.current, state);
    setShown(view.current);
    if (state instanceof ProductLoadingState) {
      if (!state.showLoader) productRequest.showDialog();
      return;
    }
    if (state instanceof ProductWishStored) return;
    if (state instanceof ProductReviewStored) {
      reviewStored.current = true;
      return;
    }
    productRequest.done();
    const failure = view.current.state instanceof ProductErrorState ? view.current.state.message : undefined;
    // A review stored whose reload failed is not in the list shown: its form starts empty, so the same
    // review is not sent twice. After a reload the list shows it and the form keeps its text.
    if (reviewStored.current && failure !== undefined) setRating((now) => ({ ...now, review: '' }));
    reviewStored.current = false;
    if (state instanceof ProductLoginError) {
      showErrorMessage(state.message, { onCompleted: toLogin });
    } else if (failure !== undefined && hadDetails) {
      // A failed reload keeps the page as it was.
      showErrorMessage(failure);
    }
  });

  const { details } = shown;
  const productId = details?.product?.id ?? 0;
  const sendToCart = (make: typeof addItemToCart | typeof addItemToCheckOut) => {
    if (details) cartRequest.send(() => make(details, selection));
  };
  const sendProductRequest = (event: ProductEvent) => {
    if (bloc.state instanceof ProductLoadingState) return;
    productRequest.send(() => bloc.add(event));
  };
  const closeRating = () => {
    ratingOpen.current = false;
    setRating((now) => ({ ...now, open: false }));
  };

  return {
    view: shown,
    selection,
    select: setSelection,
    rating,
    retry: () => bloc.add(loadEvent(target, true)),
    leaveCartRequest: cartRequest.leave,
    addToCart: () => sendToCart(addItemToCart),
    buyNow: () => sendToCart(addItemToCheckOut),
    wish: () => sendProductRequest(new WishForTheProductDetails(productId)),
    openRating: () => {
      if (productRequest.running) return;
      ratingOpen.current = true;
      setRating((now) => ({ ...now, open: true }));
    },
    setStars: (stars) => setRating((now) => ({ ...now, stars })),
    setReview: (review) => setRating((now) => ({ ...now, review })),
    dismissRating: closeRating,
    rate: () => {
      if (!ratingOpen.current) return;
      closeRating();
      if (!(authentication.state instanceof LoggedInState)) {
        showErrorMessage('Please Login to continue', { onCompleted: toLogin });
        return;
      }
      sendProductRequest(new AddReview(decimalText(rating.stars), rating.review, productId));
    },
  };
}
