/*
 * Pins the lower bound for lowering a cart line: "2" passes, while "1", malformed texts and an
 * absent quantity are refused.
 */
import { mayDecrement } from './cart_quantity';

describe('lowering a cart line', () => {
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
  ])('quantity %p: %p', (quantity, expected) => {
    expect(mayDecrement(quantity)).toBe(expected);
  });
});
