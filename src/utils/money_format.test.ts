import { amountText, moneyFormat } from './money_format';

it.each([
  [0, '0.00'],
  [5, '5.00'],
  [123.456, '123.46'],
  [1234567.8, '1234567.80'],
  [1.005, '1.01'],
  [0.1 + 0.2, '0.30'],
  [-2.5, '-2.50'],
])('formats %p as %s', (amount, text) => {
  expect(moneyFormat.format(amount)).toBe(text);
});

it.each<[string | undefined, number, string]>([
  ['AED', 0, 'AED 0.00'],
  ['USD', 1.99, 'USD 1.99'],
  ['AED', 125.5, 'AED 125.50'],
  ['AED', 1234.5, 'AED 1234.50'],
  [undefined, 12, '12.00'],
  ['', 3, '3.00'],
])('%p %p is shown as %p', (currency, amount, text) => {
  expect(amountText(currency, amount)).toBe(text);
});
