/*
 * Checks the price helpers: a discount is taken off before the result is rounded to a whole unit,
 * while an undiscounted price keeps its decimals.
 */
import { decimalText, discountedPrice, discountedPriceText, hasDiscount } from './price';

describe('discounted price', () => {
  it.each([
    [99.99, 10, '90.00'],
    [10.05, 10, '9.00'],
    [3, 25, '2.00'],
    [5, 50, '3.00'],
    [10, 12.5, '9.00'],
    [50, 0, '50.00'],
    [10.05, 0, '10.05'],
    [12.34, undefined, '12.34'],
  ])('%p at %p%% shows %p', (price, rate, text) => {
    expect(discountedPriceText(price, rate)).toBe(text);
  });

  it('rounds halves away from zero, also below zero', () => {
    // The value before rounding is -2.5, where a bare `Math.round` would give -2.
    expect(discountedPrice(-5, 50)).toBe(-3);
  });

  it('a rate that is not a number is no discount', () => {
    expect(hasDiscount(Number.NaN)).toBe(false);
    expect(discountedPrice(7.5, Number.NaN)).toBe(7.5);
  });
});

describe('decimal text', () => {
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [4.25, '4.25'],
  ])('%p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
