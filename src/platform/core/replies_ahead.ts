import type { HttpReply } from './http_reply';

/** How long a reply sent ahead waits for its reader once it has arrived. */
export const replyAheadKeepMs = 10_000;

interface Entry {
  reply: Promise<HttpReply>;
  /** When the reply or its failure arrived. */
  arrivedAt?: number;
}

/**
 * GET replies requested ahead of their readers (the home page's, while the app starts). Each is taken once,
 * by a GET of the identical address, as its reply or its failure; one that no GET takes within `keepMs` of
 * its arrival is dropped, and the reader then sends its own request.
 */
export class RepliesAhead {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly keepMs = replyAheadKeepMs,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends `get` for the address now, unless a reply for it is already waiting. */
  send(url: string, get: (url: string) => Promise<HttpReply>): void {
    this.dropExpired();
    if (this.entries.has(url)) return;
    const entry: Entry = { reply: get(url) };
    // Also marks a failure as handled until its reader takes it.
    const arrived = () => (entry.arrivedAt = this.now());
    entry.reply.then(arrived, arrived);
    this.entries.set(url, entry);
  }

  /** The reply sent ahead for exactly this address, once; undefined when there is none (any more). */
  take(url: string): Promise<HttpReply> | undefined {
    this.dropExpired();
    const entry = this.entries.get(url);
    this.entries.delete(url);
    return entry?.reply;
  }

  /** Drops every reply not taken yet: the pages that would have read them start afresh. */
  clear(): void {
    this.entries.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [url, { arrivedAt }] of this.entries) {
      if (arrivedAt !== undefined && now - arrivedAt > this.keepMs) this.entries.delete(url);
    }
  }
}
