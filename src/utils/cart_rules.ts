import { parseIntStrict } from './json_reader';
import { moneyFormat } from './money_format';

/** Whether a cart line may be lowered: its quantity is a whole number above 1. */
export function mayDecrement(quantity: string | undefined): boolean {
  const count = quantity === undefined ? undefined : parseIntStrict(quantity);
  return count !== undefined && count > 1;
}

/** An amount of the cart: the currency, a blank and the amount with two decimals. */
export function amountText(currency: string | undefined, amount: number): string {
  const text = moneyFormat.format(amount);
  return currency ? `${currency} ${text}` : text;
}

/** A line's discount ("15% OFF"), none when the rate is absent, empty or "0". */
export function discountText(rate: string | undefined): string | undefined {
  return rate === undefined || rate === '' || rate === '0' ? undefined : `${rate}% OFF`;
}
