import { latestEvent, popularEvent, promotedEvent } from '../bloc/product/home_events';
import {
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  type ProductEvent,
} from '../bloc/product/product_event';

/** The argument of the product list route: its first request, and the category of the list if any. */
export class ProductScreenArgumnents {
  constructor(
    /** Its kind also tells which list is shown. */
    readonly event: ProductEvent,
    /** The category id for a list by category id, the slug for one by slug, unset for the home lists. */
    readonly category?: number | string,
  ) {}
}

/** A product list by what names it: its kind and, for a list by category, the category id or slug. */
export type ProductList =
  | { kind: 'popular' | 'latest' | 'promoted' }
  | { kind: 'category'; category: number }
  | { kind: 'slug'; category: string };

export type ProductListKind = ProductList['kind'];

/** The list's argument, with the first request that its links send (the home's "see_all", a category, a banner). */
export function productListOf(list: ProductList): ProductScreenArgumnents {
  switch (list.kind) {
    case 'popular':
      return new ProductScreenArgumnents(popularEvent());
    case 'latest':
      return new ProductScreenArgumnents(latestEvent());
    case 'promoted':
      return new ProductScreenArgumnents(promotedEvent());
    case 'category':
      return new ProductScreenArgumnents(new GetProductsByCategory(list.category, 10, 0, ''), list.category);
    case 'slug':
      return new ProductScreenArgumnents(
        new GetProductsByCategorySlug(list.category, 10, 0, ''),
        list.category,
      );
  }
}

/** The kind of the list an argument opens, by the class of its first request; none for any other request. */
export function productListKind(args: ProductScreenArgumnents): ProductListKind | undefined {
  const { event } = args;
  if (event instanceof GetPopularProducts) return 'popular';
  if (event instanceof GetLatestProducts) return 'latest';
  if (event instanceof GetPromotedProducts) return 'promoted';
  if (event instanceof GetProductsByCategory) return 'category';
  if (event instanceof GetProductsByCategorySlug) return 'slug';
  return undefined;
}
