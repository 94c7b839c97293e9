import type { ProductDetailsModel } from '../../models/product_details_model';
import type { ProductModel } from '../../models/product_model';

export abstract class ProductState {}

export class InitialProductState extends ProductState {}

/** A request is running; `showLoader` tells the page which loading look to use. */
export class ProductLoadingState extends ProductState {
  constructor(readonly showLoader: boolean) {
    super();
  }
}

/** A list page, with the already shown products in front on a paged list. */
export class ProductLoadedState extends ProductState {
  constructor(readonly productModel: ProductModel) {
    super();
  }
}

/** One product for the product page. */
export class ProductLoaded extends ProductState {
  constructor(readonly productDetails: ProductDetailsModel) {
    super();
  }
}

/** The search found nothing, or the wishlist is empty. */
export class EmptyProductState extends ProductState {}

/** The popular list, or a list by category id or slug, is empty. */
export class EmptyPopularProductState extends ProductState {}

export class EmptyLatestProductState extends ProductState {}

export class EmptyPromotedProductState extends ProductState {}

/** A wish while nobody is logged in. */
export class ProductLoginError extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

/** A wish toggled from a list succeeded. */
export class ProductChanged extends ProductState {}

/** The product page's wish was stored; the product's reload follows. */
export class ProductWishStored extends ProductState {}

/** The product page's review was stored; the product's reload follows. */
export class ProductReviewStored extends ProductState {}

export class ProductErrorState extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}
