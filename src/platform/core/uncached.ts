/**
 * Phones: React Native's fetch appends `_=<time>` to the address of a GET whose `cache` is "no-store" or
 * "no-cache", so a GET says it in its headers instead: no stored reply may answer it (some GET requests
 * change the cart), and its reply is not kept. Form posts are never answered from a cache.
 */
export function uncached(init: RequestInit): RequestInit {
  if ((init.method ?? 'GET').toUpperCase() !== 'GET') return init;
  return {
    ...init,
    headers: {
      ...(init.headers as Record<string, string> | undefined),
      'Cache-Control': 'no-cache, no-store',
    },
  };
}
