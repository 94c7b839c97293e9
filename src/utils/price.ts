import { moneyFormat } from './money_format';

/** Whether a discount rate (a percentage) takes anything off. */
export function hasDiscount(rate: number | undefined): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0;
}

/** Rounds to a whole unit, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The price after the discount, rounded to a whole unit; the price itself when there is no discount. */
export function discountedPrice(price: number, rate: number | undefined): number {
  if (!hasDiscount(rate)) return price;
  return roundHalfAway(price - (price * rate) / 100);
}

/** The discounted price as an amount text ("90.00"). */
export function discountedPriceText(price: number, rate: number | undefined): string {
  return moneyFormat.format(discountedPrice(price, rate));
}

/** A floating-point value as its decimal text: a whole number keeps one decimal ("10.0", "12.5"). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
