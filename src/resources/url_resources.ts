/*
 * Turns values into absolute API addresses by joining strings; nothing is sent or stored here. A
 * value takes one of two routes: in the query it goes through q, where an absent one becomes empty
 * text, and in the path through segment, which throws when the value cannot name a resource. Four
 * product lists share list and params and so one key order, while the slug list and the search
 * write their own query. apiRoot ends in a slash, so the paths start without one.
 */
import { TextException } from '../utils/failures';
import { percentEncode } from '../utils/percent_encode';
import { apiRoot } from './app_config';

type Value = string | number | undefined | null;

/** A query value, percent-encoded; absent gives empty text. */
function q(value: Value): string {
  // Only undefined and null count as absent, so a customer id of 0 is sent as "0".
  return value === undefined || value === null ? '' : percentEncode(String(value));
}

/** One required path segment, percent-encoded; empty, "." and ".." are refused before any request. */
function segment(value: Value, what: string): string {
  const text = value === undefined || value === null ? '' : String(value);
  // Percent-encoding leaves dots alone, and URL resolution treats such segments as steps in the
  // path: customer/cart/.. would become customer/. An empty value would leave the path without its
  // id.
  if (text === '' || text === '.' || text === '..') throw new TextException(`Invalid ${what}`);
  return percentEncode(text);
}

export interface ListArguments {
  userId?: Value;
  /**
   * The one key a caller must write out, though undefined is accepted as its value and gives an
   * empty limit.
   */
  limit: Value;
  offset?: Value;
  sort?: Value;
  categoryId?: Value;
  pMin?: Value;
  pMax?: Value;
  condition?: Value;
}

export interface SlugListArguments extends Omit<ListArguments, 'categoryId'> {
  slug?: Value;
}

export interface SearchArguments {
  search?: Value;
  userId?: Value;
  limit?: Value;
  offset?: Value;
}

/** Builders of every API address that carries values. */
export class UrlResources {
  /**
   * All eight arguments have the same type, so the compiler cannot catch two that are swapped;
   * keep the order in step with the call in list.
   */
  static params(
    userId: Value,
    limit: Value,
    offset: Value,
    sort: Value,
    categoryId: Value,
    pMin: Value,
    pMax: Value,
    condition: Value,
  ): string {
    // An absent value keeps its key with nothing after it: a limit of 4 alone starts
    // ?user_id=&limit=4&offset=&sort= and so on.
    return (
      `?user_id=${q(userId)}&limit=${q(limit)}&offset=${q(offset)}&sort=${q(sort)}` +
      `&category_id=${q(categoryId)}&p_min=${q(pMin)}&p_max=${q(pMax)}&condition=${q(condition)}&branch=`
    );
  }

  private static list(path: string, a: ListArguments): string {
    return (
      apiRoot +
      path +
      UrlResources.params(a.userId, a.limit, a.offset, a.sort, a.categoryId, a.pMin, a.pMax, a.condition)
    );
  }

  static latestProducts(a: ListArguments): string {
    return UrlResources.list('products/latest', a);
  }

  static popularProducts(a: ListArguments): string {
    return UrlResources.list('products/popular', a);
  }

  /** Only the customer, the limit and the offset are used. */
  static promotedProducts(a: ListArguments): string {
    // The fresh object leaves out sort, category, prices and condition, so their keys go out empty
    // even when the caller set them.
    return UrlResources.list('products/promoted', { userId: a.userId, limit: a.limit, offset: a.offset });
  }

  static productsByCategory(a: ListArguments): string {
    return UrlResources.list('customer/category/products', a);
  }

  /**
   * Does not go through params, because slug stands where that puts category_id. The slug is a
   * query value here, so an empty one is passed on, while getProductSlug refuses it.
   */
  static productsByCategorySlug(a: SlugListArguments): string {
    return (
      `${apiRoot}customer/category/products/slug?user_id=${q(a.userId)}&limit=${q(a.limit)}&offset=${q(a.offset)}` +
      `&sort=${q(a.sort)}&slug=${q(a.slug)}&p_min=${q(a.pMin)}&p_max=${q(a.pMax)}&condition=${q(a.condition)}&branch=`
    );
  }

  /** The limit and the offset are fixed at 10 and 0. */
  static searchProduct(a: SearchArguments): string {
    return `${apiRoot}customer/category/products?search=${q(a.search)}&user_id=${q(a.userId)}&limit=10&offset=0&branch=`;
  }

  static getProduct(productId: Value, userId: Value): string {
    return `${apiRoot}product?user_id=${q(userId)}&product_id=${q(productId)}`;
  }

  static getProductSlug(slug: Value, userId: Value): string {
    return `${apiRoot}product/${segment(slug, 'product')}?user_id=${q(userId)}`;
  }

  static wishlist(userId: Value): string {
    return `${apiRoot}wishlist?user_id=${q(userId)}`;
  }

  static getCategories(languageId: Value): string {
    return `${apiRoot}categories?lang=${q(languageId)}`;
  }

  static getSubCategoriesById(categoryId: Value): string {
    return `${apiRoot}category/${segment(categoryId, 'category')}/subcategories`;
  }

  static getAddresses(userId: Value): string {
    return `${apiRoot}delivery_address?user_id=${q(userId)}`;
  }

  /**
   * The text "null", which UserRepository passes when no customer id is stored, counts as an
   * ordinary segment and gives customer/null.
   */
  static getUser(userId: Value): string {
    return `${apiRoot}customer/${segment(userId, 'customer')}`;
  }

  static cart(userId: Value): string {
    return `${apiRoot}customer/cart/${segment(userId, 'customer')}`;
  }

  static incrementCart(cartId: Value): string {
    return `${apiRoot}customer/cart/increment/${segment(cartId, 'cart item')}`;
  }

  static decrementCart(cartId: Value): string {
    return `${apiRoot}customer/cart/decrement/${segment(cartId, 'cart item')}`;
  }

  static removeFromCart(cartId: Value): string {
    return `${apiRoot}customer/remove/cart/${segment(cartId, 'cart item')}`;
  }

  static orders(userId: Value): string {
    return `${apiRoot}customer/orders?user_id=${q(userId)}`;
  }

  static orderDetails(orderId: Value): string {
    return `${apiRoot}customer/order/${segment(orderId, 'order')}`;
  }

  /**
   * The segments are checked from left to right, so a bad order number is reported before a bad
   * customer.
   */
  static orderInvoice(orderNumber: Value, userId: Value): string {
    return `${apiRoot}order/invoice/${segment(orderNumber, 'order number')}/${segment(userId, 'customer')}`;
  }
}
