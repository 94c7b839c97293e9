/*
 * Turns product events into requests and the replies into models. A method reads the customer id,
 * builds an address from it and the event, and hands that to one of two shared readers, for lists
 * or for details. Wishes and reviews are posted as form fields instead and yield only true.
 * Failures are not caught here, so they reach the caller as rejections.
 */
import type {
  AddReview,
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  GetSearchProduct,
  WishForTheProduct,
  WishForTheProductDetails,
} from '../bloc/product/product_event';
import { ProductDetailsModel } from '../models/product_details_model';
import { ProductModel } from '../models/product_model';
import { UrlResources } from '../resources/url_resources';
import { asObject } from '../utils/json_reader';
import { apiUrl, getData, postData } from '../utils/request';
import { UserRepository } from './user_repository';

/** The filter values of a list event, as the address builders name them. */
function filters(
  event: GetLatestProducts | GetPopularProducts | GetProductsByCategory | GetProductsByCategorySlug,
) {
  // Renames `pmin` and `pmax` to the builders' spelling. The category is left out because the
  // events differ: latest and popular pass theirs on directly, the category event's id is
  // converted to text, and the slug event has a slug instead.
  return { sort: event.sort, pMin: event.pmin, pMax: event.pmax, condition: event.condition };
}

/**
 * Reads a product list. `statusText` is the failure text for an HTTP error; "data" must be an
 * object, so a bare list is refused.
 */
async function productList(url: string, statusText: string): Promise<ProductModel> {
  return ProductModel.fromJson(asObject(await getData(url, statusText), 'data'));
}

/**
 * Details counterpart of `productList`; requests by id and by slug share one failure text.
 */
async function productDetails(url: string): Promise<ProductDetailsModel> {
  return ProductDetailsModel.fromJson(asObject(await getData(url, "Couldn't get product"), 'data'));
}

/**
 * Takes the customer id as an argument, so the address can be built without reading the
 * preferences.
 */
export function latestProductsUrl(event: GetLatestProducts, userId: string): string {
  return UrlResources.latestProducts({
    userId,
    limit: event.limit,
    offset: event.offset,
    ...filters(event),
    categoryId: event.categoryId,
  });
}

/**
 * This event calls its page size `perPage`, and it is sent as the limit: `perPage` 5 with offset
 * 30 asks for "limit=5&offset=30".
 */
export function popularProductsUrl(event: GetPopularProducts, userId: string): string {
  return UrlResources.popularProducts({
    userId,
    limit: event.perPage,
    offset: event.offset,
    ...filters(event),
    categoryId: event.categoryId,
  });
}

/** Always the first ten. */
export function promotedProductsUrl(userId: string): string {
  // No filters are passed; the builder then sends them as empty values.
  return UrlResources.promotedProducts({ userId, limit: '10', offset: '0' });
}

/** The product endpoints; every request carries the stored customer id (0 for guests). */
export class ProductRepository {
  /**
   * Callers can pass a shared `UserRepository`; the default makes a new one.
   */
  constructor(readonly userRepository: UserRepository = new UserRepository()) {}

  /**
   * Reads the id anew for each request, so a login or logout takes effect at once. A guest's 0
   * becomes the text "0", which is sent like any other id.
   */
  private userId(): Promise<string> {
    return this.userRepository.getUserId().then(String);
  }

  async getLatestProducts(event: GetLatestProducts): Promise<ProductModel> {
    return productList(latestProductsUrl(event, await this.userId()), "Couldn't get latest products");
  }

  async getPopularProducts(event: GetPopularProducts): Promise<ProductModel> {
    return productList(popularProductsUrl(event, await this.userId()), "Couldn't get popular products");
  }

  /** Always the first ten, whatever the event holds. */
  async getPromotedProducts(_event: GetPromotedProducts): Promise<ProductModel> {
    return productList(promotedProductsUrl(await this.userId()), "Couldn't get featured products");
  }

  /**
   * The category id is a number in the event and is converted for the query.
   */
  async getProductsByCategory(event: GetProductsByCategory): Promise<ProductModel> {
    const url = UrlResources.productsByCategory({
      userId: await this.userId(),
      categoryId: String(event.categoryId),
      limit: event.limit,
      offset: event.offset,
      ...filters(event),
    });
    return productList(url, "Couldn't get Products by category");
  }

  /**
   * Uses the same failure text as the request by id, so the text does not tell the two apart.
   */
  async getProductsByCategorySlug(event: GetProductsByCategorySlug): Promise<ProductModel> {
    const url = UrlResources.productsByCategorySlug({
      userId: await this.userId(),
      slug: event.slug,
      limit: event.limit,
      offset: event.offset,
      ...filters(event),
    });
    return productList(url, "Couldn't get Products by category");
  }

  /**
   * Only the search text and the customer are passed on; limit and offset come from the address
   * builder, which asks for ten from offset 0.
   */
  async searchProduct(event: GetSearchProduct): Promise<ProductModel> {
    const url = UrlResources.searchProduct({ search: event.search, userId: await this.userId() });
    return productList(url, "Couldn't get search result");
  }

  /**
   * The id travels as the query value "product_id", whereas a slug becomes part of the path.
   */
  async getProduct(id: number): Promise<ProductDetailsModel> {
    return productDetails(UrlResources.getProduct(String(id), await this.userId()));
  }

  /** The slug is encoded once, by the address builder. */
  async getProductSlug(slug: string): Promise<ProductDetailsModel> {
    return productDetails(UrlResources.getProductSlug(slug, await this.userId()));
  }

  async getWishListProducts(): Promise<ProductModel> {
    return productList(UrlResources.wishlist(await this.userId()), "Couldn't get wishlist for user");
  }

  /** The same request adds and removes a wish. */
  async wishForTheProduct(event: WishForTheProduct | WishForTheProductDetails): Promise<boolean> {
    // A list of pairs keeps the order in which the fields are sent.
    const fields: [string, string][] = [
      ['user_id', await this.userId()],
      ['product_id', String(event.productId)],
    ];
    // Any refusal rejects here, so the method yields true or fails, and never yields false. The
    // content of the reply is not used, so the caller does not learn from it whether the wish was
    // added or removed.
    await postData(apiUrl('wish'), fields, "Couldn't add to wish list");
    return true;
  }

  /**
   * The rating is already text in the event and is sent unchanged, for example "4.5".
   */
  async addReview(event: AddReview): Promise<boolean> {
    const fields: [string, string][] = [
      ['rating', event.rating],
      ['review', event.review],
      ['product_id', String(event.productId)],
      ['user_id', await this.userId()],
    ];
    await postData(apiUrl('product/review'), fields, "Couldn't add review");
    return true;
  }
}
