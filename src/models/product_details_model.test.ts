/*
 * Checks the product page model in both directions: what a full payload reads as, which malformed
 * values throw, and what toJson writes back. One complete payload is built from smaller constants
 * and helpers, and the cases replace chosen keys of it. Further groups exercise the nested records
 * directly: shipping texts, picture addresses, option prices and flags, and the matching of
 * variation kinds.
 */
import { serverRoot } from '../resources/app_config';
import type { JsonObject } from '../utils/json_reader';
import {
  FullWidthVariationOption,
  OptionDisplayType,
  Options,
  ProductD,
  ProductDetailsModel,
  ProductImages,
  VariationType,
} from './product_details_model';

const images = `${serverRoot}uploads/images/`;

/**
 * Keys left out here, such as the SKU, read as undefined, and so does the promotion date that is
 * sent as null.
 */
const productD: JsonObject = {
  id: '42',
  title: 'Smartphone X12',
  slug: 'smartphone-x12',
  category_id: '10',
  price: '249900',
  currency: 'AED',
  discount_rate: '10',
  description: '<p>New</p>',
  rating: '4.5',
  stock: '12',
  shipping_time: '2_3_business_days',
  shipping_cost_type: 'free_shipping',
  promote_start_date: null,
};

/**
 * The reader requires the three image paths; they are relative, and the model puts the server's
 * image root before them.
 */
const picture = (file: string): JsonObject => ({
  id: '1',
  product_id: '42',
  image_default: file,
  image_big: `big/${file}`,
  image_small: `small/${file}`,
  is_main: '1',
  storage: 'local',
});

const option = (changes: JsonObject = {}): JsonObject => ({
  id: '100',
  variation_id: '10',
  option_names: 'Ocean Blue',
  stock: '4',
  color: '#1E5AA8',
  price: '259900',
  discount_rate: '0',
  use_default_price: '0',
  label: 'Ocean Blue',
  option_image: null,
  images: [picture('p/blue.png')],
  ...changes,
});

/**
 * The mixed forms matter to the reader: review_count and the two limits must be JSON numbers,
 * while comment_count must be a text.
 */
const details: JsonObject = {
  product: productD,
  category: { id: '10', slug: 'mobile-phones', name: 'Mobile Phones', join_parent_id: null },
  product_images: [picture('p/1.jpg')],
  review_count: 3,
  reviews: [
    { id: '1', product_id: '42', user_id: '101', rating: '5', review: 'Great', user_username: 'ahmed.k' },
  ],
  review_limit: 10,
  comment_count: '0',
  comments: [],
  comment_limit: 5,
  is_wished: '1',
  custom_fields: [{ id: '1', name: 'Material', field_value: 'Cotton' }],
  half_width_product_variations: [{ id: '14', variation_type: 'radio_button', label_names: 'Warranty' }],
  full_width_product_variations: [
    {
      id: '10',
      variation_type: 'radio_button',
      option_display_type: 'color',
      label: 'Colour',
      options: [option()],
    },
  ],
};

/**
 * The spread is shallow: a changed product or list replaces the whole value, which is why cases
 * below spread productD again.
 */
const withDetails = (changes: JsonObject) => ProductDetailsModel.fromJson({ ...details, ...changes });
const withProduct = (changes: JsonObject) => ProductD.fromJson({ ...productD, ...changes });

describe('ProductDetailsModel', () => {
  it('reads a product page payload', () => {
    const model = ProductDetailsModel.fromJson(details);
    expect(model.product).toMatchObject({
      id: 42,
      title: 'Smartphone X12',
      categoryId: '10',
      price: 2499,
      discountRate: 10,
      rating: 4.5,
      shippingTime: '2 - 3 business days',
      shippingCostType: 'Free shipping',
    });
    expect(model.product?.promoteStartDate).toBeUndefined();
    expect(model.category).toMatchObject({ id: '10', name: 'Mobile Phones' });
    expect(model.productImages?.[0]).toMatchObject({
      imageDefault: `${images}p/1.jpg`,
      imageBig: `${images}big/p/1.jpg`,
      imageSmall: `${images}small/p/1.jpg`,
    });
    expect(model).toMatchObject({
      reviewCount: 3,
      reviewLimit: 10,
      commentCount: '0',
      commentLimit: 5,
      isWished: true,
    });
    expect(model.reviews?.[0]).toMatchObject({ rating: '5', userUsername: 'ahmed.k' });
    // Custom fields skip the record classes and keep the server's own key, field_value.
    expect(model.customFields).toEqual([{ id: '1', name: 'Material', field_value: 'Cotton' }]);
    expect(model.halfWidthProductVariations?.[0].labelNames).toBe('Warranty');
    const colour = model.fullWidthProductVariations?.[0];
    expect(colour?.label).toBe('Colour');
    expect(colour?.options?.[0]).toMatchObject({
      stock: 4,
      price: 2599,
      useDefaultPrice: false,
      color: '#1E5AA8',
    });
    expect(colour?.options?.[0].images?.[0].imageDefault).toBe(`${images}p/blue.png`);
  });

  it('leaves missing records null and missing lists unset; an empty variation list is set', () => {
    const model = ProductDetailsModel.fromJson({ full_width_product_variations: [] });
    expect(model.product).toBeUndefined();
    expect(model.category).toBeUndefined();
    expect(model.productImages).toBeUndefined();
    expect(model.halfWidthProductVariations).toBeUndefined();
    expect(model.fullWidthProductVariations).toEqual([]);
    expect(ProductDetailsModel.fromJson({}).fullWidthProductVariations).toBeUndefined();
  });

  // The flag compares with "1" and 1 and doesn't throw, so "true" and an absent key are both
  // false.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"true"', 'true', false],
    ['missing', undefined, false],
  ])('reads "is_wished" %s', (_name, value, expected) => {
    expect(withDetails({ is_wished: value as string }).isWished).toBe(expected);
  });

  // A failure in a nested record reaches the caller of the outer fromJson. The option row leaves
  // out the variation's id and type; these are optional texts, so the throw comes from the stock.
  it.each([
    ['a product id as a JSON number', { product: { ...productD, id: 42 } }],
    [
      'an option stock as a JSON number',
      { full_width_product_variations: [{ options: [option({ stock: 4 })] }] },
    ],
    ['a product rating that is no number', { product: { ...productD, rating: 'good' } }],
    ['a product discount rate as a JSON number', { product: { ...productD, discount_rate: 10 } }],
    ['"review_count" as a text', { review_count: '3' }],
    ['"review_limit" as a fraction', { review_limit: 2.5 }],
    ['"comment_count" as a number', { comment_count: 0 }],
    ['a null picture', { product_images: [{ ...picture('a.jpg'), image_big: null }] }],
    ['a custom field that is not an object', { custom_fields: ['Material'] }],
    ['a category member that is a number', { category: { id: 10 } }],
  ])('fails on %s', (_name, changes) => {
    expect(() => withDetails(changes as JsonObject)).toThrow();
  });

  it('writes "is_wished" last as a truth value and leaves unset records out', () => {
    // Counts and limits have no writer, so unset ones are written as null and their keys appear.
    // Records and lists have writers that return undefined when unset, which drops the key.
    const json = ProductDetailsModel.fromJson({ review_count: 1, is_wished: '1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'review_count',
      'review_limit',
      'comment_count',
      'comment_limit',
      'is_wished',
    ]);
    expect(json.is_wished).toBe(true);
  });
});

