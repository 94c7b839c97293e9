/**
 * The web: the browser keeps the exchange out of its HTTP cache and sends the address as it is. No header:
 * one would make a request to another origin wait for a preflight.
 */
export function uncached(init: RequestInit): RequestInit {
  return { ...init, cache: 'no-store' };
}
