import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { startShopServer } from '../devserver/server';

const root = path.resolve(__dirname, '..');
export const e2eDist = path.join(root, '.e2e-dist');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Builds the web export once against a free port, then serves it with the shop API from that port. */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const serverRoot = `http://127.0.0.1:${port}/`;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eDist, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVER_ROOT: serverRoot },
  });
  const server = await startShopServer({ port, distDir: e2eDist });
  process.env.E2E_SHOP_URL = server.url.endsWith('/') ? server.url : `${server.url}/`;
  (globalThis as { __shopServer__?: { close(): Promise<void> } }).__shopServer__ = server;
}
