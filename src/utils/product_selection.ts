import { AddToCart, AddToCheckout, type CartOptions, type VariationChoice } from '../bloc/cart/cart_event';
import {
  ProductDetailsModel,
  VariationType,
  type FullWidthVariationOption,
  type Options,
  type ProductImages,
} from '../models/product_details_model';
import { parseNumberStrict } from './json_reader';

/** What the customer did with one variation. */
export type VariationPick =
  /** A radio or dropdown option; `order` tells which pick came last. */
  | { kind: 'option'; optionId: string; order: number }
  /** The ticked options of a checkbox variation, in tap order. */
  | { kind: 'options'; optionIds: readonly string[] }
  /** What was typed into a text or number variation. */
  | { kind: 'typed'; text: string }
  /** "Choose ..." picked again in a dropdown. */
  | { kind: 'cleared' };

/**
 * The page's choices, keyed "variation" + variation id. A variation without a pick shows and sends its
 * default; picks name options by id, so they survive a reload of the product.
 */
export interface Selection {
  readonly picks: ReadonlyMap<string, VariationPick>;
  /** Picks of single options made so far. */
  readonly count: number;
}

export const noSelection: Selection = { picks: new Map(), count: 0 };

/** The form key of a variation: "variation" followed by its id. */
export function variationKey(variation: FullWidthVariationOption): string {
  return `variation${variation.id ?? ''}`;
}

export function isInStock(option: Options): boolean {
  return option.stock >= 1;
}

const optionsOf = (variation: FullWidthVariationOption): Options[] => variation.options ?? [];
const idOf = (option: Options): string => option.id ?? '';

/** The option a variation starts with: its first option in stock. */
export function defaultOption(variation: FullWidthVariationOption): Options | undefined {
  return optionsOf(variation).find(isInStock);
}

function findInStock(variation: FullWidthVariationOption, id: string): Options | undefined {
  return optionsOf(variation).find((option) => idOf(option) === id && isInStock(option));
}

function withPick(selection: Selection, variation: FullWidthVariationOption, pick: VariationPick): Selection {
  const picks = new Map(selection.picks).set(variationKey(variation), pick);
  return { picks, count: selection.count + (pick.kind === 'option' ? 1 : 0) };
}

/** A radio or dropdown choice; an option out of stock cannot be chosen. */
export function pickOption(
  selection: Selection,
  variation: FullWidthVariationOption,
  option: Options,
): Selection {
  if (!isInStock(option)) return selection;
  return withPick(selection, variation, {
    kind: 'option',
    optionId: idOf(option),
    order: selection.count + 1,
  });
}

/** "Choose ..." picked again: the variation has no option any more, and no default either. */
export function clearVariation(selection: Selection, variation: FullWidthVariationOption): Selection {
  return withPick(selection, variation, { kind: 'cleared' });
}

/** The ticked options of a checkbox variation, in tap order; none ticked is a choice too. */
export function tickOptions(
  selection: Selection,
  variation: FullWidthVariationOption,
  optionIds: readonly string[],
): Selection {
  const inStock = optionIds.filter((id) => findInStock(variation, id) !== undefined);
  return withPick(selection, variation, { kind: 'options', optionIds: inStock });
}

/** The ticked list after a tap on `option`: unticked when ticked, else appended. */
export function toggledIds(ticked: readonly string[], option: Options): readonly string[] {
  if (!isInStock(option)) return ticked;
  const id = idOf(option);
  return ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id];
}

/** What was typed into a text or number variation. */
export function typeText(selection: Selection, variation: FullWidthVariationOption, text: string): Selection {
  return withPick(selection, variation, { kind: 'typed', text });
}

function isTyped(variation: FullWidthVariationOption): boolean {
  const type = variation.getVariationType();
  return type === VariationType.TEXT || type === VariationType.NUMBER;
}

/** The option marked on a radio or dropdown variation: the one picked, else the default. */
export function chosenOptionId(
  selection: Selection,
  variation: FullWidthVariationOption,
): string | undefined {
  const pick = selection.picks.get(variationKey(variation));
  if (pick?.kind === 'cleared') return undefined;
  if (pick?.kind === 'option' && findInStock(variation, pick.optionId)) return pick.optionId;
  const fallback = defaultOption(variation);
  return fallback && idOf(fallback);
}

/** The options ticked on a checkbox variation: those ticked, else the default alone. */
export function tickedOptionIds(
  selection: Selection,
  variation: FullWidthVariationOption,
): readonly string[] {
  const pick = selection.picks.get(variationKey(variation));
  if (pick?.kind === 'options') return pick.optionIds.filter((id) => findInStock(variation, id));
  const fallback = defaultOption(variation);
  return fallback ? [idOf(fallback)] : [];
}

