import { createFetchHttpPort } from './fetchHttp';

/** A reply whose body has been read completely. */
export interface HttpReply {
  readonly status: number;
  /** The Content-Type header, or null when the reply has none. */
  readonly contentType: string | null;
  /** The body decoded in the charset the content type names, Latin-1 when it names none. */
  readonly text: string;
}

/** A client that can be kept for many requests or closed after one. */
export interface HttpClient {
  /** A GET without headers of the app's own; rejects on network failure, never on a status. */
  get(url: string): Promise<HttpReply>;
  /**
   * A GET whose reply is never read: resolves once the reply has begun (its
   * status and headers), whatever it says; rejects on network failure.
   */
  send(url: string): Promise<void>;
  /** Aborts the client's requests still under way; a closed client refuses new ones. */
  close(): void;
}

export interface HttpPort {
  createClient(): HttpClient;
}

let port: HttpPort | undefined;

export function getHttpPort(): HttpPort {
  port ??= createFetchHttpPort();
  return port;
}
