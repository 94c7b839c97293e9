import { serverRoot } from '../resources/app_config';

const probeTimeoutMs = 10_000;

/** The reachability probe: whether the shop server root answers at all within 10 seconds. */
export async function probeShopServer(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
  try {
    await fetch(serverRoot, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
