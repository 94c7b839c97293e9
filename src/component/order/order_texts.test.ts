/*
 * Checks the text helpers of the order cards directly, without rendering anything. Tables of
 * inputs and expected results cover each recognised status as well as the edges: absent values,
 * exact lengths, letter case and numbers that are too large.
 */
import { OrderStatus } from '../../models/order_model';
import { cutTitle, orderIdNumber, orderStatusText, paymentMethodText, statusChip } from './order_texts';

describe('status chip', () => {
  it.each([
    [OrderStatus.PENDING, 'Pending', '#FFEB3B', '#000000'],
    [OrderStatus.APPROVED, 'Approved', '#FFEB3B', '#000000'],
    [OrderStatus.PACKED, 'Packed', '#2196F3', '#000000'],
    [OrderStatus.DELIVERED, 'Delivered', '#4CAF50', '#FFFFFF'],
    [OrderStatus.CANCELLED, 'Cancelled', '#F44336', '#FFFFFF'],
    [OrderStatus.RETURNED, 'Returned', '#F44336', '#000000'],
    [OrderStatus.REJECTED, 'Rejected', '#F44336', '#FFFFFF'],
  ])('%s: %s on %s in %s', (status, label, fill, color) => {
    // toEqual compares the whole chip, so an added or missing property fails too. The next check
    // ties the written status to the chip's label, keeping both texts the same.
    expect(statusChip(status)).toEqual({ label, fill, color });
    expect(orderStatusText(status)).toBe(label);
  });

  it('is absent, and the status text empty, without a recognised status', () => {
    expect(statusChip(undefined)).toBeUndefined();
    expect(orderStatusText(undefined)).toBe('');
  });
});

// The limit counts characters, not UTF-16 units. "Gift box for coffees" already has 20, so the
// emoji after it is dropped whole, while after "coffee" it is the 20th and stays.
describe('cutTitle', () => {
  it.each([
    ['a title of exactly 20', 'Silk Scarf Blue 2024', 'Silk Scarf Blue 2024'],
    ['one of 21', 'Silk Scarf Blue 20245', 'Silk Scarf Blue 2024...'],
    ['an empty one', '', ''],
    ['an absent one', undefined, ''],
    // 19 letters and a character of two UTF-16 units make 20 characters: shown whole.
    ['20 characters with an emoji last', 'Gift box for coffee😀', 'Gift box for coffee😀'],
    ['an emoji across the cut', 'Gift box for coffees😀', 'Gift box for coffees...'],
    ['an emoji as the 20th of 21', 'Gift box for coffee😀!', 'Gift box for coffee😀...'],
  ])('%s', (_name, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

// The comparison is case-sensitive, so "cod" falls through to "Online". An empty string counts as
// given; only undefined yields "N/A".
describe('payment method', () => {
  it.each([
    ['COD', 'Cash on Delivery'],
    ['cod', 'Online'],
    ['Foloosi', 'Online'],
    ['', 'Online'],
    [undefined, 'N/A'],
  ])('%p is shown as %p', (method, text) => {
    expect(paymentMethodText(method)).toBe(text);
  });
});

// Only digits pass, so signs, decimal points and spaces give undefined, while leading zeros are
// dropped. Twenty nines are all digits but exceed the safe integer range, where a number would no
// longer stand for exactly one id.
describe('orderIdNumber', () => {
  it.each([
    ['1001', 1001],
    ['007', 7],
    ['', undefined],
    ['10a', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [' 12', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%p gives %p', (id, number) => {
    expect(orderIdNumber(id)).toBe(number);
  });
});
