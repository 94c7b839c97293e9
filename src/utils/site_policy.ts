import { serverRoot, webSiteUrl } from '../resources/app_config';

function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

const shopOrigins = new Set([originOf(webSiteUrl), originOf(serverRoot)].filter((o): o is string => !!o));

/** Whether an address belongs to the shop's own site (the only pages the embedded web page shows). */
export function isShopSite(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && shopOrigins.has(origin);
}

/** Addresses of the device or of scripts, which the embedded page never opens. */
const localSchemes = ['file', 'content', 'javascript', 'data', 'blob', 'about'];

export type WebPageDecision = 'load' | 'open-outside' | 'refuse';

export interface WebPageRequest {
  url: string;
  /** False for a sub-frame of the page; a platform that does not tell asks for the top frame only. */
  isTopFrame?: boolean;
}

/**
 * Where the embedded web page lets a navigation go, for one page's lifetime. The shop's own site loads in
 * place and the sub-frames of its pages (maps, videos) load; a link to another site, or to another app
 * (tel:, sms:), opens outside. The first load may pass through redirects (http to https, the bare domain to
 * www): until it has finished, every web address loads, and the sites it passes count as the shop's own.
 */
export class WebPagePolicy {
  private readonly sites = new Set(shopOrigins);
  private firstLoadDone = false;

  decide({ url, isTopFrame = true }: WebPageRequest): WebPageDecision {
    const scheme = schemeOf(url);
    const web = scheme === 'http' || scheme === 'https';
    if (!isTopFrame) return web || url === 'about:blank' || url === 'about:srcdoc' ? 'load' : 'refuse';
    if (!web) return localSchemes.includes(scheme) ? 'refuse' : 'open-outside';
    const origin = originOf(url) as string;
    if (this.sites.has(origin)) return 'load';
    if (this.firstLoadDone) return 'open-outside';
    this.sites.add(origin);
    return 'load';
  }

  /** A page has finished loading (or failed to); from the first one on, other sites open outside. */
  loaded(): void {
    this.firstLoadDone = true;
  }
}
