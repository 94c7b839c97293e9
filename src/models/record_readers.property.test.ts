/*
 * Runs the model readers against replies of the local shop and against generated JSON. The first
 * part demands that each reader accepts its real record and, given any other object, either
 * succeeds or throws JsonTypeException. The second part replaces one amount in a real record,
 * reads it, formats it and compares the text with a result computed in integers. Both parts are
 * driven by tables that hold functions instead of records, because the replies are fetched only
 * after the tables have been built.
 */
import fc from 'fast-check';
import { anyJsonObject, variantOf } from '../../jest/json_arbitraries';
import { recordAt, shopReplies, type ShopReplies } from '../../jest/shop_replies';
import { JsonTypeException } from '../utils/failures';
import type { Json, JsonObject } from '../utils/json_reader';
import { moneyFormat } from '../utils/money_format';
import { BannerModel } from './banner_model';
import { BranchModel } from './branch_model';
import { CartItems, CartModel, CartTotal } from './cart_model';
import { CategoryModel } from './category_model';
import { CityModel } from './city_model';
import { ContactSettings } from './contact_settings';
import { CountryModel } from './country_model';
import { DeliveryAddressModel } from './delivery_address_model';
import { DeliveryProviders } from './delivery_providers';
import { BannerImages, HomeBannerModel } from './home_banner_model';
import { LanguageModel } from './language_model';
import { Order, OrderDetailsModel, OrderProducts } from './order_details_model';
import { OrderModel } from './order_model';
import {
  Category,
  Comments,
  FullWidthVariationOption,
  HalfwidthVariations,
  Options,
  ProductD,
  ProductDetailsModel,
  ProductImages,
  Review,
} from './product_details_model';
import {
  Categories,
  CustomFilters,
  FilterOptions,
  ProductConditions,
  Products,
  ProductModel,
} from './product_model';
import { Settings } from './settings';
import { StateModel } from './state_model';
import { UserModel } from './user_model';

/**
 * Empty while the test tables are set up; use it only inside a test body, after beforeAll has
 * finished.
 */
let replies: ShopReplies;

beforeAll(async () => {
  // Fetched once and shared by every test below, so a test must not change the records; the amount
  // tests spread them into a new object.
  replies = await shopReplies();
});

/**
 * The result is unknown because these tests care only about whether reading succeeds, not about
 * what it returns.
 */
type Read = (json: JsonObject) => unknown;
type Sample = (replies: ShopReplies) => JsonObject;

/**
 * Stores the path and postpones the lookup: at('countries', 'data', 0) touches no reply until a
 * test passes the loaded replies in.
 */
const at =
  (apiPath: string, ...path: (string | number)[]): Sample =>
  (r) =>
    recordAt(r, apiPath, ...path);

/** No comment is ever posted on the local shop, so this one is made up. */
const comment: Sample = () => ({
  id: '3',
  parent_id: '0',
  product_id: '32',
  user_id: '1',
  email: 'demo@example.com',
  name: 'Demo',
  comment: 'Does it come with a charger?',
  ip_address: '127.0.0.1',
  status: '1',
  created_at: '2024-07-01 12:00:00',
  user_shop_name: null,
  user_slug: 'demo',
  user_avatar: null,
  user_type: 'registered',
});

const details = 'product/smartphone-x12';
/**
 * The Review sample is taken from this reply; the other product page samples come from the one
 * above.
 */
const reviewed = 'product';
const list = 'products/popular';

/**
 * Each reader is stored as a bare function and called without its class. One that relied on `this`
 * would throw a TypeError, which the tests do not tolerate. A new model needs a row here to be
 * covered.
 */
