import { serverRoot, webSiteUrl } from './app_config';

function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

const shopOrigins = new Set([originOf(webSiteUrl), originOf(serverRoot)].filter((o): o is string => !!o));

/** Whether an address belongs to the shop's own site (the only pages the embedded web page shows). */
export function isShopSite(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && shopOrigins.has(origin);
}
