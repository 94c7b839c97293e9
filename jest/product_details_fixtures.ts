// Product page replies for tests, in the server's JSON form.
import type { JsonObject } from '../src/utils/json_reader';
import { ProductDetailsModel } from '../src/models/product_details_model';

/**
 * The id falls back to the file, so `pictureJson('p/1.png')` has id `p/1.png` and big image
 * `big/p/1.png`; pass an id when two pictures share a file.
 */
export const pictureJson = (file: string, id = file): JsonObject => ({
  id,
  product_id: '42',
  image_default: file,
  image_big: `big/${file}`,
  image_small: `small/${file}`,
  is_main: '0',
  storage: 'local',
});

/**
 * `changes` is spread last, so it also overrides the texts built from `id`.
 */
export const optionJson = (id: string, changes: JsonObject = {}): JsonObject => ({
  id,
  variation_id: '0',
  option_names: `Option ${id}`,
  stock: '5',
  color: null,
  price: '0',
  discount_rate: '0',
  use_default_price: '1',
  label: `Option ${id}`,
  option_image: null,
  images: null,
  ...changes,
});

/**
 * An `options` key in `changes` replaces the `options` argument instead of adding to it.
 */
export const variationJson = (
  id: string,
  type: string,
  options: JsonObject[] = [],
  changes: JsonObject = {},
): JsonObject => ({
  id,
  variation_type: type,
  option_display_type: 'text',
  label: `Variation ${id}`,
  options,
  ...changes,
});

/**
 * The fields are independent: changing `id` leaves the slug at `smartphone-x12`.
 */
export const productJson = (changes: JsonObject = {}): JsonObject => ({
  id: '42',
  title: 'Smartphone X12',
  slug: 'smartphone-x12',
  price: '249900',
  currency: 'AED',
  discount_rate: '0',
  description: '<p>New</p>',
  rating: '4',
  stock: '12',
  shipping_time: '2_3_business_days',
  shipping_cost_type: 'free_shipping',
  ...changes,
});

/**
 * The merge is shallow: a `product` in `changes` replaces the whole record, so build it with
 * `productJson({ stock: '0' })` to keep the other fields.
 */
export const detailsJson = (changes: JsonObject = {}): JsonObject => ({
  product: productJson(),
  product_images: [pictureJson('p/1.png'), pictureJson('p/2.png'), pictureJson('p/3.png')],
  review_count: 0,
  reviews: [],
  is_wished: '0',
  full_width_product_variations: [],
  ...changes,
});

export const detailsOf = (changes: JsonObject = {}): ProductDetailsModel =>
  ProductDetailsModel.fromJson(detailsJson(changes));
