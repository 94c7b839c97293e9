/*
 * Turns product events into states: an event first emits a loading state, then asks the
 * repository, then emits its result. Errors thrown on that path, a reply without a product list
 * included, meet in `onEvent` and become one error state. Popular, latest and category lists go
 * through `paged`, which joins a new page to the products already shown; the other lists are
 * reported as they come. A wish or review made on the product page is posted, reported as stored
 * and followed by a reload of the product.
 */
import type { ProductModel, Products } from '../../models/product_model';
import { getPreferences } from '../../platform/core/platform';
import { Bloc, type Emit } from '../../platform/state/bloc';
import { ProductRepository } from '../../repository/product_repository';
import { IS_LOGGED_IN } from '../../repository/user_repository';
import { failureText } from '../../utils/error_handler';
import { JsonTypeException } from '../../utils/failures';
import {
  AddReview,
  GetLatestProducts,
  GetPopularProducts,
  GetProduct,
  GetProductSlug,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  GetSearchProduct,
  GetWishList,
  WishForTheProduct,
  WishForTheProductDetails,
  type ProductEvent,
} from './product_event';
import {
  EmptyLatestProductState,
  EmptyPopularProductState,
  EmptyProductState,
  EmptyPromotedProductState,
  InitialProductState,
  ProductChanged,
  ProductErrorState,
  ProductLoaded,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
  ProductReviewStored,
  ProductWishStored,
  type ProductState,
} from './product_state';

/** The products of a page; a reply without a product list fails. */
function productsOf(page: ProductModel): Products[] {
  // An empty array passes: it means an empty list, which callers answer with an empty state, while
  // an absent one is a malformed reply.
  if (page.products === undefined) throw new JsonTypeException('"products" is missing');
  return page.products;
}

/** The state holder of every product list and of the product page. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(readonly productRepository: ProductRepository = new ProductRepository()) {
    super(new InitialProductState());
  }

  protected async onEvent(event: ProductEvent, emit: Emit<ProductState>): Promise<void> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the promise unawaited would let
      // it past the `catch`.
      await this.handle(event, emit);
    } catch (error) {
      emit(new ProductErrorState(failureText(error)));
    }
  }

  private async handle(event: ProductEvent, emit: Emit<ProductState>): Promise<void> {
    const repository = this.productRepository;
    // The classes are tested in turn and one branch runs; an event that matches none of them emits
    // nothing.
    if (event instanceof GetPopularProducts) {
      emit(new ProductLoadingState(event.showLoader));
      paged(emit, event, await repository.getPopularProducts(event), new EmptyPopularProductState());
    } else if (event instanceof GetPromotedProducts) {
      // `event.showLoader` and `event.items` have no influence on the states here: the page is
      // reported alone.
      emit(new ProductLoadingState(false));
      const page = await repository.getPromotedProducts(event);
      emit(productsOf(page).length === 0 ? new EmptyPromotedProductState() : new ProductLoadedState(page));
    } else if (event instanceof GetLatestProducts) {
      emit(new ProductLoadingState(event.showLoader));
      paged(emit, event, await repository.getLatestProducts(event), new EmptyLatestProductState());
    } else if (event instanceof GetProduct) {
      emit(new ProductLoadingState(event.showLoader));
      emit(new ProductLoaded(await repository.getProduct(event.id)));
    } else if (event instanceof GetProductSlug) {
      emit(new ProductLoadingState(event.showLoader));
      emit(new ProductLoaded(await repository.getProductSlug(event.slug)));
    } else if (event instanceof GetSearchProduct) {
      emit(new ProductLoadingState(true));
      const page = await repository.searchProduct(event);
      emit(productsOf(page).length > 0 ? new ProductLoadedState(page) : new EmptyProductState());
    } else if (event instanceof GetProductsByCategory) {
      emit(new ProductLoadingState(event.showLoader));
      paged(emit, event, await repository.getProductsByCategory(event), new EmptyPopularProductState());
    } else if (event instanceof GetProductsByCategorySlug) {
      emit(new ProductLoadingState(event.showLoader));
      paged(emit, event, await repository.getProductsByCategorySlug(event), new EmptyPopularProductState());
    } else if (event instanceof GetWishList) {
      emit(new ProductLoadingState(true));
      const page = await repository.getWishListProducts();
      emit(productsOf(page).length === 0 ? new EmptyProductState() : new ProductLoadedState(page));
    } else if (event instanceof WishForTheProduct) {
      emit(new ProductLoadingState(true));
      // Checked after the loading state, so this emission also ends the loading; the wish isn't
      // sent to the server.
      if (!(await loggedIn())) return emit(new ProductLoginError('Please Login to continue'));
      await repository.wishForTheProduct(event);
      emit(new ProductChanged());
    } else if (event instanceof WishForTheProductDetails) {
      emit(new ProductLoadingState(false));
      if (!(await loggedIn())) return emit(new ProductLoginError('Please Login to continue'));
      await repository.wishForTheProduct(event);
      // Told before the reload, which may fail while the wish stays stored.
      emit(new ProductWishStored());
      emit(new ProductLoaded(await repository.getProduct(event.productId)));
    } else if (event instanceof AddReview) {
      emit(new ProductLoadingState(false));
      // No login check here: a review may be posted while logged out.
      await repository.addReview(event);
      emit(new ProductReviewStored());
      // A failing reload adds an error state after the stored one; the review remains posted.
      emit(new ProductLoaded(await repository.getProduct(event.productId)));
    }
  }
}

/** The stored login flag; absent counts as logged out. */
async function loggedIn(): Promise<boolean> {
  return (await getPreferences()).getBool(IS_LOGGED_IN) === true;
}

/**
 * A paged list: with products already shown, the new page is appended to that very list, which becomes
 * the page's list; without, an empty page gives the list's empty state.
 */
function paged(
  emit: Emit<ProductState>,
  event: { items: Products[] },
  page: ProductModel,
  empty: ProductState,
): void {
  const shown = event.items;
  if (shown.length > 0) {
    // With 1 and 2 shown and a page of 3, `shown` becomes 1, 2, 3. The new products are read
    // before `page.products` is replaced; the other way round, `shown` would be appended to
    // itself. A page without a list throws before `shown` changes.
    shown.push(...productsOf(page));
    // The event's array is now also the page's, so whoever holds it sees the added products, and
    // handling the same event twice appends twice.
    page.products = shown;
    emit(new ProductLoadedState(page));
  } else {
    emit(productsOf(page).length === 0 ? empty : new ProductLoadedState(page));
  }
}
