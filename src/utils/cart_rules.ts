import { parseIntStrict } from './json_reader';

/** Whether a cart line may be lowered: its quantity is a whole number above 1. */
export function mayDecrement(quantity: string | undefined): boolean {
  const count = quantity === undefined ? undefined : parseIntStrict(quantity);
  return count !== undefined && count > 1;
}

/** A line's discount ("15% OFF"), none when the rate is absent, empty or "0". */
export function discountText(rate: string | undefined): string | undefined {
  return rate === undefined || rate === '' || rate === '0' ? undefined : `${rate}% OFF`;
}
