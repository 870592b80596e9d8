import {
  buildQuery,
  createHttpClient,
  fetchDirect,
  INVALID_REQUEST,
  resolveUrl,
  type HttpFailure,
} from './http';
import { installFakeFetch, type FakeFetch, type FakeReply } from './testing/fakeFetch';

/**
 * The tests below rely on these values: 15000 appears in the expected time-out text, `/api/` in
 * the recorded path and `ass_cod` in the recorded headers.
 */
const client = createHttpClient({
  baseURL: 'http://svc.test/api/',
  timeout: 15000,
  headers: { ass_cod: 'MRV001' },
});

let fake: FakeFetch | undefined;
afterEach(() => {
  // Tests that replace `global.fetch` themselves leave `fake` undefined, hence the optional call.
  fake?.restore();
  fake = undefined;
  // Done here so that a test failing halfway cannot leave fake timers on for the next one.
  jest.useRealTimers();
});

describe('failure descriptions', () => {
  it.each<[string, FakeReply, HttpFailure]>([
    ['no connection', { network: true }, { failureKind: 'no-reply', message: 'Network Error' }],
    [
      'HTTP error status',
      { status: 500, json: { erro: 'x' } },
      { failureKind: 'http-status', message: 'Request failed with status code 500', status: 500 },
    ],
    [
      'not found',
      { status: 404, text: 'not here' },
      { failureKind: 'http-status', message: 'Request failed with status code 404', status: 404 },
    ],
    [
      'non-JSON success body',
      { status: 200, text: '<html>proxy</html>' },
      { failureKind: 'http-status', message: 'Invalid JSON in response (status 200)', status: 200 },
    ],
    [
      'empty success body',
      { status: 200, text: '' },
      { failureKind: 'http-status', message: 'Invalid JSON in response (status 200)', status: 200 },
    ],
  ])('%s', async (_name, reply, failure) => {
    fake = installFakeFetch(() => reply);
    const outcome = await client.get('x');
    expect(outcome).toEqual({ ok: false, failure });
    if (failure.message !== 'Network Error') {
      expect(failure.message.toUpperCase()).not.toMatch(/NETWORK|TIMEOUT/);
    }
  });

  it('reports a request that cannot be written as its own failure, without sending it', async () => {
    fake = installFakeFetch(() => ({ status: 200, json: {} }));
    const outcome = await client.get('x', { query: [['senha', '12\uD800']] });
    expect(outcome).toEqual({
      ok: false,
      failure: { failureKind: 'unsent', message: INVALID_REQUEST },
    });
    expect(INVALID_REQUEST.toUpperCase()).not.toMatch(/NETWORK|TIMEOUT/);
    expect(fake.calls).toHaveLength(0);
  });

  it('gives up after the client time-out with a timeout text and no status', async () => {
    jest.useFakeTimers();
    fake = installFakeFetch(() => ({ hang: true }));
    const pending = client.get('slow');
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const outcome = await pending;
    expect(outcome).toEqual({
      ok: false,
      failure: { failureKind: 'timeout', message: 'timeout of 15000ms exceeded' },
    });
  });

  it('times out even when the transport ignores the abort signal', async () => {
    jest.useFakeTimers();
    const original = global.fetch;
    global.fetch = (() => new Promise<Response>(() => {})) as typeof fetch;
    try {
      const pending = createHttpClient({ baseURL: 'http://svc.test/', timeout: 10000 }).get('x');
      await jest.advanceTimersByTimeAsync(10000);
      await expect(pending).resolves.toEqual({
        ok: false,
        failure: { failureKind: 'timeout', message: 'timeout of 10000ms exceeded' },
      });
    } finally {
      global.fetch = original;
    }
  });

  it('passes the parsed body of a success', async () => {
    fake = installFakeFetch(() => ({ json: [{ a: 1 }] }));
    await expect(client.get('x')).resolves.toEqual({ ok: true, status: 200, data: [{ a: 1 }] });
  });
});

