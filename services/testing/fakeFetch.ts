/** A stand-in for `fetch` that answers by a handler and records every request it saw. */

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path after the origin, without the query. */
  path: string;
  /** Decoded query pairs, in the order sent. */
  query: [string, string][];
  /** The query exactly as it went on the wire. */
  rawQuery: string;
  headers: Record<string, string>;
  body?: string;
  cache?: RequestCache;
}

export type FakeReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { network: true }
  | { hang: true };

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export interface FakeFetch {
  calls: RecordedRequest[];
  /** Path of each request, in order. */
  paths(): string[];
  restore(): void;
}

const fakeResponse = (status: number, text: string) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    blob: async () => new Blob([text]),
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  }) as unknown as Response;

export function installFakeFetch(handler: FakeHandler): FakeFetch {
  const original = global.fetch;
  const calls: RecordedRequest[] = [];
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const parsed = new URL(url);
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: [...parsed.searchParams.entries()],
      rawQuery: parsed.search,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
      cache: init.cache,
    };
    calls.push(request);
    const reply = await handler(request);
    if ('network' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    return fakeResponse(reply.status ?? 200, text);
  };
  global.fetch = fake as typeof fetch;
  return {
    calls,
    paths: () => calls.map((call) => call.path),
    restore: () => {
      global.fetch = original;
    },
  };
}