const readers: [string, Read, Sample][] = [
  ['Settings', Settings.fromJson, at('settings')],
  ['ContactSettings', ContactSettings.fromJson, at('contact_settings')],
  ['LanguageModel', LanguageModel.fromjson, at('languages', 'data', 0)],
  ['CountryModel', CountryModel.fromJson, at('countries', 'data', 0)],
  ['StateModel', StateModel.fromJson, at('branches', 'data', 0, 'state')],
  ['CityModel', CityModel.fromJson, at('branches', 'data', 0, 'city')],
  ['BranchModel', BranchModel.fromJson, at('branches', 'data', 0)],
  ['UserModel', UserModel.fromJson, at('customer/:id', 'data')],
  ['DeliveryAddressModel', DeliveryAddressModel.fromJson, at('delivery_address', 'data', 0)],
  ['DeliveryProviders', DeliveryProviders.fromJson, at('delivery_providers', 'data', 0)],
  ['BannerModel', BannerModel.fromJson, at('banners', 'data', 0)],
  ['HomeBannerModel', HomeBannerModel.fromJson, at('homebanners', 'data', 0)],
  ['BannerImages', BannerImages.fromJson, at('homebanners', 'data', 0, 'banner_images', 0)],
  ['CategoryModel', CategoryModel.fromJson, at('categories', 'data', 0)],
  ['ProductModel', ProductModel.fromJson, at(list, 'data')],
  ['Products', Products.fromJson, at(list, 'data', 'products', 1)],
  ['ProductConditions', ProductConditions.fromJson, at(list, 'data', 'product_conditions', 0)],
  ['Categories', Categories.fromJson, at(list, 'data', 'categories', 0)],
  ['CustomFilters', CustomFilters.fromJson, at(list, 'data', 'custom_filters', 0)],
  ['FilterOptions', FilterOptions.fromJson, at(list, 'data', 'custom_filters', 0, 'options', 0)],
  ['ProductDetailsModel', ProductDetailsModel.fromJson, at(details, 'data')],
  ['ProductD', ProductD.fromJson, at(details, 'data', 'product')],
  ['Category', Category.fromJson, at(details, 'data', 'category')],
  ['ProductImages', ProductImages.fromJson, at(details, 'data', 'product_images', 0)],
  ['Review', Review.fromJson, at(reviewed, 'data', 'reviews', 0)],
  ['Comments', Comments.fromJson, comment],
  [
    'HalfwidthVariations',
    HalfwidthVariations.fromJson,
    at(details, 'data', 'half_width_product_variations', 0),
  ],
  [
    'FullWidthVariationOption',
    FullWidthVariationOption.fromJson,
    at(details, 'data', 'full_width_product_variations', 0),
  ],
  ['Options', Options.fromJson, at(details, 'data', 'full_width_product_variations', 0, 'options', 1)],
  ['CartModel', CartModel.fromJson, at('customer/cart/:id', 'data')],
  ['CartItems', CartItems.fromJson, at('customer/cart/:id', 'data', 'cart_items', 0)],
  ['CartTotal', CartTotal.fromJson, at('customer/cart/:id', 'data', 'cart_total')],
  ['OrderModel', OrderModel.fromJson, at('customer/orders', 'data', 0)],
  ['OrderDetailsModel', OrderDetailsModel.fromJson, at('customer/order/:id', 'data')],
  ['Order', Order.fromJson, at('customer/order/:id', 'data', 'order')],
  ['OrderProducts', OrderProducts.fromJson, at('customer/order/:id', 'data', 'order_products', 0)],
];

/** Reads the record; a type failure is the one failure allowed. */
function readOrRefuse(read: Read, json: JsonObject): void {
  try {
    read(json);
  } catch (error) {
    // Anything else, such as a TypeError from using a member of null, is thrown on, so the
    // property fails and fast-check searches for a smaller input that still breaks.
    if (!(error instanceof JsonTypeException)) throw error;
  }
}