describe('request form', () => {
  it('keeps keys in order, repeats duplicates and encodes values', () => {
    // A blank becomes `%20`, not `+`, and `Ã` becomes its two UTF-8 bytes, `%C3%83`. The repeated
    // `model_name` must survive, which a plain object of keys could not express.
    expect(
      buildQuery([
        ['model_name', 'Moto G'],
        ['senha', 'a&b=c'],
        ['model_name', 'Moto G'],
        ['assinado', 'NÃO'],
      ]),
    ).toBe('?model_name=Moto%20G&senha=a%26b%3Dc&model_name=Moto%20G&assinado=N%C3%83O');
  });

  it('an "&" typed into a value does not add a key', async () => {
    fake = installFakeFetch(() => ({ json: {} }));
    await client.get('login', { query: [['senha', '12&admin=1']] });
    // Unencoded, the value would arrive as two pairs, `senha=12` and `admin=1`.
    expect(fake.calls[0].query).toEqual([['senha', '12&admin=1']]);
  });

  it('drops a leading slash on the path', () => {
    // Under standard URL resolution a leading slash would replace the base's `/api/` instead of
    // extending it.
    expect(resolveUrl('http://svc.test/api/', '/dadosassociado')).toBe(
      resolveUrl('http://svc.test/api/', 'dadosassociado'),
    );
  });

  it('sends the client headers, method and body', async () => {
    fake = installFakeFetch(() => ({ json: {} }));
    await client.post('/up', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'image=a%2Bb',
    });
    // The body passes through unchanged: `%2B` is not encoded a second time, so encoding is left
    // to the caller.
    expect(fake.calls[0]).toMatchObject({ method: 'POST', path: '/api/up', body: 'image=a%2Bb' });
    expect(fake.calls[0].headers).toEqual({
      ass_cod: 'MRV001',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it('adds no header of its own to a client that has none', async () => {
    fake = installFakeFetch(() => ({ json: {} }));
    await createHttpClient({ baseURL: 'http://svc.test/', timeout: 15000 }).get('dadosassociado');
    expect(fake.calls[0].headers).toEqual({});
  });
});

describe('direct fetches', () => {
  const PDF = 'http://svc.test/8443/boletos/1.pdf';

  it.each<[string, FakeReply, HttpFailure]>([
    ['no connection', { network: true }, { failureKind: 'no-reply', message: 'Network Error' }],
    [
      'an error page',
      { status: 502, text: '<html>bad gateway</html>' },
      { failureKind: 'http-status', message: 'Request failed with status code 502', status: 502 },
    ],
  ])('%s fails with the clients’ text', async (_name, reply, failure) => {
    fake = installFakeFetch(() => reply);
    await expect(fetchDirect(PDF, { as: 'blob' })).resolves.toEqual({ ok: false, failure });
  });

  it('gives up on a hanging download after the main time-out, body included', async () => {
    jest.useFakeTimers();
    const original = global.fetch;
    // Headers arrive, the body never does.
    global.fetch = (async () =>
      ({
        ok: true,
        status: 200,
        blob: () => new Promise(() => {}),
      }) as unknown as Response) as typeof fetch;
    try {
      const pending = fetchDirect(PDF, { as: 'blob' });
      await jest.advanceTimersByTimeAsync(15000);
      await expect(pending).resolves.toEqual({
        ok: false,
        failure: { failureKind: 'timeout', message: 'timeout of 15000ms exceeded' },
      });
    } finally {
      global.fetch = original;
    }
  });

  it('can be cancelled by its caller', async () => {
    fake = installFakeFetch(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = fetchDirect(PDF, { as: 'text', signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toEqual({
      ok: false,
      failure: { failureKind: 'no-reply', message: 'Network Error' },
    });
  });

  it('reads the body as asked', async () => {
    fake = installFakeFetch(() => ({ text: '%PDF-1.4' }));
    const text = await fetchDirect(PDF, { as: 'text' });
    const bytes = await fetchDirect(PDF, { as: 'bytes' });
    expect(text).toEqual({ ok: true, status: 200, data: '%PDF-1.4' });
    // 37, 80, 68, 70 are the character codes of `%PDF`. If the fetch failed, `bytes.ok &&` yields
    // false and the comparison fails.
    expect(bytes.ok && Array.from(bytes.data.slice(0, 4))).toEqual([37, 80, 68, 70]);
  });

  it('keeps no copy in the HTTP cache, as the service clients do not', async () => {
    fake = installFakeFetch(() => ({ json: {} }));
    await fetchDirect(PDF, { as: 'text' });
    await client.get('dadosassociado');
    expect(fake.calls.map((call) => call.cache)).toEqual(['no-store', 'no-store']);
  });
});
