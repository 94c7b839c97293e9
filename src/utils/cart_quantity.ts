import { parseIntStrict } from './json_reader';

/** Whether a cart line may be lowered: its quantity is a whole number above 1. */
export function mayDecrement(quantity: string | undefined): boolean {
  const count = quantity === undefined ? undefined : parseIntStrict(quantity);
  return count !== undefined && count > 1;
}
