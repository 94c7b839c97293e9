import { NetworkException } from '../../utils/failures';
import { percentEncode } from '../../utils/percent_encode';
import type { HttpReply } from './http_reply';
import { RepliesAhead } from './replies_ahead';
import { uncached } from './uncached';

export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface HttpBytesReply {
  status: number;
  bytes: Uint8Array;
}

export type Progress = (received: number, total: number | undefined) => void;

/** The one transport: GET with query values in the address, and form POST. */
export interface HttpClient {
  get(url: string): Promise<HttpReply>;
  postForm(url: string, fields: FormFields): Promise<HttpReply>;
  /** GET of a binary body, reporting progress as bytes arrive. */
  download(url: string, onProgress?: Progress): Promise<HttpBytesReply>;
}

/** Form fields in their order, `application/x-www-form-urlencoded`. */
export function encodeForm(fields: FormFields): string {
  return fields.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

function formEncode(text: string): string {
  return percentEncode(text).replace(/%20/g, '+');
}

/** The charset named by a content type, lower-cased. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * Decodes a body by the charset of its content type. A JSON type without a charset is UTF-8; any other
 * type without a charset, or with one that is not recognised, is ISO-8859-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  const isJson = /^\s*application\/([\w.+-]*\+)?json\b/i.test(contentType ?? '');
  if (charset === 'utf-8' || charset === 'utf8' || (charset === undefined && isJson))
    return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  try {
    return decodeURIComponent(escape(decodeLatin1(bytes)));
  } catch {
    return decodeLatin1(bytes);
  }
}

/** How long one request may take, reply body included. */
export const requestTimeLimitMs = 30_000;
/** How long a file download may take. */
export const downloadTimeLimitMs = 60_000;

/**
 * Runs one exchange within `limitMs`. Past the limit the exchange is aborted and fails like a dropped
 * connection, also when the underlying client ignores the abort.
 */
export async function withinTimeLimit<T>(
  limitMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new NetworkException(`No reply within ${limitMs / 1000} seconds`));
      abort.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([exchange(abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    // Some GET requests change the cart: no reply may come from an HTTP cache (each platform's way).
    return await fetch(url, uncached(init));
  } catch (error) {
    throw new NetworkException(error instanceof Error ? error.message : String(error));
  }
}

async function readBytes(response: Response, onProgress?: Progress): Promise<Uint8Array> {
  try {
    const lengthHeader = response.headers.get('content-length');
    const total = lengthHeader ? Number(lengthHeader) : undefined;
    const reader = onProgress && response.body?.getReader ? response.body.getReader() : undefined;
    if (!reader) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress?.(bytes.length, total ?? bytes.length);
      return bytes;
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  } catch (error) {
    throw new NetworkException(error instanceof Error ? error.message : String(error));
  }
}

async function textReply(response: Response): Promise<HttpReply> {
  const contentType = response.headers.get('content-type') ?? undefined;
  const bytes = await readBytes(response);
  return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
}

function fetchGet(url: string): Promise<HttpReply> {
  return withinTimeLimit(requestTimeLimitMs, async (signal) =>
    textReply(await send(url, { method: 'GET', signal })),
  );
}

/** The GET replies sent ahead of their readers; a GET of the identical address takes its reply. */
export const repliesAhead = new RepliesAhead();

/** Sends a GET now, within the usual time limit, for the first GET of the identical address to take. */
export function getAhead(url: string): void {
  repliesAhead.send(url, fetchGet);
}

/**
 * The transport over the platform's `fetch` (the same on phones, on the web and in Node). Every exchange
 * has a time limit, since the phones' clients have none of their own.
 */
export const fetchHttpClient: HttpClient = {
  get(url) {
    return repliesAhead.take(url) ?? fetchGet(url);
  },
  postForm(url, fields) {
    return withinTimeLimit(requestTimeLimitMs, async (signal) =>
      textReply(
        await send(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: encodeForm(fields),
          signal,
        }),
      ),
    );
  },
  download(url, onProgress) {
    return withinTimeLimit(downloadTimeLimitMs, async (signal) => {
      const response = await send(url, { method: 'GET', signal });
      return { status: response.status, bytes: await readBytes(response, onProgress) };
    });
  },
};
