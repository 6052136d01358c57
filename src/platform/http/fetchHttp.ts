/*
 * Builds HTTP clients over an injectable fetch. `get` and `send` share one `request` helper, which
 * refuses work after `close`, gives each request its own abort controller and leaves the handling
 * of the response to a callback.
 */
import { decodeBody } from './decodeBody';
import type { HttpClient, HttpPort, HttpReply } from './index';

type FetchFn = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<Response>;

/** The HTTP port over `fetch`, the same on every platform. */
export function createFetchHttpPort(fetchFn: FetchFn = (url, init) => fetch(url, init)): HttpPort {
  return {
    createClient(): HttpClient {
      // Holds the controllers of requests under way, so `close` can abort them all; each request
      // removes its own when it settles.
      const controllers = new Set<AbortController>();
      let closed = false;
      const request = async <T>(url: string, take: (response: Response) => Promise<T>) => {
        if (closed) throw new Error('HTTP client is closed');
        const controller = new AbortController();
        controllers.add(controller);
        try {
          // The `await` before `take` matters: without it the controller would be dropped while
          // the body is still being read, and `close` could no longer abort that read.
          return await take(await fetchFn(url, { method: 'GET', signal: controller.signal }));
        } finally {
          controllers.delete(controller);
        }
      };
      return {
        get: (url) =>
          request(url, async (response): Promise<HttpReply> => {
            const contentType = response.headers.get('content-type');
            const bytes = new Uint8Array(await response.arrayBuffer());
            return { status: response.status, contentType, text: decodeBody(bytes, contentType) };
          }),
        send: (url) =>
          request(url, async (response) => {
            // Let the connection go without reading (or decoding) what came back.
            response.body?.cancel().catch(() => {});
          }),
        close(): void {
          closed = true;
          for (const c of controllers) c.abort();
          controllers.clear();
        },
      };
    },
  };
}
