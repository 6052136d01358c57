import type { HttpClient, HttpPort, HttpReply } from './index';

export interface FakeRequest {
  readonly url: string;
  readonly client: FakeHttpClient;
  /** Whether the caller took the reply's body. */
  readonly read: boolean;
}

/** What a scripted request answers: a reply, an error to fail with, or a later outcome. */
export type FakeOutcome = HttpReply | Error | Promise<HttpReply>;

export function textReply(
  text: string,
  contentType: string | null = 'application/json',
  status = 200,
): HttpReply {
  return { status, contentType, text };
}

export function jsonReply(body: unknown, status = 200): HttpReply {
  return textReply(JSON.stringify(body), 'application/json', status);
}

export class FakeHttpClient implements HttpClient {
  closed = false;
  constructor(private readonly owner: FakeHttp) {}

  get(url: string): Promise<HttpReply> {
    if (this.closed) return Promise.reject(new Error('HTTP client is closed'));
    this.owner.requests.push({ url, client: this, read: true });
    const outcome = this.owner.respond(url);
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(outcome);
  }

  /** Like `get`, but the reply is dropped unread; `read` stays false for its request. */
  async send(url: string): Promise<void> {
    if (this.closed) throw new Error('HTTP client is closed');
    this.owner.requests.push({ url, client: this, read: false });
    const outcome = this.owner.respond(url);
    if (outcome instanceof Error) throw outcome;
    await outcome;
  }

  close(): void {
    this.closed = true;
  }
}

/** A scriptable HTTP port: records every request and answers through `respond`. */
export class FakeHttp implements HttpPort {
  readonly requests: FakeRequest[] = [];
  readonly clients: FakeHttpClient[] = [];
  respond: (url: string) => FakeOutcome = () => jsonReply({});

  createClient(): FakeHttpClient {
    const client = new FakeHttpClient(this);
    this.clients.push(client);
    return client;
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
