/*
 * Checks how choices made on a product's variations become cart options and a shown price,
 * discount and picture set. A test builds details from JSON fixtures, folds a list of small steps
 * over an empty selection, and compares what the selection functions derive from the result. Steps
 * and selections refer to variations and options by id, so the same choices can be replayed or
 * read against freshly built details, as after a reload. The last groups cover details with absent
 * parts and the parsing of swatch colours.
 */
import { AddToCart, AddToCheckout } from '../bloc/cart/cart_event';
import { detailsOf, optionJson, pictureJson, productJson, variationJson } from '../../jest/product_fixtures';
import { ProductDetailsModel, type FullWidthVariationOption } from '../models/product_details_model';
import { serverRoot } from '../resources/app_config';
import { discountedPriceText } from './price';
import {
  addItemToCart,
  addItemToCheckOut,
  cartOptions,
  chosenOptionId,
  clearVariation,
  colorFromString,
  defaultOption,
  noSelection,
  pickOption,
  readableDetails,
  shownLook,
  tickedOptionIds,
  tickOptions,
  toggledIds,
  typeText,
  type Selection,
} from './product_selection';

/**
 * Spread into an option's JSON to put it out of stock. It has to be initialised before `products`,
 * whose fixtures read it while the module loads.
 */
const out = { stock: '0' };

/** One product per kind of variation the page knows. */
const products = {
  none: detailsOf(),
  radio: detailsOf({
    full_width_product_variations: [
      variationJson('1', 'radio_button', [optionJson('10', out), optionJson('11'), optionJson('12')]),
    ],
  }),
  checkbox: detailsOf({
    full_width_product_variations: [
      variationJson('2', 'checkbox', [optionJson('20'), optionJson('21'), optionJson('22', out)]),
    ],
  }),
  dropdown: detailsOf({
    full_width_product_variations: [variationJson('3', 'dropdown', [optionJson('30'), optionJson('31')])],
  }),
  text: detailsOf({ full_width_product_variations: [variationJson('4', 'text')] }),
  number: detailsOf({ full_width_product_variations: [variationJson('5', 'number')] }),
  soldOut: detailsOf({
    full_width_product_variations: [
      variationJson('6', 'radio_button', [optionJson('60', out), optionJson('61', out)]),
      variationJson('7', 'checkbox', [optionJson('70', out)]),
    ],
  }),
  every: detailsOf({ full_width_product_variations: everyKind() }),
};

/**
 * Builds new records with the same ids on each call, which is how the reload test gets details
 * that are equal in content but share no objects with `products.every`. As a function declaration
 * it is hoisted, so `products` above can already call it.
 */
function everyKind() {
  return [
    variationJson('1', 'radio_button', [optionJson('10', out), optionJson('11'), optionJson('12')]),
    variationJson('2', 'checkbox', [optionJson('20'), optionJson('21'), optionJson('22', out)]),
    variationJson('3', 'dropdown', [optionJson('30'), optionJson('31')]),
    variationJson('4', 'text'),
    variationJson('5', 'number'),
  ];
}

type Product = keyof typeof products;
/**
 * One user action. The details come in as an argument instead of being captured, so a step looks
 * its records up in whichever product it is run against.
 */
type Step = (selection: Selection, details: ProductDetailsModel) => Selection;

/**
 * An unknown id gives undefined in spite of the assertion, so a step must name a variation that
 * its product has.
 */
const variation = (details: ProductDetailsModel, id: string): FullWidthVariationOption =>
  details.fullWidthProductVariations!.find((v) => v.id === id)!;
const option = (details: ProductDetailsModel, variationId: string, id: string) =>
  variation(details, variationId).options!.find((o) => o.id === id)!;

/**
 * Hands over the option even when it is out of stock: refusing it is left to `pickOption`, and
 * rows such as `pick('1', '10')` depend on that.
 */
const pick =
  (variationId: string, optionId: string): Step =>
  (s, d) =>
    pickOption(s, variation(d, variationId), option(d, variationId, optionId));
