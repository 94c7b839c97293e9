/** The one number format for amounts: two decimals with a ".", no grouping, whatever the locale ("##0.00"). */
export const moneyFormat = {
  format(amount: number): string {
    if (!Number.isFinite(amount)) return '0.00';
    const cents = Math.round(Math.abs(amount) * 100 + Number.EPSILON * 100);
    const sign = amount < 0 && cents !== 0 ? '-' : '';
    return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  },
};

/** An amount as the pages show it: the currency code, a blank and the amount; the amount alone without a code. */
export function amountText(currency: string | undefined, amount: number): string {
  const text = moneyFormat.format(amount);
  return currency ? `${currency} ${text}` : text;
}
