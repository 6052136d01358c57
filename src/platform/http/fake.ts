import type { HttpClient, HttpPort, HttpReply } from './index';

export interface FakeRequest {
  readonly url: string;
  readonly client: FakeHttpClient;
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
    this.owner.requests.push({ url, client: this });
    const outcome = this.owner.respond(url);
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(outcome);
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
