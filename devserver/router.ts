// Minimal router for the shop API: route modules register handlers by method and path pattern.

export type ApiRequest = {
  method: 'GET' | 'POST';
  /** Path after "/api/", as sent (still percent-encoded). */
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** Form fields in the order they were sent. */
  formPairs: [string, string][];
  /** Values of the pattern's ":name" segments, percent-decoded. */
  params: Record<string, string>;
  /** The server's own root address, ending in "/" (for absolute picture addresses). */
  root: string;
};

export type ApiReply = {
  /** HTTP status, 200 when absent. */
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  bytes?: Buffer;
};

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

type Route = { method: ApiRequest['method']; segments: string[]; literals: number; handler: ApiHandler };

export type RouteMatch = { handler: ApiHandler; params: Record<string, string> };

export class Router {
  private readonly routes: Route[] = [];

  /** `pattern` is a path such as "customer/cart/:userId"; a ":name" segment matches one non-empty segment. */
  get(pattern: string, handler: ApiHandler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: ApiHandler): void {
    this.add('POST', pattern, handler);
  }

  /**
   * The route for a raw path (no leading "/"). Literal segments beat parameters, so
   * "product/review" wins over "product/:slug". Undefined when nothing matches; throws
   * URIError for a malformed percent-encoding in a parameter.
   */
  match(method: string, path: string): RouteMatch | undefined {
    const parts = path.split('/');
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params && (!best || route.literals > best.route.literals)) best = { route, params };
    }
    if (!best) return undefined;
    const decoded: Record<string, string> = {};
    for (const [key, value] of Object.entries(best.params)) decoded[key] = decodeURIComponent(value);
    return { handler: best.route.handler, params: decoded };
  }

  /** Whether any route of another method has this path (for a 405 answer). */
  hasPath(path: string): boolean {
    const parts = path.split('/');
    return this.routes.some(
      (r) => r.segments.length === parts.length && matchSegments(r.segments, parts) !== undefined,
    );
  }

  private add(method: ApiRequest['method'], pattern: string, handler: ApiHandler): void {
    const segments = pattern.replace(/^\/+/, '').split('/');
    const literals = segments.filter((s) => !s.startsWith(':')).length;
    this.routes.push({ method, segments, literals, handler });
  }
}

function matchSegments(segments: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = parts[i];
    if (segment.startsWith(':')) {
      if (part === '') return undefined;
      params[segment.slice(1)] = part;
    } else if (segment !== part) {
      return undefined;
    }
  }
  return params;
}

/** A successful envelope: `{status: true, data}`. */
export function ok(data: unknown): ApiReply {
  return { json: { status: true, data } };
}

/** A refusal envelope: `{status: false, message}`, by default with HTTP 200. */
export function fail(message: string, httpStatus = 200): ApiReply {
  return { status: httpStatus, json: { status: false, message } };
}
