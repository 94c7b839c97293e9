// The local shop server: the web export, the shop API, pictures, the payment page and the
// test switches, all from one origin on 127.0.0.1.
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import { MAX_PRODUCTS, widenCatalogue } from './long_catalogue';
import { payOutcomePage, payPage, type PayOutcome } from './pay_page';
import { picture } from './pictures';
import { Router, type ApiReply, type ApiRequest } from './router';
import { sitePage, sitePath } from './site_page';
import { routeModules } from './routes/all';
import { createStore } from './store';

/**
 * startShopServer builds one store, router, request log and fault list, and its inner handlers
 * share them until the server closes. Each request enters handle, which picks a branch by path
 * prefix: the API, the test switches, pictures, the built-in pages, and last the exported files.
 * An API request is logged, then may be altered by a planted fault, and then reaches its route
 * handler, whose reply sendReply turns into bytes. Failures thrown as HttpError travel up to the
 * one catch in createServer, which gives them their status. The returned object carries the real
 * address and the way to stop.
 */
export type ShopServer = { url: string; port: number; close(): Promise<void> };

/**
 * One API request as received. The form stays a list of pairs, so repeated keys and their order
 * survive, while query holds one value per key.
 */
export type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  form: [string, string][];
  /** The browser context that sent it, as the tests mark their contexts' requests. */
  journey?: string;
};

/** The request header by which the tests mark the requests of each browser context. */
export const JOURNEY_HEADER = 'x-journey';

/**
 * A planted answer for one API path, stored without the leading "/api/". A delay alone only slows
 * the real reply; status, body or statusFalse replace it, and drop cuts the connection. Without
 * times it stays until it is replaced or cleared.
 */
export type Fault = {
  path: string;
  status?: number;
  body?: string;
  statusFalse?: boolean;
  message?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
};

const MAX_BODY = 1024 * 1024;
const JSON_TYPE = 'application/json';