/**
 * Toggles against the ids ticked at that moment, the default tick included. On the untouched
 * checkbox, '20' counts as ticked already: `tick('2', '21')` gives ['20', '21'], while `tick('2',
 * '20')` unticks it and gives an empty list.
 */
const tick =
  (variationId: string, optionId: string): Step =>
  (s, d) =>
    tickOptions(
      s,
      variation(d, variationId),
      toggledIds(tickedOptionIds(s, variation(d, variationId)), option(d, variationId, optionId)),
    );
const type =
  (variationId: string, text: string): Step =>
  (s, d) =>
    typeText(s, variation(d, variationId), text);
const clear =
  (variationId: string): Step =>
  (s, d) =>
    clearVariation(s, variation(d, variationId));

/**
 * Applies the steps from left to right, each on the selection the one before returned. The order
 * matters, because the look tests let the newest choice win.
 */
const run = (details: ProductDetailsModel, steps: Step[]): Selection =>
  steps.reduce((selection, step) => step(selection, details), noSelection);

/**
 * Turns the options into a plain object, so the rows compare keys and values but not the order of
 * the keys; the test with every kind covers that order.
 */
const sent = (product: Product, steps: Step[] = []) =>
  Object.fromEntries(cartOptions(products[product], run(products[product], steps)));

// A key is "variation" followed by the variation's id. "Nothing chosen" takes three forms: a radio
// or dropdown without a choice has no key, a checkbox without ticks keeps its key with an empty
// list, and an untouched text or number sends the empty text.
describe('the options an add sends', () => {
  it.each<[string, Product, Step[], Record<string, string | string[]>]>([
    ['no variations: nothing', 'none', [], {}],
    ['radio untouched: the first option in stock', 'radio', [], { variation1: '11' }],
    ['radio picked', 'radio', [pick('1', '12')], { variation1: '12' }],
    ['radio: an option out of stock cannot be picked', 'radio', [pick('1', '10')], { variation1: '11' }],
    ['checkbox untouched: the first option in stock, ticked', 'checkbox', [], { variation2: ['20'] }],
    ['checkbox: a tick is added in tap order', 'checkbox', [tick('2', '21')], { variation2: ['20', '21'] }],
    [
      'checkbox: tick B, then untick A',
      'checkbox',
      [tick('2', '21'), tick('2', '20')],
      { variation2: ['21'] },
    ],
    [
      'checkbox: nothing ticked sends the key with an empty list',
      'checkbox',
      [tick('2', '20')],
      { variation2: [] },
    ],
    [
      'checkbox: an option out of stock cannot be ticked',
      'checkbox',
      [tick('2', '22')],
      { variation2: ['20'] },
    ],
    ['dropdown untouched: the first option in stock', 'dropdown', [], { variation3: '30' }],
    ['dropdown picked', 'dropdown', [pick('3', '31')], { variation3: '31' }],
    ['dropdown: "Choose ..." again clears it', 'dropdown', [pick('3', '31'), clear('3')], {}],
    ['text untouched: the empty text', 'text', [], { variation4: '' }],
    ['text typed: the text as typed', 'text', [type('4', 'For Sam ')], { variation4: 'For Sam ' }],
    [
      'text typed, then emptied: the blanks as typed',
      'text',
      [type('4', 'x'), type('4', '  ')],
      { variation4: '  ' },
    ],
    ['number untouched: the empty text', 'number', [], { variation5: '' }],
    ['number typed', 'number', [type('5', '3')], { variation5: '3' }],
    [
      'all out of stock: no radio option, an empty checkbox list',
      'soldOut',
      [pick('6', '61')],
      { variation7: [] },
    ],
  ])('%s', (_name, product, steps, expected) => {
    expect(sent(product, steps)).toEqual(expected);
  });

  it('every kind at once goes out in the order of the variations, the untouched ones by default', () => {
    // The steps run in the order 5, 2, 3, 4, so the expected order can come only from the
    // variations, not from the taps. Variation 1 is left alone and yields its default, '11'.
    const options = cartOptions(
      products.every,
      run(products.every, [type('5', '2'), tick('2', '21'), pick('3', '31'), type('4', 'Hi')]),
    );
    expect([...options]).toEqual([
      ['variation1', '11'],
      ['variation2', ['20', '21']],
      ['variation3', '31'],
      ['variation4', 'Hi'],
      ['variation5', '2'],
    ]);
  });

  // The selection made on the first details is read against both, so it must match by id: a lookup
  // by object identity would fail on the reloaded records.
  it('what is marked is what is sent, also after the product is reloaded with new records', () => {
    const picked = run(products.every, [pick('1', '12'), tick('2', '21')]);
    const reloaded = detailsOf({ full_width_product_variations: everyKind() });
    for (const details of [products.every, reloaded]) {
      expect(chosenOptionId(picked, variation(details, '1'))).toBe('12');
      expect(tickedOptionIds(picked, variation(details, '2'))).toEqual(['20', '21']);
      expect(Object.fromEntries(cartOptions(details, picked))).toMatchObject({
        variation1: '12',
        variation2: ['20', '21'],
      });
    }
  });

  it('a picked option that is out of stock after a reload falls back to the default', () => {
    const picked = run(products.radio, [pick('1', '12')]);
    // Option 10 is back in stock here while 12 is gone, so the fallback is '10', the default of
    // the new records, and not '11', the default at the time of the pick.
    const reloaded = detailsOf({
      full_width_product_variations: [
        variationJson('1', 'radio_button', [optionJson('10'), optionJson('11'), optionJson('12', out)]),
      ],
    });
    // Shows that the pick took effect on the original records; without this, the fallback below
    // could pass for a pick that never worked.
    expect(sent('radio', [pick('1', '12')])).toEqual({ variation1: '12' });
    expect(Object.fromEntries(cartOptions(reloaded, picked))).toEqual({ variation1: '10' });
  });

  it('the default is the first option in stock, none when all are out or there are none', () => {
    expect(defaultOption(variation(products.radio, '1'))?.id).toBe('11');
    expect(defaultOption(variation(products.soldOut, '6'))).toBeUndefined();
    expect(defaultOption(variation(products.text, '4'))).toBeUndefined();
  });
});