describe.each(readers)('%s.fromJson', (_name, read, sample) => {
  it('reads the real record', () => {
    // The lookup sits inside the arrow function, so an exception from it fails this test as well.
    expect(() => read(sample(replies))).not.toThrow();
  });

  it('reads any JSON object, or fails with a type failure and nothing else', () => {
    // The plain generator has weight 1, so about three inputs in four derive from the real record.
    // Purely random objects seldom carry the expected keys and would mostly stop at the first
    // required member.
    fc.assert(
      fc.property(fc.oneof(anyJsonObject, { weight: 3, arbitrary: variantOf(sample(replies)) }), (json) =>
        readOrRefuse(read, json),
      ),
      { numRuns: 150 },
    );
  });
});

/** The amount's text as the integer of minor units with two decimals ("-12550" is "-125.50"). */
function twoDecimals(minor: bigint): string {
  // The sign is taken off first because bigint division truncates towards zero and the remainder
  // keeps the sign. For -5n the quotient is 0n, which would lose the minus; this way the parts are
  // 0 and '05', giving "-0.05".
  const units = minor < 0n ? -minor : minor;
  // Padding is needed for remainders below ten: 1205n has the remainder 5n and must end in ".05",
  // not ".5".
  const cents = String(units % 100n).padStart(2, '0');
  return `${minor < 0n ? '-' : ''}${units / 100n}.${cents}`;
}

/**
 * In order: class name, JSON key of the amount, the forms in which it may be sent, the record to
 * put it in, and a reader that returns just that amount.
 */
type Amount = [string, string, 'number or text' | 'text', Sample, (json: JsonObject) => number];

const cart = 'customer/cart/:id';
const order = 'customer/order/:id';
const option = at(details, 'data', 'full_width_product_variations', 0, 'options', 1);

/**
 * The order totals are marked as text only, so they are never tried as numbers; the other amounts
 * are tried in both forms.
 */
const amounts: Amount[] = [
  [
    'CartTotal',
    'total',
    'number or text',
    at(cart, 'data', 'cart_total'),
    (j) => CartTotal.fromJson(j).total,
  ],
  [
    'CartItems',
    'unit_price',
    'number or text',
    at(cart, 'data', 'cart_items', 0),
    (j) => CartItems.fromJson(j).unitPrice,
  ],
  ['Products', 'price', 'number or text', at(list, 'data', 'products', 1), (j) => Products.fromJson(j).price],
  ['ProductD', 'price', 'number or text', at(details, 'data', 'product'), (j) => ProductD.fromJson(j).price],
  ['Options', 'price', 'number or text', option, (j) => Options.fromJson(j).price],
  [
    'OrderProducts',
    'product_total_price',
    'number or text',
    at(order, 'data', 'order_products', 0),
    (j) => OrderProducts.fromJson(j).productTotalPrice,
  ],
  ['Order', 'price_total', 'text', at(order, 'data', 'order'), (j) => Order.fromJson(j).priceTotal],
  [
    'OrderModel',
    'price_total',
    'text',
    at('customer/orders', 'data', 0),
    (j) => OrderModel.fromJson(j).priceTotal,
  ],
];

describe('amounts in minor units', () => {
  // Far beyond any shop's amounts; up to here a double keeps every cent.
  const minorUnits = fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n });

  it.each(amounts)(
    '%s "%s" sent as %s, read and written by moneyFormat, keeps every cent',
    (_name, key, forms, sample, read) => {
      fc.assert(
        fc.property(minorUnits, fc.boolean(), (minor, asNumber) => {
          // Number(minor) loses nothing here: the limit of 10 to the power 15 lies below 2 to the
          // power 53, about 9 times 10 to the power 15, up to which doubles hold every integer.
          const sent: Json = asNumber && forms === 'number or text' ? Number(minor) : String(minor);
          // The generated amount comes after the spread and so replaces the real one, while the
          // rest of the record keeps the reader satisfied. For 12550n the reader returns 125.5 and
          // the text must be "125.50". The expected text has no thousands separators, so
          // moneyFormat may not add them either.
          expect(moneyFormat.format(read({ ...sample(replies), [key]: sent }))).toBe(twoDecimals(minor));
        }),
        { numRuns: 200 },
      );
    },
  );
});
