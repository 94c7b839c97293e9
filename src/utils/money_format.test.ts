import { moneyFormat } from './money_format';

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