/**
 * Besides naming the type of a served file, the keys tell handleStatic which missing addresses are
 * assets and which are pages of the app.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Thrown anywhere below handle to end a request with this status; other errors become a 500 there.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startShopServer(
  opts: { port?: number; host?: string; distDir?: string } = {},
): Promise<ShopServer> {
  const host = opts.host ?? '127.0.0.1';
  // Made absolute because handleStatic compares resolved file paths with this prefix.
  const distDir = resolve(opts.distDir ?? join(__dirname, '..', 'dist'));
  const store = createStore();
  const router = new Router();
  // Routes are registered once and keep this same store object, so a reset has to change it in
  // place and never swap it for another.
  for (const register of routeModules) register(router, store);

  const log: LogEntry[] = [];
  let faults: Fault[] = [];
  let root = '';

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    rawQuery: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // A browser's preflight is answered before the logging and the fault lookup, so it neither
    // appears in the log nor uses up one of a fault's times.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    const path = rawPath.slice('/api/'.length);
    const query = record(new URLSearchParams(rawQuery));
    let formPairs: [string, string][] = [];
    if (method === 'POST') {
      const body = await readBody(req);
      const type = req.headers['content-type'] ?? '';
      // A body without a content type is read as a form too. With any other type the body is still
      // read, but the form stays empty.
      if (type === '' || type.startsWith('application/x-www-form-urlencoded')) {
        formPairs = [...new URLSearchParams(body.toString('utf8'))];
      }
    }
    const journey = req.headers[JOURNEY_HEADER];
    // The log gets its own copies of the query and the pairs, so a handler that changes its
    // request cannot alter what the tests read later. Logging before the fault step records
    // dropped and faulted requests as well.
    log.push({
      method,
      path,
      query: { ...query },
      form: formPairs.map(([k, v]) => [k, v]),
      ...(typeof journey === 'string' ? { journey } : {}),
    });

    const fault = takeFault(path);
    if (fault) {
      // The wait comes first, so it combines with the other fields: a delay of 500 with drop set
      // holds the request for half a second and then cuts it.
      if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      // A fault with status 503 and message "busy" sends 503 with
      // {"status":false,"message":"busy"}; statusFalse alone sends the same kind of envelope under
      // HTTP 200. A given body is sent as it stands instead of the envelope. If none of the three
      // is set, the request goes on to its real handler.
      if (fault.status !== undefined || fault.body !== undefined || fault.statusFalse) {
        const envelope: Record<string, unknown> = { status: false };
        if (fault.message !== undefined) envelope.message = fault.message;
        send(res, fault.status ?? 200, JSON_TYPE, fault.body ?? JSON.stringify(envelope));
        return;
      }
    }

    if (method !== 'GET' && method !== 'POST') {
      sendJson(res, 405, { status: false, message: 'Method Not Allowed' });
      return;
    }
    let match;
    // A throw from the matcher counts as a bad address and gives 400, apart from a handler's own
    // failure, which gives 500 below.
    try {
      match = router.match(method, path);
    } catch {
      sendJson(res, 400, { status: false, message: 'Bad Request' });
      return;
    }
    if (!match) {
      const status = router.hasPath(path) ? 405 : 404;
      sendJson(res, status, { status: false, message: status === 405 ? 'Method Not Allowed' : 'Not Found' });
      return;
    }
    // The handler gets the form twice: as a record, where the last value of a repeated key wins,
    // and as pairs that keep them all. root is read here, per request, because it is still empty
    // while the routes are being registered.
    const apiRequest: ApiRequest = {
      method,
      path,
      query,
      form: record(formPairs),
      formPairs,
      params: Object.assign(Object.create(null) as Record<string, string>, match.params),
      root,
    };
    let reply: ApiReply;
    try {
      reply = await match.handler(apiRequest);
    } catch (error) {
      console.error(`shop server: ${method} ${path} failed`, error);
      sendJson(res, 500, { status: false, message: 'Internel Server Error' });
      return;
    }
    sendReply(res, reply);
  }

  function takeFault(path: string): Fault | undefined {
    const decoded = safeDecode(path);
    // Stored paths may be written plain or percent-encoded: a fault for "a b" also catches a
    // request for "a%20b".
    const fault = faults.find((f) => f.path === path || f.path === decoded);
    if (fault && fault.times !== undefined) {
      // The fault is still returned on the call that uses it up. With times 2, the first request
      // leaves 1 and the second leaves 0, which removes it from the list yet applies it once more.
      fault.times--;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (name === 'log' && method === 'GET') {
      sendJson(res, 200, log);
    } else if (name === 'state' && method === 'GET') {
      // JSON.stringify leaves out the store's functions, so the reply holds just its data.
      sendJson(res, 200, store);
    } else if (name === 'reset' && method === 'POST') {
      store.reset();
      // Emptied in place, as log is a constant that handleApi goes on pushing to.
      log.length = 0;
      faults = [];
      sendJson(res, 200, { status: true });
    } else if (name === 'fault' && method === 'POST') {
      const fault = parseFault((await readBody(req)).toString('utf8'));
      // A new fault takes the place of an earlier one for the same path, so the list holds at most
      // one per path.
      faults = [...faults.filter((f) => f.path !== fault.path), fault];
      sendJson(res, 200, { status: true });
    } else if (name === 'catalogue' && method === 'POST') {
      widenCatalogue(store, parseProductCount((await readBody(req)).toString('utf8')));
      sendJson(res, 200, { status: true, data: { products: store.products.length } });
    } else if (name === 'fault' && method === 'DELETE') {
      faults = [];
      sendJson(res, 200, { status: true });
    } else {
      sendJson(res, 404, { status: false, message: 'Not Found' });
    }
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Method Not Allowed');
    const decoded = safeDecode(rawPath);
    if (decoded === undefined || decoded.includes('\0')) throw new HttpError(400, 'Bad Request');
    // The leading dot makes the address relative; without it, resolve would take "/a.js" as a path
    // from the root of the disk.
    const file = resolve(distDir, `.${decoded}`);
    // Checked after decoding and resolving, so ".." steps that leave the export end in 404. The
    // separator matters: without it a sibling such as "dist-old" would pass as being inside
    // "dist".
    if (file !== distDir && !file.startsWith(distDir + sep)) throw new HttpError(404, 'Not Found');
    // For "/" the first candidate is the export directory itself, which fileStats rejects as no
    // plain file, so its index.html is served.
    for (const candidate of [file, join(file, 'index.html')]) {
      const stats = await fileStats(candidate);
      if (stats) return serveFile(req, res, candidate, stats, isHashed(relative(distDir, candidate)));
    }
    // Missing assets stay 404; any other address is a page of the app.
    if (extname(decoded) in CONTENT_TYPES && extname(decoded) !== '.html')
      throw new HttpError(404, 'Not Found');
    const index = join(distDir, 'index.html');
    const stats = await fileStats(index);
    if (stats) return serveFile(req, res, index, stats, false);
    throw new HttpError(404, 'The web export is missing: run "npm run web" first.');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    // These prefixes are tested before the static files, since handleStatic would answer many
    // unknown addresses with the app's page.
    if (rawPath.startsWith('/api/')) return handleApi(req, res, rawPath, rawQuery);
    if (rawPath.startsWith('/__test__/')) return handleTest(req, res, rawPath.slice('/__test__/'.length));
    if (rawPath.startsWith('/uploads/')) {
      const name = rawPath.slice('/uploads/'.length);
      // Accepts slash-separated parts of word characters and hyphens ending in ".png":
      // "products/12.png" passes, "a.b.png" does not.
      if (!/^[\w-]+(\/[\w-]+)*\.png$/.test(name)) throw new HttpError(404, 'Not Found');
      return send(res, 200, 'image/png', picture(name), req.method === 'HEAD');
    }
    if (rawPath === sitePath || `${rawPath}/` === sitePath)
      return send(res, 200, CONTENT_TYPES['.html'], sitePage(), req.method === 'HEAD');
    if (rawPath === '/pay')
      return send(res, 200, CONTENT_TYPES['.html'], payPage(new URLSearchParams(rawQuery)));
    // Just the start of the path is compared, so "/payfail/7" also shows the payfail page.
    const outcome = /^\/(paysuccess|payfail|payclosed)/.exec(rawPath);
    if (outcome) return send(res, 200, CONTENT_TYPES['.html'], payOutcomePage(outcome[1] as PayOutcome));
    return handleStatic(req, res, rawPath);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out, no other status can be sent; cutting the connection tells the client
      // that the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof HttpError) {
        const api = (req.url ?? '').startsWith('/api/') || (req.url ?? '').startsWith('/__test__/');
        if (api) sendJson(res, error.status, { status: false, message: error.message });
        else send(res, error.status, CONTENT_TYPES['.txt'], error.message);
      } else {
        console.error('shop server:', error);
        sendJson(res, 500, { status: false, message: 'Internel Server Error' });
      }
    });
  });
  // Open connections are tracked for close(): server.close() waits for them to end, and a
  // browser's idle keep-alive connection could hold it up.
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, failed) => {
    // This listener turns a failed start, such as a port in use, into a rejected promise; it is
    // removed once listening succeeds.
    server.once('error', failed);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', failed);
      done();
    });
  });
  // Read back from the socket because port 0, the default, lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  root = `http://${host}:${port}/`;

  return {
    url: root,
    port,
    close: () =>
      new Promise<void>((done, failed) => {
        // Stop accepting first, then destroy what is open; the callback fires when the last
        // connection has gone.
        server.close((error) => (error ? failed(error) : done()));
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** A prototype-free record of the last value of each key. */
function record(pairs: Iterable<[string, string]>): Record<string, string> {
  // Without a prototype, a key such as "constructor" is found only if the request sent it.
  const out = Object.create(null) as Record<string, string>;
  for (const [key, value] of pairs) out[key] = value;
  return out;
}

