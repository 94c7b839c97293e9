// Product replies for tests, in the server's JSON form: the records of the product lists and of the product page.
import type { JsonObject } from '../src/utils/json_reader';
import { ProductDetailsModel } from '../src/models/product_details_model';

/** A product's picture: its three sizes of one file. */
export const pictureJson = (file: string, id = file): JsonObject => ({
  id,
  product_id: '42',
  image_default: file,
  image_big: `big/${file}`,
  image_small: `small/${file}`,
  is_main: '0',
  storage: 'local',
});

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
 * A product as the server sends it, in a list and on the product page alike: each reader takes the fields it
 * knows. The alias and the picture follow the id and the title given.
 */
export function productJson(changes: JsonObject = {}): JsonObject {
  const id = typeof changes.id === 'string' ? changes.id : '42';
  const title = typeof changes.title === 'string' ? changes.title : 'Smartphone X12';
  return {
    id,
    title,
    alias: title,
    slug: 'smartphone-x12',
    category_id: '7',
    price: '249900',
    currency: 'AED',
    discount_rate: '0',
    description: '<p>New</p>',
    rating: '4',
    stock: '12',
    shipping_time: '2_3_business_days',
    shipping_cost_type: 'free_shipping',
    image: `local::products/${id}.png`,
    is_in_wishlist: '0',
    review_count: '2',
    ...changes,
  };
}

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
