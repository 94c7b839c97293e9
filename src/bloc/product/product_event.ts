/*
 * Defines the requests that the product state holder accepts, as plain immutable-field objects
 * told apart by class. The list requests share a base that fills in missing filters, so a reader
 * gets a string, list or flag and never has to test for undefined. Values a request cannot do
 * without are positional arguments, and the optional filters travel in one options object.
 */
import type { Products } from '../../models/product_model';

export abstract class ProductEvent {}

/** List filters; `items` are the products a paged list already shows. */
interface ListOptions {
  categoryId?: string;
  condition?: string;
  items?: Products[];
  pmax?: string;
  pmin?: string;
  showLoader?: boolean;
  sort?: string;
}

/** The filter fields every list event carries. */
abstract class ProductListEvent extends ProductEvent {
  readonly sort: string;
  readonly pmin: string;
  readonly pmax: string;
  readonly condition: string;
  readonly items: Products[];
  readonly showLoader: boolean;

  /**
   * Defaults replace only null or undefined, so an explicit empty string or false is kept.
   * `categoryId` is accepted in the options but not stored here; subclasses that need it set it
   * themselves.
   */
  constructor(options: ListOptions) {
    super();
    this.sort = options.sort ?? '';
    this.pmin = options.pmin ?? '';
    this.pmax = options.pmax ?? '';
    this.condition = options.condition ?? '';
    // A given array is kept by reference, not copied, and the holder appends the next page to it.
    // Without one, each event gets its own new empty array, which marks a first page.
    this.items = options.items ?? [];
    this.showLoader = options.showLoader ?? false;
  }
}

export class GetPopularProducts extends ProductListEvent {
  readonly perPage: number;
  readonly categoryId: string;

  constructor(
    readonly offset: number,
    options: ListOptions & { perPage?: number } = {},
  ) {
    super(options);
    // `new GetPopularProducts(0)` therefore asks from offset 0 with 10 per page, no category and
    // no loader.
    this.perPage = options.perPage ?? 10;
    this.categoryId = options.categoryId ?? '';
  }
}

export class GetLatestProducts extends ProductListEvent {
  readonly categoryId: string;

  constructor(
    readonly limit: number,
    readonly offset: number,
    options: ListOptions = {},
  ) {
    super(options);
    this.categoryId = options.categoryId ?? '';
  }
}

/** Nothing reads its fields: promoted products are always the first ten. */
export class GetPromotedProducts extends ProductListEvent {
  readonly categoryId: string;

  constructor(
    readonly offset: number,
    readonly perPage: number,
    sort: string,
    options: ListOptions = {},
  ) {
    // `sort` comes after the spread, so the positional argument wins over a `sort` inside the
    // options.
    super({ ...options, sort });
    this.categoryId = options.categoryId ?? '';
  }
}

/**
 * Leaving out both keys makes the compiler reject a second category or sort order in the options,
 * beside the positional ones.
 */
type CategoryListOptions = Omit<ListOptions, 'categoryId' | 'sort'>;

export class GetProductsByCategory extends ProductListEvent {
  /**
   * The category is a required number here, while the optional filter of the other list events is
   * a string.
   */
  constructor(
    readonly categoryId: number,
    readonly limit: number,
    readonly offset: number,
    sort: string,
    options: CategoryListOptions = {},
  ) {
    super({ ...options, sort });
  }
}

export class GetProductsByCategorySlug extends ProductListEvent {
  constructor(
    readonly slug: string,
    readonly limit: number,
    readonly offset: number,
    sort: string,
    options: CategoryListOptions = {},
  ) {
    super({ ...options, sort });
  }
}

export class GetSearchProduct extends ProductEvent {
  /** What the customer typed. */
  constructor(readonly search: string) {
    super();
  }
}

export class GetProduct extends ProductEvent {
  constructor(
    readonly id: number,
    readonly showLoader: boolean,
  ) {
    super();
  }
}

export class GetProductSlug extends ProductEvent {
  constructor(
    readonly slug: string,
    readonly showLoader: boolean,
  ) {
    super();
  }
}

export class GetWishList extends ProductEvent {}

/** A heart tapped in a list. */
export class WishForTheProduct extends ProductEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/** The heart of the product page. */
export class WishForTheProductDetails extends ProductEvent {
  /**
   * It has the same field as the list wish, yet the separate class matters: this one makes the
   * holder fetch the product again, the other only reports a change.
   */
  constructor(readonly productId: number) {
    super();
  }
}

export class AddReview extends ProductEvent {
  constructor(
    /** The chosen stars, as text. */
    readonly rating: string,
    readonly review: string,
    readonly productId: number,
  ) {
    // `productId` serves twice: the review is sent with it, then the product is fetched again by
    // it.
    super();
  }
}