/** The text of a text or number variation. */
export function typedText(selection: Selection, variation: FullWidthVariationOption): string {
  const pick = selection.picks.get(variationKey(variation));
  return pick?.kind === 'typed' ? pick.text : '';
}

/**
 * What one variation sends. Typed texts and ticked lists always count, empty ones included (the server
 * tells what it needs); a radio or dropdown variation without an option sends nothing.
 */
function choiceOf(selection: Selection, variation: FullWidthVariationOption): VariationChoice | undefined {
  if (isTyped(variation)) return typedText(selection, variation);
  if (variation.getVariationType() === VariationType.CHECKBOX) return tickedOptionIds(selection, variation);
  return chosenOptionId(selection, variation);
}

/** The options sent with an add: exactly what the choosers show, in the order of the variations. */
export function cartOptions(details: ProductDetailsModel, selection: Selection): CartOptions {
  const options = new Map<string, VariationChoice>();
  for (const variation of details.fullWidthProductVariations ?? []) {
    const choice = choiceOf(selection, variation);
    if (choice !== undefined) options.set(variationKey(variation), choice);
  }
  return options;
}

/** The add-to-cart button. */
export function addItemToCart(details: ProductDetailsModel, selection: Selection): AddToCart {
  return new AddToCart(details, cartOptions(details, selection));
}

/** The "Buy Now" button. */
export function addItemToCheckOut(details: ProductDetailsModel, selection: Selection): AddToCheckout {
  return new AddToCheckout(1, details, cartOptions(details, selection));
}

/** The price, discount rate and pictures the page shows. */
export interface ProductLook {
  /** Major units, before the discount. */
  price: number;
  /** Percent. */
  discount: number;
  images: readonly ProductImages[];
}

/** An option's own discount: "0", absent or not a number has none (the product's rate applies). */
function ownDiscount(option: Options): number | undefined {
  const text = option.discountRate;
  if (text === undefined || text === '0') return undefined;
  return parseNumberStrict(text);
}

function isSingleChoice(variation: FullWidthVariationOption): boolean {
  const type = variation.getVariationType();
  return type === VariationType.RADIO || type === VariationType.DROPDOWN;
}

/** The options marked on radio and dropdown variations, defaults first, then the picks in the order made. */
function markedOptions(details: ProductDetailsModel, selection: Selection): Options[] {
  const marked: { option: Options; order: number }[] = [];
  for (const variation of details.fullWidthProductVariations ?? []) {
    if (!isSingleChoice(variation)) continue;
    const id = chosenOptionId(selection, variation);
    const option = id === undefined ? undefined : findInStock(variation, id);
    if (!option) continue;
    const pick = selection.picks.get(variationKey(variation));
    marked.push({ option, order: pick?.kind === 'option' && pick.optionId === id ? pick.order : 0 });
  }
  // A stable sort keeps the defaults in the order of the variations.
  return marked.sort((a, b) => a.order - b.order).map(({ option }) => option);
}

/**
 * The look of what the radio and dropdown choosers mark, defaults included: the price, the discount and
 * the pictures of the last chosen marked option that has its own (a price above 0, a discount other
 * than "0", a picture list that is not empty), else the product's. Checkboxes leave the look alone. It
 * follows the marks, so a reload of the product shows the same look.
 */
export function shownLook(details: ProductDetailsModel, selection: Selection): ProductLook {
  const newestFirst = markedOptions(details, selection).reverse();
  const own = <T>(of: (option: Options) => T | undefined): T | undefined =>
    newestFirst.map(of).find((value) => value !== undefined);
  return {
    price: own((option) => (option.price > 0 ? option.price : undefined)) ?? details.product?.price ?? 0,
    discount: own(ownDiscount) ?? details.product?.discountRate ?? 0,
    images:
      own((option) => (option.images?.length ? option.images : undefined)) ?? details.productImages ?? [],
  };
}

/**
 * The details as the page uses them, or undefined when the reply holds no product: absent lists are
 * empty, so the cart can count the variations.
 */
export function readableDetails(details: ProductDetailsModel): ProductDetailsModel | undefined {
  if (!details.product) return undefined;
  return Object.assign(new ProductDetailsModel(), details, {
    productImages: details.productImages ?? [],
    reviews: details.reviews ?? [],
    fullWidthProductVariations: details.fullWidthProductVariations ?? [],
  });
}

const neutralGrey = '#9E9E9E';

/**
 * A swatch colour from its text: "#" removed, read as base 16, the low 24 bits as red, green and blue,
 * always opaque ("#80FF0000" is red). A text that is no hexadecimal number gives a neutral grey.
 */
export function colorFromString(text: string | undefined): string {
  const digits = (text ?? '').split('#').join('');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return neutralGrey;
  return `#${digits.slice(-6).padStart(6, '0').toUpperCase()}`;
}
