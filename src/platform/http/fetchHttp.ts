import { decodeBody } from './decodeBody';
import type { HttpClient, HttpPort, HttpReply } from './index';

type FetchFn = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<Response>;

/** The HTTP port over `fetch`, the same on every platform. */
export function createFetchHttpPort(fetchFn: FetchFn = (url, init) => fetch(url, init)): HttpPort {
  return {
    createClient(): HttpClient {
      const controllers = new Set<AbortController>();
      let closed = false;
      return {
        async get(url: string): Promise<HttpReply> {
          if (closed) throw new Error('HTTP client is closed');
          const controller = new AbortController();
          controllers.add(controller);
          try {
            const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
            const contentType = response.headers.get('content-type');
            const bytes = new Uint8Array(await response.arrayBuffer());
            return { status: response.status, contentType, text: decodeBody(bytes, contentType) };
          } finally {
            controllers.delete(controller);
          }
        },
        close(): void {
          closed = true;
          for (const c of controllers) c.abort();
          controllers.clear();
        },
      };
    },
  };
}
