// Real replies of the local shop, captured through the app's own repositories, as samples for tests
// that vary them.
import { redirectingHttpClient, startTestShop } from '../devserver/testing';
import { LogIn } from '../src/bloc/authentication/authentication_event';
import { AddToCart, CheckOut } from '../src/bloc/cart/cart_event';
import { GetPopularProducts, WishForTheProduct } from '../src/bloc/product/product_event';
import type { HttpClient } from '../src/platform/core/http_client';
import type { HttpReply } from '../src/platform/core/http_reply';
import { getPreferences } from '../src/platform/core/platform';
import { apiRoot } from '../src/resources/app_config';
import { BannerRepository } from '../src/repository/banner_repository';
import { BranchRepository } from '../src/repository/branch_repository';
import { CartRepository } from '../src/repository/cart_repository';
import { CategoryRepository } from '../src/repository/category_repository';
import { DeliveryProviderRepository } from '../src/repository/delivery_provider_repository';
import { HomeBannerRepository } from '../src/repository/home_banner_repository';
import { LanguageRepository } from '../src/repository/language_repository';
import { OrderRepository } from '../src/repository/order_repository';
import { ProductRepository } from '../src/repository/product_repository';
import { SettingsRepository } from '../src/repository/settings_repository';
import { IS_LOGGED_IN, USER_ID, UserRepository } from '../src/repository/user_repository';
import { ApiHandler } from '../src/utils/api_handler';
import { moneyFormat } from '../src/utils/money_format';
import type { Json, JsonObject } from '../src/utils/json_reader';

/** Parsed reply bodies by API path (after "api/", without the query; a numeric segment reads ":id"). */
export type ShopReplies = ReadonlyMap<string, Json>;

/** Lists cut to their first `keep` items, so that samples stay small. */
function trimmed(json: Json, keep: number): Json {
  if (Array.isArray(json)) return json.slice(0, keep).map((item) => trimmed(item, keep));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, trimmed(value, keep)]));
  }
  return json;
}

function recording(http: HttpClient, replies: Map<string, Json>): HttpClient {
  const keep = (url: string) => (reply: HttpReply) => {
    const path = url
      .slice(apiRoot.length)
      .split('?')[0]
      .replace(/(^|\/)\d+(?=\/|$)/g, '$1:id');
    try {
      replies.set(path, trimmed(JSON.parse(reply.body) as Json, 2));
    } catch {
      // Not JSON (the invoice): nothing to keep.
    }
    return reply;
  };
  return {
    get: (url) => http.get(url).then(keep(url)),
    postForm: (url, fields) => http.postForm(url, fields).then(keep(url)),
    download: (url, onProgress) => http.download(url, onProgress),
  };
}

/**
 * Walks the shop as customer 1 (browse, wish, fill the cart, check out, open the order) and keeps the
 * last reply of every path. The shop runs only while the replies are captured.
 */
export async function shopReplies(): Promise<ShopReplies> {
  const shop = await startTestShop();
  const replies = new Map<string, Json>();
  try {
    await shop.reset({ http: recording(redirectingHttpClient(shop.url), replies) });
    const prefs = await getPreferences();
    await prefs.setString(USER_ID, '1');
    await prefs.setBool(IS_LOGGED_IN, true);

    const settings = new SettingsRepository();
    await settings.getSettings();
    await settings.getContactSettings();
    await settings.getCountries();
    await new LanguageRepository().getLanguages();
    await new BannerRepository().getBanners();
    await new HomeBannerRepository().getBanners();
    const [category] = await new CategoryRepository().getCategories();
    await new CategoryRepository().getSubCategories(category.id);
    await new DeliveryProviderRepository(new ApiHandler()).getProviders();
    await new BranchRepository().getBranches();

    const users = new UserRepository();
    await users.login(new LogIn('demo@example.com', 'demo1234'));
    await users.validateEmail('someone@example.com');
    await users.getUser(true);
    await users.getAddresses();

    const products = new ProductRepository(users);
    await products.getPopularProducts(new GetPopularProducts(0));
    await products.wishForTheProduct(new WishForTheProduct(32));
    await products.getWishListProducts();
    await products.getProduct(27);
    const scarf = await products.getProductSlug('silk-scarf');
    await products.getProductSlug('smartphone-x12');

    const cart = new CartRepository(users);
    await cart.addToCart(new AddToCart(scarf, new Map()));
    const total = (await cart.getAllCarts()).cartTotal?.total ?? 0;
    const address = new CheckOut(
      'Demo',
      'Customer',
      'demo@example.com',
      '971501234567',
      '971551112233',
      'Flat 402, Marina Heights',
      'Dubai Marina',
      'Near Marina Mall',
      'Dubai',
      'Dubai',
      '00000',
    );
    await cart.checkOutCart(address, '1', moneyFormat.format(total));

    const orders = new OrderRepository(users);
    const [order] = await orders.getAllOrders();
    await orders.getOrderDetail({ id: order.id });
    await orders.cancelOrder({ id: order.id });
  } finally {
    await shop.close();
  }
  return replies;
}

/** The reply to one API path; a path the walk did not reach fails the test. */
export function replyOf(replies: ShopReplies, apiPath: string): Json {
  const reply = replies.get(apiPath);
  if (reply === undefined) throw new Error(`no reply of ${apiPath}`);
  return reply;
}

/** The record at `path` inside a reply; a path that leads to no object fails the test. */
export function recordAt(replies: ShopReplies, apiPath: string, ...path: (string | number)[]): JsonObject {
  let value: Json | undefined = replyOf(replies, apiPath);
  for (const step of path) {
    value =
      value !== null && typeof value === 'object'
        ? (value as Record<string | number, Json | undefined>)[step]
        : undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`no record at ${apiPath} ${path.join('.')}`);
  }
  return value;
}
