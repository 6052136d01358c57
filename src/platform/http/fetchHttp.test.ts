/*
 * Covers body decoding on raw bytes and the HTTP port on an injected fetch, so nothing goes over
 * the network. The fake responses carry only the members the port touches, which is why they are
 * cast to `Response`.
 */
import { charsetOf, decodeBody } from './decodeBody';
import { createFetchHttpPort } from './fetchHttp';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('decodeBody', () => {
  // The bytes c3 a9 show the difference: read as UTF-8 they are the one character é, read as
  // Latin-1 they are two, Ã and ©.
  it.each([
    ['no content type: Latin-1', null, bytes(0x7b, 0xe9, 0x7d), '{é}'],
    ['no charset: Latin-1, UTF-8 bytes stay apart', 'application/json', bytes(0xc3, 0xa9), 'Ã©'],
    ['UTF-8 named', 'application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['quoted, upper case', 'text/plain; Charset="UTF-8"', bytes(0xe2, 0x98, 0x83), '☃'],
    ['Latin-1 named', 'text/plain; charset=ISO-8859-1', bytes(0xfc), 'ü'],
  ])('%s', (_name, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('reads the charset among other parameters', () => {
    expect(charsetOf('text/html; boundary=x; charset=windows-1252')).toBe('windows-1252');
    expect(charsetOf('text/html')).toBeNull();
  });

  // Latin-1 is decoded in chunks of 8192 bytes, so 100,000 bytes take twelve full chunks and a
  // last one of 1,696. A lost or repeated piece would change the length.
  it('decodes a long Latin-1 body whole', () => {
    const body = new Uint8Array(100_000).fill(0x41);
    expect(decodeBody(body, null)).toHaveLength(100_000);
  });
});

describe('fetch HTTP port', () => {
  // `body.buffer` is the whole underlying buffer, so `body` must own its buffer, as the arrays
  // from `bytes` do, and not be a view of part of a larger one.
  const response = (status: number, contentType: string | null, body: Uint8Array) =>
    ({
      status,
      headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
      arrayBuffer: async () => body.buffer,
    }) as unknown as Response;

  // The 404 is deliberate: an error status still resolves, and the caller judges it.
  it('sends a plain GET and reads the reply whole', async () => {
    const fetchFn = jest.fn(async () =>
      response(404, 'application/json; charset=utf-8', bytes(0x7b, 0x7d)),
    );
    const client = createFetchHttpPort(fetchFn).createClient();
    await expect(client.get('https://h.test/p?q=1')).resolves.toEqual({
      status: 404,
      contentType: 'application/json; charset=utf-8',
      text: '{}',
    });
    expect(fetchFn).toHaveBeenCalledWith('https://h.test/p?q=1', {
      method: 'GET',
      signal: expect.any(AbortSignal),
    });
  });

  // The fake fetch never settles, which keeps the request under way until `close`. It is called
  // synchronously within `get`, so `signal` is already set when the client closes.
  it('aborts the requests under way when closed and refuses new ones', async () => {
    let signal: AbortSignal | undefined;
    const fetchFn = jest.fn((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise<Response>(() => {});
    });
    const client = createFetchHttpPort(fetchFn).createClient();
    // Not awaited, since this fake ignores the abort and the promise would stay pending for ever.
    void client.get('https://h.test/');
    client.close();
    expect(signal?.aborted).toBe(true);
    await expect(client.get('https://h.test/')).rejects.toThrow('closed');
  });

  // With status 500 and an unknown charset, `get` would fail in decoding; `send` resolves because
  // it looks at neither.
  it('sends a GET whose reply it never reads, and lets the body go', async () => {
    const arrayBuffer = jest.fn();
    const cancel = jest.fn(async () => {});
    const fetchFn = jest.fn(
      async () =>
        ({
          status: 500,
          headers: { get: () => 'application/json; charset=x-no-such-charset' },
          arrayBuffer,
          body: { cancel },
        }) as unknown as Response,
    );
    const client = createFetchHttpPort(fetchFn).createClient();
    await expect(client.send('https://h.test/e?t=1')).resolves.toBeUndefined();
    expect(fetchFn).toHaveBeenCalledWith('https://h.test/e?t=1', {
      method: 'GET',
      signal: expect.any(AbortSignal),
    });
    expect(arrayBuffer).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // The two rejections differ in origin: the first is fetch's own error passed on, the second
  // comes from the closed check before fetch is called.
  it('fails a send on a network failure and refuses one after close', async () => {
    const client = createFetchHttpPort(async () => {
      throw new TypeError('Failed to fetch');
    }).createClient();
    await expect(client.send('https://h.test/')).rejects.toThrow('Failed to fetch');
    client.close();
    await expect(client.send('https://h.test/')).rejects.toThrow('closed');
  });
});
