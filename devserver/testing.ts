// Live tests from plain Node: the shop server on a free port, with the app's transport pointed at it.
import { serverRoot } from '../src/resources/app_config';
import { fetchHttpClient, type HttpClient } from '../src/platform/core/http_client';
import { resetPlatform, type PlatformServices } from '../src/platform/core/platform';
import { startShopServer, type Fault, type LogEntry } from './server';

export interface TestShop {
  url: string;
  /** Fresh seed, empty log and faults, and fresh app preferences. */
  reset(services?: Partial<PlatformServices>): Promise<void>;
  log(): Promise<LogEntry[]>;
  fault(fault: Fault): Promise<void>;
  close(): Promise<void>;
}

/** A transport that sends the app's requests for the configured server root to `url` instead. */
export function redirectingHttpClient(url: string): HttpClient {
  const target = url.endsWith('/') ? url : `${url}/`;
  const move = (address: string) =>
    address.startsWith(serverRoot) ? target + address.slice(serverRoot.length) : address;
  return {
    get: (address) => fetchHttpClient.get(move(address)),
    postForm: (address, fields) => fetchHttpClient.postForm(move(address), fields),
    download: (address, onProgress) => fetchHttpClient.download(move(address), onProgress),
  };
}

export async function startTestShop(): Promise<TestShop> {
  const server = await startShopServer({ port: 0 });
  const url = server.url.endsWith('/') ? server.url : `${server.url}/`;
  const http = redirectingHttpClient(url);
  const shop: TestShop = {
    url,
    async reset(services = {}) {
      await fetch(`${url}__test__/reset`, { method: 'POST' });
      resetPlatform({ http, ...services });
    },
    async log() {
      return (await (await fetch(`${url}__test__/log`)).json()) as LogEntry[];
    },
    async fault(fault) {
      await fetch(`${url}__test__/fault`, { method: 'POST', body: JSON.stringify(fault) });
    },
    close: () => server.close(),
  };
  await shop.reset();
  return shop;
}
