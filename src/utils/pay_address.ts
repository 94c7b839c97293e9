import { percentEncode } from './percent_encode';

/** The final pages of the pay page: success (followed by "/" and the transaction number), failure, cancellation. */
export interface PayPages {
  closeUrl: string;
  errorUrl: string;
  abortUrl: string;
}

export function payPages(serverRoot: string): PayPages {
  return {
    closeUrl: `${serverRoot}paysuccess`,
    errorUrl: `${serverRoot}payfail`,
    abortUrl: `${serverRoot}payclosed`,
  };
}

/** What the pay page shows the customer. */
export interface PayValues {
  amount: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  city: string;
}

/** The pay page's address; each value is percent-encoded once, the literal "%20M" always follows the name. */
export function payStartUrl(serverRoot: string, values: PayValues): string {
  const e = percentEncode;
  return (
    `${serverRoot}pay?amount=${e(values.amount)}&name=${e(values.name)}%20M&email=${e(values.email)}` +
    `&phone=${e(values.phone)}&address=${e(values.address)}&city=${e(values.city)}`
  );
}

/** Whether an address is the shop server's own pay page. */
export function isPayStartUrl(url: string, serverRoot: string): boolean {
  return url.startsWith(`${serverRoot}pay?`);
}

/** Whether the payment web view may load an address: web pages only (no files, no other apps' schemes). */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