describe('add to cart and buy now', () => {
  it.each<[string, Product]>([
    ['no variations', 'none'],
    ['every kind', 'every'],
  ])('%s: both buttons carry the details and the same options, buy now with quantity 1', (_name, product) => {
    const details = products[product];
    // The filter drops both steps for the product without variations, where looking up variation 4
    // would find nothing to type into.
    const selection = run(
      details,
      [type('4', 'Hi'), type('5', '1')].filter(() => product === 'every'),
    );
    const add = addItemToCart(details, selection);
    const buy = addItemToCheckOut(details, selection);
    expect(add).toBeInstanceOf(AddToCart);
    expect(buy).toBeInstanceOf(AddToCheckout);
    expect(add.product).toBe(details);
    expect(buy.product).toBe(details);
    expect(buy.quantity).toBe(1);
    expect(buy.options).toEqual(add.options);
    // Holds because each variation here contributes a key: five for 'every', none for 'none'. A
    // radio with no option in stock would add no key and break the count.
    expect(add.options.size).toBe(details.fullWidthProductVariations!.length);
  });

  it('an add leaves the selection as it was, so a second press sends the same options', () => {
    const selection = run(products.every, [pick('1', '12'), type('4', 'Hi'), type('5', '1')]);
    const first = addItemToCart(products.every, selection);
    const second = addItemToCart(products.every, selection);
    expect(second.options).toEqual(first.options);
    // Equal content but separate maps, so changing the options of one event can't alter those of
    // another.
    expect(first.options).not.toBe(second.options);
  });
});