/**
 * Malformed escapes such as "%zz" give undefined instead of a throw, and each caller decides what
 * that means.
 */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit applies to the running total, not to one chunk: exactly 1048576 bytes pass, one
      // more rejects the promise with 413.
      if (size > MAX_BODY) {
        failed(new HttpError(413, 'Payload Too Large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function parseFault(text: string): Fault {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The fault must be a JSON object');
  }
  // An array gets past this test but then fails the check of path.
  if (typeof value !== 'object' || value === null)
    throw new HttpError(400, 'The fault must be a JSON object');
  const v = value as Record<string, unknown>;
  const check = (ok: boolean, key: string) => {
    if (!ok) throw new HttpError(400, `Bad fault field "${key}"`);
  };
  const optional = (key: string, type: string) => check(v[key] === undefined || typeof v[key] === type, key);
  check(typeof v.path === 'string' && v.path !== '', 'path');
  optional('body', 'string');
  optional('message', 'string');
  optional('statusFalse', 'boolean');
  optional('drop', 'boolean');
  check(
    v.status === undefined ||
      (Number.isInteger(v.status) && Number(v.status) >= 200 && Number(v.status) <= 599),
    'status',
  );
  check(
    v.delayMs === undefined || (typeof v.delayMs === 'number' && v.delayMs >= 0 && v.delayMs <= 60_000),
    'delayMs',
  );
  check(v.times === undefined || (Number.isInteger(v.times) && Number(v.times) >= 1), 'times');
  // Only known fields are copied. The path loses its leading slashes and then "api/", so
  // "/api/products" becomes "products", the form in which handleApi looks faults up.
  return {
    path: String(v.path)
      .replace(/^\/+/, '')
      .replace(/^api\//, ''),
    status: v.status as number | undefined,
    body: v.body as string | undefined,
    statusFalse: v.statusFalse as boolean | undefined,
    message: v.message as string | undefined,
    delayMs: v.delayMs as number | undefined,
    drop: v.drop as boolean | undefined,
    times: v.times as number | undefined,
  };
}

/** `{"products": n}`: the number of products the catalogue is to hold. */
function parseProductCount(text: string): number {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  // Unparsable text and a JSON null both end as undefined here, so they get the same 400 as a
  // count out of range.
  const count = (value as { products?: unknown } | undefined)?.products;
  if (!Number.isInteger(count) || Number(count) < 1 || Number(count) > MAX_PRODUCTS)
    throw new HttpError(400, `"products" must be a whole number from 1 to ${MAX_PRODUCTS}`);
  return Number(count);
}

/**
 * A missing path and a directory look alike to callers: both give undefined.
 */
async function fileStats(path: string): Promise<Stats | undefined> {
  try {
    const stats = await fs.stat(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a file of the export (its path inside the export) is named by its content: Metro's bundles under
 * `_expo/static/`, and assets whose names carry their MD5 ("logo.<32 hex digits>.png", "icon.<hash>@2x.png").
 */
export function isHashed(path: string): boolean {
  // Split on both kinds of slash, since relative() returns backslashes on Windows.
  const parts = path.split(/[\\/]/);
  if (parts[0] === '_expo' && parts[1] === 'static') return true;
  return /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/.test(parts[parts.length - 1]);
}

/** A weak validator from the file's size and modification time. */
function entityTag(stats: Stats): string {
  // A file of 255 bytes changed at 4096.7 ms gets W/"ff-1000".
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** Whether the request's validators match the file (If-None-Match first, else If-Modified-Since). */
function notModified(req: IncomingMessage, tag: string, stats: Stats): boolean {
  // Dropping the W/ mark lets a weak and a strong form of the same tag match.
  const weak = (value: string) => value.trim().replace(/^W\//, '');
  const match = req.headers['if-none-match'];
  if (match !== undefined)
    return match.split(',').some((value) => value.trim() === '*' || weak(value) === weak(tag));
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates carry whole seconds. A file changed at 5400 ms is announced as 5 s, so its time is
  // cut to 5000 before comparing; uncut, it would look newer than the date the browser sends back.
  // A missing or unreadable date parses to NaN and counts as changed.
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Hashed files never change under their name, so browsers keep them for a year without asking again; every
 * other file (the HTML page above all) is asked for each time, and answered 304 while it is unchanged.
 */
function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  hashed: boolean,
): void {
  const tag = entityTag(stats);
  const headers = {
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: tag,
    'last-modified': stats.mtime.toUTCString(),
    'access-control-allow-origin': '*',
  };
  if (notModified(req, tag, stats)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': stats.size,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 has already been written by now, so a read error can only break off the response.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headOnly = false,
): void {
  // The length is counted in bytes, as "é" is one character but two bytes in UTF-8. A HEAD reply
  // states the full length and sends no body.
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  });
  res.end(headOnly ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON_TYPE, JSON.stringify(value));
}

function sendReply(res: ServerResponse, reply: ApiReply): void {
  const status = reply.status ?? 200;
  // The first field that is set wins: bytes, then text, then json. Comparing with undefined lets
  // an empty text through, and a reply with none of them is sent as null.
  if (reply.bytes !== undefined) {
    send(res, status, reply.contentType ?? 'application/octet-stream', reply.bytes);
  } else if (reply.text !== undefined) {
    send(res, status, reply.contentType ?? CONTENT_TYPES['.txt'], reply.text);
  } else {
    send(res, status, reply.contentType ?? JSON_TYPE, JSON.stringify(reply.json ?? null));
  }
}
