/*
 * Closes, in parallel, each shop server listed on globalThis; no list means nothing to close.
 */
import type { ShopServer } from '../devserver/server';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __shopServers__?: ShopServer[] }).__shopServers__ ?? [];
  await Promise.all(servers.map((server) => server.close()));
}