// Fixture prices are texts in hundredths: '10000' is shown as 100.
describe('the shown price, discount and pictures', () => {
  const pics = (...files: string[]) => files.map((file) => pictureJson(file));
  // An option with no look of its own: price '0', rate '0' and null images each leave that part to
  // another chosen option or to the product.
  const plain = (id: string) => optionJson(id, { price: '0', discount_rate: '0', images: null });
  const product = { id: '42', title: 'T', price: '10000', currency: 'AED', discount_rate: '10', rating: '0' };
  // A function, so that the reload test below can build the same variations again as new records.
  const variations = () => [
    variationJson('1', 'radio_button', [
      plain('10'),
      optionJson('11', { price: '15000', discount_rate: '25', images: pics('o/blue.png') }),
      optionJson('12', { price: '0', discount_rate: '0', images: [] }),
      optionJson('13', { price: '20000', discount_rate: null }),
      optionJson('14', { price: '0', discount_rate: 'half' }),
    ]),
    variationJson('2', 'dropdown', [
      plain('20'),
      optionJson('21', { price: '30000', discount_rate: '0', images: pics('o/red.png') }),
    ]),
    variationJson('3', 'checkbox', [optionJson('30', { price: '99900', images: pics('o/box.png') })]),
  ];
  const priced = detailsOf({ product, full_width_product_variations: variations() });
  // Cuts the server prefix off a picture's address, so the expected lists can name files as the
  // fixtures do.
  const shortName = (image: { imageDefault: string }) =>
    image.imageDefault.replace(`${serverRoot}uploads/images/`, '');
  const look = (details: ProductDetailsModel, steps: Step[]) => {
    const shown = shownLook(details, run(details, steps));
    return { price: shown.price, discount: shown.discount, images: shown.images.map(shortName) };
  };
  const productPictures = ['p/1.png', 'p/2.png', 'p/3.png'];

  // Price, discount and pictures are settled separately, each from the newest marked radio or
  // dropdown option that has one. Picking 11 and then 21 gives price 300 and the red picture from
  // 21, but discount 25 from 11, since the '0' rate of 21 doesn't count. Picking 13 after 11
  // unmarks 11, so its picture and rate go too and the product's return.
  it.each<[string, Step[], number, number, string[]]>([
    ['untouched, the defaults without a look of their own: the product', [], 100, 10, productPictures],
    ['an option with a price, a discount and pictures', [pick('1', '11')], 150, 25, ['o/blue.png']],
    ['tapped again: the same', [pick('1', '11'), pick('1', '11')], 150, 25, ['o/blue.png']],
    [
      'tapped a third time: the same',
      [pick('1', '11'), pick('1', '11'), pick('1', '11')],
      150,
      25,
      ['o/blue.png'],
    ],
    [
      'price 0, discount "0", empty pictures: the product',
      [pick('1', '11'), pick('1', '12')],
      100,
      10,
      productPictures,
    ],
    [
      'another option of the same variation: its price, and no pictures of the unmarked one',
      [pick('1', '11'), pick('1', '13')],
      200,
      10,
      productPictures,
    ],
    ['a discount that is not a number: the product rate', [pick('1', '14')], 100, 10, productPictures],
    [
      'the pictures of another marked variation stay',
      [pick('2', '21'), pick('1', '13')],
      200,
      10,
      ['o/red.png'],
    ],
    [
      'each part from the last chosen option that has it',
      [pick('1', '11'), pick('2', '21')],
      300,
      25,
      ['o/red.png'],
    ],
    [
      'a dropdown cleared again: as if never chosen',
      [pick('1', '13'), pick('2', '21'), clear('2')],
      200,
      10,
      productPictures,
    ],
    ['checkboxes leave the look alone', [tick('3', '30')], 100, 10, productPictures],
  ])('%s', (_name, steps, price, discount, images) => {
    expect(look(priced, steps)).toEqual({ price, discount, images });
  });

  // Option 10 is out of stock and carries a price and rate found nowhere else, so a look of 500 or
  // 50 would reveal that it was taken as the default. The defaults are 11 and 20.
  const defaulted = detailsOf({
    product,
    full_width_product_variations: [
      variationJson('1', 'radio_button', [
        optionJson('10', { ...out, price: '50000', discount_rate: '50' }),
        optionJson('11', { price: '15000', discount_rate: '25', images: pics('o/large.png') }),
        plain('12'),
      ]),
      variationJson('2', 'dropdown', [optionJson('20', { price: '30000' }), plain('21')]),
    ],
  });

  // Untouched defaults count in the order of the variations: 20 comes after 11, so its price of
  // 300 wins while the rate and picture stay those of 11. Picking 11 explicitly makes it newer
  // than the default 20, and the price becomes 150.
  it.each<[string, Step[], number, number, string[]]>([
    [
      'defaults with a price of their own show it from the first load, the later variation last',
      [],
      300,
      25,
      ['o/large.png'],
    ],
    ['a default replaced by a plain option gives way', [pick('2', '21')], 150, 25, ['o/large.png']],
    [
      'both replaced by plain options: the product',
      [pick('2', '21'), pick('1', '12')],
      100,
      10,
      productPictures,
    ],
    ['a default picked again counts as the newest choice', [pick('1', '11')], 150, 25, ['o/large.png']],
  ])('%s', (_name, steps, price, discount, images) => {
    expect(look(defaulted, steps)).toEqual({ price, discount, images });
  });

  it('after an add and its reload, new records with the same ids show the same look', () => {
    const steps = [pick('1', '13'), pick('2', '21')];
    const reloaded = detailsOf({ product, full_width_product_variations: variations() });
    expect(look(reloaded, steps)).toEqual(look(priced, steps));
    // Spells the values out, because the comparison above would also hold if both looks were wrong
    // in the same way. Neither option has a usable rate, so the discount is the product's 10.
    expect(look(reloaded, steps)).toEqual({ price: 300, discount: 10, images: ['o/red.png'] });
  });

  it('the shown amounts follow the one price rule', () => {
    const shown = shownLook(priced, run(priced, [pick('1', '11')]));
    // 150 less 25 percent is 112.5, which the price text rounds to a whole amount before adding
    // the decimals.
    expect(discountedPriceText(shown.price, shown.discount)).toBe('113.00');
  });
});

