/*
 * Feeds the repositories arbitrary and slightly altered server replies, and arbitrary stored
 * records, to show that they end in a result or in a known kind of failure. One table lists the
 * requests, each beside the name of a recorded reply that serves as the sample for its variants.
 * For every generated case the fake shop is set up again, then the request runs on newly built
 * repositories. The last group varies what the preferences hold and checks how unreadable records
 * are replaced or removed.
 */
import fc from 'fast-check';
import { anyJson, replyBody, replyStatus, variantOf } from '../../jest/json_arbitraries';
import { recordAt, replyOf, shopReplies, type ShopReplies } from '../../jest/shop_replies';
import { AddShipping } from '../bloc/address/address_event';
import { LogIn, ResetPassword } from '../bloc/authentication/authentication_event';
import { AddToCart, CheckOut, DecrementCart, IncrementCart, RemoveFromCart } from '../bloc/cart/cart_event';
import {
  AddReview,
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  GetSearchProduct,
  WishForTheProduct,
} from '../bloc/product/product_event';
import { ChangePassword, RegisterUser, UpdateShipping, UpdateUser } from '../bloc/users/users_event';
import { BranchModel } from '../models/branch_model';
import { ProductDetailsModel } from '../models/product_details_model';
import { Settings } from '../models/settings';
import { UserModel } from '../models/user_model';
import { ApiHandler } from '../utils/api_handler';
import { ErrorHandler } from '../utils/error_handler';
import { JsonFormatException, JsonTypeException, TextException } from '../utils/failures';
import type { Json } from '../utils/json_reader';
import { getPreferences } from '../platform/core/platform';
import { fakeShop } from '../../jest/account_test_support';
import { BannerRepository } from './banner_repository';
import { BRANCH, BranchRepository } from './branch_repository';
import { CartRepository } from './cart_repository';
import { CategoryRepository } from './category_repository';
import { DeliveryProviderRepository } from './delivery_provider_repository';
import { HomeBannerRepository } from './home_banner_repository';
import { LanguageRepository } from './language_repository';
import { OrderRepository } from './order_repository';
import { ProductRepository } from './product_repository';
import { SETTINGS, SettingsRepository } from './settings_repository';
import { IS_LOGGED_IN, USER, USER_ID, UserRepository } from './user_repository';

/**
 * Filled in `beforeAll`, so these are still unset while the tables and `describe` blocks are
 * evaluated. Use them only inside tests or inside functions that tests call.
 */
let replies: ShopReplies;
let scarf: ProductDetailsModel;

// Loaded once, because the tests only read the replies. The scarf is parsed from its recorded
// reply to give the add-to-cart request a real product.
beforeAll(async () => {
  replies = await shopReplies();
  scarf = ProductDetailsModel.fromJson(recordAt(replies, 'product/silk-scarf', 'data'));
});

/** The failures a request may end with: a text failure, an `ErrorHandler`, a format or a type failure. */
function isTypedFailure(error: unknown): boolean {
  // Compares by class, so a plain `Error` or a `TypeError` from reading a property of undefined
  // does not count as typed.
  return [TextException, ErrorHandler, JsonFormatException, JsonTypeException].some(
    (type) => error instanceof type,
  );
}

/**
 * Passes when the work succeeds or fails in a known way. The result itself is not looked at.
 */
async function answersOrRefuses(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // Rethrowing makes the property fail, and fast-check then searches for a smaller reply that
    // causes the same failure.
    if (!isTypedFailure(error)) throw error;
  }
}

/** A fresh logged-in customer 1 whose every request gets this reply. */
function shopAnswering(reply: { status: number; body: string }, stored: Record<string, string> = {}): void {
  // `stored` is spread last so that a test can replace the defaults, as the customer id test does
  // with its generated ids.
  fakeShop({ [USER_ID]: '1', [IS_LOGGED_IN]: true, ...stored }).http.on('', reply);
}

/**
 * These are functions so that each request starts with new repositories, after the shop of that
 * run is in place. Nothing a repository might remember passes from one run to the next.
 */
const users = () => new UserRepository();
const products = () => new ProductRepository(users());
const cart = () => new CartRepository(users());
const orders = () => new OrderRepository(users());
const address = new CheckOut('Demo', 'Customer', 'demo@example.com', '971501234567');
/**
 * `as const` makes this a tuple of fixed length, which TypeScript needs to accept it when spread
 * into the constructors of `AddShipping` and `UpdateShipping`.
 */
const shipping = [
  'Demo',
  'Customer',
  '971551112233',
  'Flat 1',
  'Marina',
  'Mall',
  '9715',
  'd@x.com',
  '0',
] as const;

