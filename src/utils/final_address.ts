import type { PayPages } from './pay_address';

export type FinalAddress =
  { outcome: 'success'; transactionNo: string } | { outcome: 'close' } | { outcome: 'fail' };

interface Parts {
  origin: string;
  path: string;
}

const defaultPorts: Record<string, string> = { http: ':80', https: ':443' };

/** Origin and path of an http(s) address; none for anything else or an address with user info. */
function partsOf(url: string): Parts | undefined {
  const match = /^(https?):\/\/([^/?#\\@]+)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host.endsWith(defaultPorts[scheme])) host = host.slice(0, -defaultPorts[scheme].length);
  return { origin: `${scheme}://${host}`, path: match[3] || '/' };
}

/** A transaction number: one segment of letters, digits, "_" or "-", 1 to 64 long. */
const successRest = /^\/([A-Za-z0-9_-]{1,64})(?:\/.*)?$/;

/**
 * The outcome a loaded address of the payment web view tells, if it is a final page: on the server root's
 * origin, the success path followed by "/" and a transaction number, or the failure or cancellation path;
 * each may go on with "/..." or a query. Any other address is no final page.
 */
export function finalAddressOf(url: string, pages: PayPages, serverRoot: string): FinalAddress | undefined {
  const root = partsOf(serverRoot);
  const loaded = partsOf(url);
  if (!root || !loaded || loaded.origin !== root.origin) return undefined;
  const rest = (prefix: string): string | undefined => {
    const page = partsOf(prefix);
    if (!page || page.origin !== root.origin || !loaded.path.startsWith(page.path)) return undefined;
    return loaded.path.slice(page.path.length);
  };
  const afterSuccess = rest(pages.closeUrl);
  const transactionNo = afterSuccess === undefined ? undefined : successRest.exec(afterSuccess)?.[1];
  if (transactionNo !== undefined) return { outcome: 'success', transactionNo };
  const ends = (after: string | undefined) => after !== undefined && (after === '' || after.startsWith('/'));
  if (ends(rest(pages.abortUrl))) return { outcome: 'close' };
  if (ends(rest(pages.errorUrl))) return { outcome: 'fail' };
  return undefined;
}
