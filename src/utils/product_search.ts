import type { Products } from '../models/product_model';

/**
 * The products of a search reply whose title holds the query, ignoring case, in reply order. A product
 * without a title counts as titled "": it matches only the empty query.
 */
export function searchMatches(products: readonly Products[], query: string): Products[] {
  const wanted = query.toLowerCase();
  return products.filter((product) => (product.title ?? '').toLowerCase().includes(wanted));
}
