import type { PayPages } from './pay_address';

export type FinalAddress =
  | { outcome: 'success'; transactionNo: string }
  /** A success address whose transaction reference is absent or unreadable; `reference` is its path. */
  | { outcome: 'unconfirmed'; reference: string }
  | { outcome: 'close' }
  | { outcome: 'fail' };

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

const isControl = (character: string) => {
  const code = character.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
};

/**
 * The transaction reference in what follows the success path: the segment after "/", percent-decoded,
 * 1 to 128 characters, not only blanks, without control characters. None when absent or unreadable.
 */
function referenceOf(afterSuccess: string): string | undefined {
  const segment = /^\/([^/]*)/.exec(afterSuccess)?.[1];
  if (segment === undefined) return undefined;
  let reference: string;
  try {
    reference = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  const characters = [...reference];
  if (characters.length > 128 || reference.trim() === '' || characters.some(isControl)) return undefined;
  return reference;
}

/**
 * The outcome a loaded address of the payment web view tells, if it is a final page: on the server root's
 * origin, a path that starts with the success, cancellation or failure path (tested in that order). A
 * success address always ends the payment: with its transaction reference, or unconfirmed without one.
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
  if (afterSuccess !== undefined) {
    const transactionNo = referenceOf(afterSuccess);
    return transactionNo === undefined
      ? { outcome: 'unconfirmed', reference: loaded.path }
      : { outcome: 'success', transactionNo };
  }
  if (rest(pages.abortUrl) !== undefined) return { outcome: 'close' };
  if (rest(pages.errorUrl) !== undefined) return { outcome: 'fail' };
  return undefined;
}