describe('ProductD shipping texts', () => {
  // A missing value becomes the text "null" and is then capitalised, while the empty text has no
  // space to replace and stays empty.
  it.each([
    ['2_3_business_days', '2 - 3 business days'],
    ['one_day', 'One - day'],
    ['express', 'Express'],
    [undefined, 'Null'],
    ['', ''],
  ])('"shipping_time" %j reads as %j', (value, expected) => {
    expect(withProduct({ shipping_time: value as string }).shippingTime).toBe(expected);
  });

  it.each([
    ['free_shipping', 'Free shipping'],
    ['', ''],
  ])('"shipping_cost_type" %j reads as %j', (value, expected) => {
    expect(withProduct({ shipping_cost_type: value }).shippingCostType).toBe(expected);
  });

  // The cost type is read as "Fixed shipping-cost"; writing turns the space into an underscore,
  // removes the dash and lower-cases, which gives "fixed_shippingcost". The time keeps its dash.
  it('writes the shipping texts back as keys and the price in minor units', () => {
    const json = withProduct({ shipping_cost_type: 'fixed_shipping-cost' }).toJson();
    expect(json).toMatchObject({
      price: 249900,
      shipping_time: '2_-_3_business_days',
      shipping_cost_type: 'fixed_shippingcost',
    });
    // Unset members are written as null, so the count equals the size of the key map and grows
    // with each field added to ProductD.
    expect(Object.keys(json)).toHaveLength(41);
  });
});

describe('ProductImages and Options', () => {
  // A full round trip: the root added on reading is stripped again, so the result equals what was
  // sent.
  it('writes a picture back without the server root', () => {
    expect(ProductImages.fromJson(picture('p/1.jpg')).toJson()).toEqual(picture('p/1.jpg'));
  });

  // This price arrives as a JSON number, which money accepts as well as a text: 99900 reads as 999
  // and is multiplied back.
  it('reads "use_default_price" "1" as true and writes "1" back', () => {
    const read = Options.fromJson(option({ use_default_price: '1', price: 99900 }));
    expect(read.useDefaultPrice).toBe(true);
    expect(read.price).toBe(999);
    expect(read.toJson()).toMatchObject({ use_default_price: '1', price: 99900 });
  });
});

describe('FullWidthVariationOption kinds', () => {
  // Leaving a kind out sends null, which reads as undefined and so matches no entry.
  const variation = (variationType?: string, optionDisplayType?: string) =>
    FullWidthVariationOption.fromJson({
      variation_type: variationType ?? null,
      option_display_type: optionDisplayType ?? null,
    });

  // The match is case-sensitive and limited to the table's own keys, so the inherited name
  // "toString" finds nothing.
  it.each([
    ['radio_button', VariationType.RADIO],
    ['checkbox', VariationType.CHECKBOX],
    ['dropdown', VariationType.DROPDOWN],
    ['text', VariationType.TEXT],
    ['number', VariationType.NUMBER],
    ['Radio_button', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('variation type %j is %j', (text, expected) => {
    expect(variation(text).getVariationType()).toBe(expected);
  });

  it.each([
    ['color', OptionDisplayType.COLOR],
    ['text', OptionDisplayType.TEXT],
    ['image', OptionDisplayType.IMAGE],
    ['colour', undefined],
  ])('display type %j is %j', (text, expected) => {
    expect(variation(undefined, text).getOptionDisplayType()).toBe(expected);
  });
});