describe('readable details', () => {
  it('a reply without a product record is not readable', () => {
    expect(readableDetails(ProductDetailsModel.fromJson({ product_images: [] }))).toBeUndefined();
  });

  // The reply holds the product record alone. The result must still be a `ProductDetailsModel`,
  // not a plain object with the lists filled in.
  it('absent lists become empty, so the cart can count the variations', () => {
    const details = readableDetails(ProductDetailsModel.fromJson({ product: productJson() }))!;
    expect(details.productImages).toEqual([]);
    expect(details.reviews).toEqual([]);
    expect(details.fullWidthProductVariations).toEqual([]);
    expect(details).toBeInstanceOf(ProductDetailsModel);
  });
});

describe('swatch colours', () => {
  // Leading hash signs are dropped and letters come out in upper case. Eight digits lose their
  // first two, so '#80FF0000' gives '#FF0000'; fewer than six are padded with zeros on the left,
  // so '#F' gives '#00000F'. Empty, absent or non-hexadecimal text, a blank inside included, gives
  // the grey '#9E9E9E'.
  it.each([
    ['#FF0000', '#FF0000'],
    ['FF0000', '#FF0000'],
    ['#80FF0000', '#FF0000'],
    ['#00ff00', '#00FF00'],
    ['##1e5aa8', '#1E5AA8'],
    ['#F', '#00000F'],
    ['', '#9E9E9E'],
    ['red', '#9E9E9E'],
    ['#12 34', '#9E9E9E'],
    [undefined, '#9E9E9E'],
  ])('%p gives %p', (text, colour) => {
    expect(colorFromString(text)).toBe(colour);
  });
});