/** Each request, with the path of the real reply it is sent variants of. */
const requests: [string, string, () => Promise<unknown>][] = [
  ['app settings', 'settings', () => new SettingsRepository().getSettings()],
  ['contact settings', 'contact_settings', () => new SettingsRepository().getContactSettings()],
  ['countries', 'countries', () => new SettingsRepository().getCountries()],
  ['languages', 'languages', () => new LanguageRepository().getLanguages()],
  ['banners', 'banners', () => new BannerRepository().getBanners()],
  ['home banners', 'homebanners', () => new HomeBannerRepository().getBanners()],
  ['categories', 'categories', () => new CategoryRepository().getCategories()],
  ['sub-categories', 'category/:id/subcategories', () => new CategoryRepository().getSubCategories(1)],
  [
    'delivery providers',
    'delivery_providers',
    () => new DeliveryProviderRepository(new ApiHandler()).getProviders(),
  ],
  ['branches', 'branches', () => new BranchRepository().getBranches()],
  ['login', 'login', () => users().login(new LogIn('demo@example.com', 'demo1234'))],
  ['e-mail check', 'validate/email', () => users().validateEmail('a@b.c')],
  ['phone check', 'validate/email', () => users().validatePhone('9715')],
  ['password reset', 'wish', () => users().reset(new ResetPassword('a@b.c'))],
  ['password change', 'wish', () => users().changePassword(new ChangePassword('old', 'new'))],
  ['registration', 'wish', () => users().register(new RegisterUser('u', 'p', 'a@b.c', '9715', 'A', 'B'))],
  [
    'profile update',
    'wish',
    () => users().update(new UpdateUser('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I')),
  ],
  ['new address', 'wish', () => users().addShipping(new AddShipping(...shipping))],
  [
    'address update, then the customer',
    'customer/:id',
    () => users().updateShipping(new UpdateShipping(...shipping)),
  ],
  ['addresses', 'delivery_address', () => users().getAddresses()],
  ['customer', 'customer/:id', () => users().getUser(true)],
  ['popular products', 'products/popular', () => products().getPopularProducts(new GetPopularProducts(0))],
  ['latest products', 'products/popular', () => products().getLatestProducts(new GetLatestProducts(10, 0))],
  [
    'promoted products',
    'products/popular',
    () => products().getPromotedProducts(new GetPromotedProducts(0, 10, '')),
  ],
  [
    'products by category',
    'products/popular',
    () => products().getProductsByCategory(new GetProductsByCategory(7, 10, 0, '')),
  ],
  [
    'products by category slug',
    'products/popular',
    () => products().getProductsByCategorySlug(new GetProductsByCategorySlug('shoes', 10, 0, '')),
  ],
  ['search', 'products/popular', () => products().searchProduct(new GetSearchProduct('scarf'))],
  ['wishlist', 'wishlist', () => products().getWishListProducts()],
  ['product by id', 'product', () => products().getProduct(27)],
  ['product by slug', 'product/smartphone-x12', () => products().getProductSlug('smartphone-x12')],
  ['wish', 'wish', () => products().wishForTheProduct(new WishForTheProduct(32))],
  ['review', 'wish', () => products().addReview(new AddReview('5', 'Fine', 32))],
  ['cart', 'customer/cart/:id', () => cart().getAllCarts()],
  ['add to cart', 'customer/new/cart', () => cart().addToCart(new AddToCart(scarf, new Map()))],
  ['more of a line', 'wish', () => cart().incrementCart(new IncrementCart(1))],
  ['less of a line', 'wish', () => cart().decrementCart(new DecrementCart(1))],
  ['line removal', 'wish', () => cart().removeCart(new RemoveFromCart(1))],
  ['cash-on-delivery checkout', 'checkout', () => cart().checkOutCart(address, '1', '72.59')],
  ['online order start', 'checkout', () => cart().checkOutCartFoloosi(address, 'T-1', '72.59', '1')],
  ['online order completion', 'checkout', () => cart().checkOutComplete('1001', 'T-1')],
  ['orders', 'customer/orders', () => orders().getAllOrders()],
  ['order details', 'customer/order/:id', () => orders().getOrderDetail({ id: 1001 })],
  ['order cancellation', 'customer/order/cancel', () => orders().cancelOrder({ id: 1001 })],
];

