import { FakeHttpClient } from '../src/platform/core/fake_http_client';
import { MemoryBackend } from '../src/platform/core/key_value_backend';
import { resetPlatform } from '../src/platform/core/platform';
import { failureText } from '../src/utils/error_handler';

/** A fresh fake transport and preference store holding `stored` (values as the store keeps them, JSON) (tests). */
export function fakeShop(stored: Record<string, string | boolean> = {}): {
  http: FakeHttpClient;
  backend: MemoryBackend;
} {
  const http = new FakeHttpClient();
  const backend = new MemoryBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  resetPlatform({ http, keyValue: backend });
  return { http, backend };
}

/** The failure the work ends with; a work that succeeds fails the test. */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('no failure');
}

/** The text a state holder would show for the failure of the work. */
export const textOf = async (work: Promise<unknown>): Promise<string> => failureText(await failureOf(work));
