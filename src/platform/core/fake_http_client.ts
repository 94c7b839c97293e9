import { NetworkException } from '../../utils/failures';
import {
  downloadTimeLimitMs,
  requestTimeLimitMs,
  withinTimeLimit,
  type FormFields,
  type HttpBytesReply,
  type HttpClient,
} from './http_client';
import type { HttpReply } from './http_reply';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  fields?: FormFields;
}

/** `'stall'` never replies: the request fails at the transport's time limit, as a dropped connection. */
type Reply = Partial<HttpReply> | 'network-error' | 'stall';
type Answer = Reply | ((request: RecordedRequest) => Reply);

/**
 * An in-memory transport for tests: answers by address (without its query unless the rule has one) and
 * records every request. Unknown addresses answer 404.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly rules: Array<{ match: string; answer: Answer }> = [];
  private readonly holds: Array<{ match: string; released: Promise<void> }> = [];

  /** Answers requests whose address starts with `match`; later rules win. */
  on(match: string, answer: Answer): this {
    this.rules.unshift({ match, answer });
    return this;
  }

  /** A JSON reply with HTTP 200. */
  json(match: string, value: unknown, status = 200): this {
    return this.on(match, { status, body: JSON.stringify(value), contentType: 'application/json' });
  }

  /**
   * Holds back the replies to requests sent from now on whose address starts with `match` (every request
   * without one) until the returned release is called. Requests are recorded and answered as they are sent.
   */
  hold(match = ''): () => void {
    let release = () => {};
    const hold = { match, released: new Promise<void>((resolve) => (release = resolve)) };
    this.holds.push(hold);
    return () => {
      const at = this.holds.indexOf(hold);
      if (at >= 0) this.holds.splice(at, 1);
      release();
    };
  }

  get(url: string): Promise<HttpReply> {
    return this.answer({ method: 'GET', url }, requestTimeLimitMs);
  }

  postForm(url: string, fields: FormFields): Promise<HttpReply> {
    return this.answer({ method: 'POST', url, fields: [...fields] }, requestTimeLimitMs);
  }

  async download(url: string): Promise<HttpBytesReply> {
    const reply = await this.answer({ method: 'GET', url }, downloadTimeLimitMs);
    return { status: reply.status, bytes: new TextEncoder().encode(reply.body) };
  }

  private async answer(request: RecordedRequest, limitMs: number): Promise<HttpReply> {
    this.requests.push(request);
    const holds = this.holds.filter((hold) => request.url.startsWith(hold.match));
    await Promise.resolve();
    const rule = this.rules.find((r) => request.url.startsWith(r.match));
    const answer = rule
      ? typeof rule.answer === 'function'
        ? rule.answer(request)
        : rule.answer
      : { status: 404 };
    if (holds.length > 0) await Promise.all(holds.map((hold) => hold.released));
    if (answer === 'network-error') throw new NetworkException('fake network failure');
    if (answer === 'stall') return withinTimeLimit(limitMs, () => new Promise<never>(() => {}));
    return { status: answer.status ?? 200, contentType: answer.contentType, body: answer.body ?? '' };
  }
}
