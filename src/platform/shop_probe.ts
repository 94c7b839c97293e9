import { serverRoot } from '../resources/app_config';

const probeTimeoutMs = 10_000;

/**
 * The reachability probe: whether the shop server root answers at all within 10 seconds. The request
 * needs no readable reply (`no-cors`): on the web, an app served from another origin than the shop server
 * gets an opaque reply, which still proves the server was reached.
 */
export async function probeShopServer(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
  try {
    await fetch(serverRoot, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
