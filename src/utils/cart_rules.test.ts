/*
 * Checks which cart lines may be lowered and which label a discount rate gives.
 */
import { discountText, mayDecrement } from './cart_rules';

describe('cart rules', () => {
  it.each<[string | undefined, boolean]>([
    ['2', true],
    ['10', true],
    ['1', false],
    ['0', false],
    ['-3', false],
    ['2.5', false],
    ['two', false],
    ['', false],
    [undefined, false],
  ])('a line of quantity %p may be lowered: %p', (quantity, expected) => {
    expect(mayDecrement(quantity)).toBe(expected);
  });

  // The rate is never parsed: "12.5" goes in front of "% OFF" as it stands, and "0" gives no
  // label.
  it.each<[string | undefined, string | undefined]>([
    ['15', '15% OFF'],
    ['12.5', '12.5% OFF'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('discount rate %p shows %p', (rate, text) => {
    expect(discountText(rate)).toBe(text);
  });
});
