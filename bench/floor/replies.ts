// Evaluated first (the entry imports it before React): asks for the home page's replies at once. The
// addresses are inlined when the page is bundled.
const requests: string[] = JSON.parse(process.env.EXPO_PUBLIC_FLOOR_REQUESTS || '[]') as string[];

/** Each reply's JSON by its API path ("products/latest"); null where it failed. */
export type Replies = Record<string, unknown>;

/** The server root the replies come from, ending in "/". */
export const serverRoot = requests.length > 0 ? `${new URL(requests[0]).origin}/` : '/';

let replies: Replies | undefined;
const waiting: ((replies: Replies) => void)[] = [];

function apiPath(url: string): string {
  return new URL(url).pathname.replace(/^\/api\//, '');
}

void Promise.all(
  requests.map((url) =>
    fetch(url, { cache: 'no-store' })
      .then((reply) => reply.json() as Promise<unknown>)
      .catch(() => null)
      .then((json) => [apiPath(url), json] as const),
  ),
).then((entries) => {
  replies = Object.fromEntries(entries);
  for (const done of waiting.splice(0)) done(replies);
});

/** The replies if every one is in, else undefined. */
export function repliesNow(): Replies | undefined {
  return replies;
}

/** Calls `done` once every reply is in. */
export function whenReplies(done: (replies: Replies) => void): void {
  if (replies) done(replies);
  else waiting.push(done);
}
