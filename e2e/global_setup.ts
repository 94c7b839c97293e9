import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import type { Config } from '@jest/types';
import { startShopServer, type ShopServer } from '../devserver/server';

const root = path.resolve(__dirname, '..');
const e2eDist = path.join(root, '.e2e-dist');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port. The address is read before the probe closes,
    // because a closed server no longer has one.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const rootOf = (port: number) => `http://127.0.0.1:${port}/`;

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** A copy of the export whose inlined server root names another port. */
function copyFor(source: string, target: string, from: number, to: number): void {
  cpSync(source, target, { recursive: true });
  for (const file of scripts(target)) {
    const text = readFileSync(file, 'utf8');
    // Splitting and joining replaces every occurrence as plain text, with no pattern characters to
    // escape.
    if (text.includes(rootOf(from))) writeFileSync(file, text.split(rootOf(from)).join(rootOf(to)));
  }
}

/**
 * Builds the web export once against a free port, then gives every test worker a shop server of its own (the
 * journeys reset the shop's state), each serving a copy of the export that names its port.
 */
export default async function globalSetup(config: Config.GlobalConfig): Promise<void> {
  const ports = await Promise.all(Array.from({ length: Math.max(1, config.maxWorkers) }, freePort));
  rmSync(e2eDist, { recursive: true, force: true });
  const first = path.join(e2eDist, '1');
  // The web export's own script (package.json), so the journeys run the export's settings.
  execFileSync('npm', ['run', '--silent', 'web:export', '--', '--output-dir', first], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SERVER_ROOT: rootOf(ports[0]) },
  });
  const servers: ShopServer[] = [];
  for (const [index, port] of ports.entries()) {
    const dist = path.join(e2eDist, String(index + 1));
    if (index > 0) copyFor(first, dist, ports[0], port);
    servers.push(await startShopServer({ port, distDir: dist }));
  }
  process.env.E2E_SHOP_URLS = JSON.stringify(servers.map((server) => rootOf(server.port)));
  (globalThis as { __shopServers__?: ShopServer[] }).__shopServers__ = servers;
}