// `apiPath` selects the sample reply and need not match the address requested: the password reset
// borrows the reply of "wish", and latest products that of "products/popular". The shop gives the
// same answer to every address, so a request that fetches twice, such as the address update, gets
// it both times.
describe.each(requests)('%s', (_name, apiPath, request) => {
  it('reads the real reply', async () => {
    // The reply is looked up inside the test, because `replies` is still unset when the `describe`
    // body runs.
    shopAnswering({ status: 200, body: JSON.stringify(replyOf(replies, apiPath)) });
    // No expectation is needed: a rejection fails the test. This also keeps the property below
    // honest, which would be satisfied by a request that always refuses.
    await request();
  });

  // Status and body vary independently, so a sound body can come with an error status and a broken
  // one with 200.
  it('meets any reply with its result or a typed failure', async () => {
    await fc.assert(
      fc.asyncProperty(replyStatus, replyBody(replyOf(replies, apiPath)), async (status, body) => {
        // Has to happen inside the property. All runs belong to one test, so a `beforeEach` would
        // prepare the shop only for the first of them.
        shopAnswering({ status, body });
        await answersOrRefuses(request);
      }),
      { numRuns: 60 },
    );
  });
});

// Stored texts are drawn from three sources: any string, any JSON, and variants of a real record.
// The last has weight 3 against 1 for each of the others, so about three in five come close to the
// real shape and get past the first checks.
describe('records kept on the device', () => {
  /** A stored text: anything, or a variant of what the app stores. */
  const storedText = (sample: Json) =>
    fc.oneof(
      fc.string(),
      anyJson.map((json) => JSON.stringify(json)),
      { weight: 3, arbitrary: variantOf(sample).map((json) => JSON.stringify(json)) },
    );
  // Shared by the tests of this group, which each run a single property.
  const runs = { numRuns: 100 };

  // The server's reply is the good one in every run, so `getUser` must always succeed: from the
  // stored text if it can be read, otherwise by a request. The test accepts either way and does
  // not check which was taken. A failure while reading the stored text must therefore not reach
  // the caller.
  it('a stored customer record that cannot be read is fetched again', async () => {
    const customer = replyOf(replies, 'customer/:id');
    await fc.assert(
      fc.asyncProperty(storedText(recordAt(replies, 'customer/:id', 'data')), async (text) => {
        shopAnswering({ status: 200, body: JSON.stringify(customer) }, { [USER]: text });
        await expect(users().getUser()).resolves.toBeInstanceOf(UserModel);
      }),
      runs,
    );
  });

  // The same rule for the settings. Here the sample is the whole reply with its envelope, while
  // the customer sample is only the record under "data".
  it('stored app settings that cannot be read are fetched again', async () => {
    const settings = replyOf(replies, 'settings');
    await fc.assert(
      fc.asyncProperty(storedText(settings), async (text) => {
        shopAnswering({ status: 200, body: JSON.stringify(settings) }, { [SETTINGS]: text });
        await expect(new SettingsRepository().getSettings()).resolves.toBeInstanceOf(Settings);
      }),
      runs,
    );
  });

  it('a stored branch is read, or is none and is dropped', async () => {
    // Goes through the model and back, so the sample has the form that `toJson` writes and not
    // that of the server's reply.
    const branch = BranchModel.fromJson(recordAt(replies, 'branches', 'data', 0)).toJson();
    await fc.assert(
      fc.asyncProperty(storedText(branch), async (text) => {
        // The empty body holds no JSON, so a branch can come only from the stored text.
        shopAnswering({ status: 200, body: '' }, { [BRANCH]: text });
        const read = await new BranchRepository().getCurrentBranch();
        // Ties both outcomes together: a branch that was read stays stored, and a text that gives
        // null is removed, so it is not tried again on the next start.
        expect((await getPreferences()).containsKey(BRANCH)).toBe(read !== null);
      }),
      runs,
    );
  });

  // An id may count as readable or not, but it must never come back as a different number.
  it('a stored customer id is the whole number it spells, or none: 0, with the stored login removed', async () => {
    // Up to 20 digits goes past 9007199254740991, the largest integer a JavaScript number holds
    // safely. Plain random strings would rarely spell a number at all, so the second source
    // supplies them, with or without a sign.
    const ids = fc.oneof(fc.string(), fc.stringMatching(/^[-+]?\d{1,20}$/));
    await fc.assert(
      fc.asyncProperty(ids, async (id) => {
        shopAnswering({ status: 200, body: '' }, { [USER_ID]: id });
        const read = await users().getUserId();
        const prefs = await getPreferences();
        // Whether the key is still stored tells which case applies. The comparison uses `BigInt`
        // to be exact: 9007199254740993 read as a number becomes 9007199254740992, and comparing
        // two numbers would hide that. In the other case the id must be 0 and the login flag,
        // which `shopAnswering` had set, must be gone as well.
        if (prefs.containsKey(USER_ID)) expect(BigInt(read)).toBe(BigInt(id.trim()));
        else expect([read, prefs.containsKey(IS_LOGGED_IN)]).toEqual([0, false]);
      }),
      runs,
    );
  });
});
