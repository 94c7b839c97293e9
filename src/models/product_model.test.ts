/*
 * Checks how one page of a product list is turned from JSON into model objects and back. Two
 * fixtures, a product and a page around it, are valid as they stand, and the tests change one
 * member at a time so that a result can be blamed on that member. The cases pin down which inputs
 * are converted, which fall back to a default and which fail the whole reply with
 * JsonTypeException. The writing tests also fix the names and the order of the keys that go out.
 */
import { serverRoot } from '../resources/app_config';
import { JsonTypeException } from '../utils/failures';
import type { JsonObject } from '../utils/json_reader';
import { Categories, ProductConditions, ProductModel, Products } from './product_model';

/**
 * Numbers and flags are text here, the form in which the readers must convert them. Keep the order
 * of the members: the writing test compares it with the key order of toJson().
 */
const product: JsonObject = {
  id: '17',
  title: 'Linen Kandura',
  alias: 'Linen Kandura',
  product_type: 'physical',
  category_id: '7',
  price: '12550',
  currency: 'AED',
  discount_rate: '12.5',
  rating: '4.5',
  is_free_product: '0',
  shop_name: 'Tamsel',
  image: 'local::2021/05/shoe.jpg',
  is_in_wishlist: '1',
  review_count: '3',
};

/**
 * Mixes both forms on purpose: one visibility flag is the text '1', the other the number 1, and
 * the category id is a number that must come out as text. The extra member at the end must be
 * ignored without a failure.
 */
const page: JsonObject = {
  products: [product],
  product_conditions: [{ id: '1', option_label: 'New', option_key: 'new' }],
  product_condition_visible: '1',
  price_visible: 1,
  categories: [
    { id: 7, slug: 'mens-clothing', parent_id: '1', name: "Men's Clothing", join_parent_id: null },
  ],
  custom_filters: [
    {
      id: '1',
      field_type: 'checkbox',
      name: 'Brand',
      product_filter_key: 'brand',
      options: [{ id: '4', lang_id: '1', field_id: '1', field_option: 'Gulf Tech', common_id: 'brand_1' }],
    },
  ],
  show_location_filter: false,
  unknown_key: { ignored: true },
};

/**
 * The later spread wins, so a change replaces the fixture's value and the other members stay
 * valid.
 */
const withProduct = (changes: JsonObject) => Products.fromJson({ ...product, ...changes });

describe('ProductModel', () => {
  it('reads a list page with its filter metadata', () => {
    const model = ProductModel.fromJson(page);
    expect(model.products).toHaveLength(1);
    expect(model.products?.[0]).toMatchObject({
      id: 17,
      title: 'Linen Kandura',
      categoryId: 7,
      price: 125.5,
      discountRate: 12.5,
      rating: 4.5,
      isFreeProduct: false,
      image: `${serverRoot}uploads/images/2021/05/shoe.jpg`,
      isInWishlist: true,
      reviewCount: 3,
    });
    expect(model.productConditions?.[0]).toEqual(
      Object.assign(new ProductConditions(), { id: '1', optionLabel: 'New', optionKey: 'new' }),
    );
    expect(model.productConditionVisible).toBe(true);
    expect(model.priceVisible).toBe(true);
    // The id was sent as the number 7. Categories keep text, while the product's categoryId above
    // becomes a number, so comparing the two needs a conversion.
    expect(model.categories?.[0]).toMatchObject({ id: '7', slug: 'mens-clothing', name: "Men's Clothing" });
    expect(model.customFilters?.[0].options?.[0].fieldOption).toBe('Gulf Tech');
    expect(model.showLocationFilter).toBe(false);
  });

  it('keeps missing lists unset and an empty list empty', () => {
    // Null and missing lists both end as undefined, so a caller can tell "not sent" from "sent but
    // empty".
    const model = ProductModel.fromJson({ products: [], categories: null });
    expect(model.products).toEqual([]);
    expect(model.categories).toBeUndefined();
    expect(model.productConditions).toBeUndefined();
    expect(model.customFilters).toBeUndefined();
    expect(model.showLocationFilter).toBeUndefined();
  });

  it.each([
    ['a product without "id"', { products: [{ ...product, id: undefined }] }],
    ['a non-numeric "price"', { products: [{ ...product, price: '12,50' }] }],
    ['a "rating" that is null', { products: [{ ...product, rating: null }] }],
    ['a number where text is required', { products: [{ ...product, title: 5 }] }],
    ['a condition id that is a number', { product_conditions: [{ id: 5 }] }],
    ['"show_location_filter" as "1"', { show_location_filter: '1' }],
    ['a list element that is not an object', { products: ['17'] }],
    ['"products" that is not a list', { products: { id: '1' } }],
  ])('fails the whole reply on %s', (_name, json) => {
    // The trip through JSON text drops members set to undefined, so the first case really has no
    // "id" key rather than one holding undefined.
    expect(() => ProductModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toThrow(
      JsonTypeException,
    );
  });

  it('writes its lists back and leaves unset lists out', () => {
    // Flags are written even when they were not sent, and show_location_filter keeps its key while
    // unset. Only unset lists disappear from the output.
    const json = ProductModel.fromJson({ products: [product], price_visible: '1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'products',
      'product_condition_visible',
      'price_visible',
      'show_location_filter',
    ]);
    expect(json.price_visible).toBe(true);
  });
});

describe('Products', () => {
  it.each([
    ['"12550"', '12550', 125.5],
    ['12550', 12550, 125.5],
  ])('reads the price %s in major units', (_name, price, expected) => {
    expect(withProduct({ price }).price).toBe(expected);
  });

  it.each([
    ['"17"', '17', 17],
    ['17', 17, 17],
  ])('reads the id %s', (_name, id, expected) => {
    expect(withProduct({ id }).id).toBe(expected);
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"true"', 'true', false],
    ['"0"', '0', false],
    ['true', true, false],
    ['null', null, false],
  ])('reads the flag %s', (_name, value, expected) => {
    // Only '1' and 1 count as true; the text 'true' and even the boolean true give false. The same
    // values go through both classes to show that they share this rule.
    expect(withProduct({ is_free_product: value, is_in_wishlist: value })).toMatchObject({
      isFreeProduct: expected,
      isInWishlist: expected,
    });
    expect(ProductModel.fromJson({ product_condition_visible: value, price_visible: value })).toMatchObject({
      productConditionVisible: expected,
      priceVisible: expected,
    });
  });

  it('a missing flag is false', () => {
    // Destructuring removes the key altogether, which setting it to undefined would not do.
    const { is_in_wishlist: _wished, ...rest } = product;
    expect(Products.fromJson(rest).isInWishlist).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('an image that is %s gives the no-photo picture', (_name, image) => {
    // The cast only satisfies the type checker; at run time undefined still reaches the reader.
    expect(withProduct({ image: image as null }).image).toBe(`${serverRoot}uploads/no-photo.png`);
  });

  it('writes the picture as a stored file and the price in minor units', () => {
    // This file name has no 'local::' prefix, yet the prefix is there after writing. The price
    // goes from '990' to 9.9 and back to 990.
    const json = withProduct({ image: 'a.jpg', price: '990' }).toJson();
    expect(json.image).toBe('local::a.jpg');
    expect(json.price).toBe(990);
    expect(Object.keys(json)).toEqual(Object.keys(product));
  });
});

describe('Categories', () => {
  it('keeps the text form of every member; a missing one is "null"', () => {
    // The number 7 becomes '7' and true becomes 'true'. The absent slug becomes the four-letter
    // text 'null', and writing keeps it as that text.
    const category = Categories.fromJson({ id: 7, name: 'Shoes', visibility: true });
    expect(category).toMatchObject({ id: '7', name: 'Shoes', visibility: 'true', slug: 'null' });
    expect(category.toJson().slug).toBe('null');
  });
});
