/**
 * The one request wrapper of the app: plain `fetch`, a time-out owned here, and failures turned
 * into values. Each failure carries its kind (`failureKind`), which is what the screens go by,
 * and its description ("Network Error", a time-out text, a status text), which is only shown or
 * passed on. Nothing here throws or rejects.
 */

export type QueryValue = string | number | null | undefined;
/** Ordered pairs: keys may repeat and are sent in the order given. */
export type QueryParams = readonly (readonly [string, QueryValue])[];

export interface RequestOptions {
  query?: QueryParams;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Why a request brought nothing to read: no reply (no connection, or it broke before the reply
 * was complete), the time-out, an HTTP error status or a body that is not JSON, or a request that
 * could not even be written.
 */
export type RequestFailureKind = 'no-reply' | 'timeout' | 'http-status' | 'unsent';

export interface HttpFailure {
  failureKind: RequestFailureKind;
  message: string;
  /** HTTP status of the reply, absent when no reply came. */
  status?: number;
}

export type HttpOutcome =
  { ok: true; status: number; data: unknown } | { ok: false; failure: HttpFailure };

export type HttpMethod = 'GET' | 'PUT' | 'POST';

export interface HttpClientOptions {
  baseURL: string;
  timeout: number;
  headers?: Record<string, string>;
}

export interface HttpClient {
  readonly baseURL: string;
  readonly timeout: number;
  request(method: HttpMethod, path: string, options?: RequestOptions): Promise<HttpOutcome>;
  get(path: string, options?: RequestOptions): Promise<HttpOutcome>;
  put(path: string, options?: RequestOptions): Promise<HttpOutcome>;
  post(path: string, options?: RequestOptions): Promise<HttpOutcome>;
}

export const NETWORK_ERROR = 'Network Error';
export const timeoutMessage = (ms: number) => `timeout of ${ms}ms exceeded`;
export const statusMessage = (status: number) => `Request failed with status code ${status}`;
export const invalidBodyMessage = (status: number) => `Invalid JSON in response (status ${status})`;
/** A request that could not even be written (a query value that is not valid text). */
export const INVALID_REQUEST = 'Invalid request: a value could not be encoded';

/**
 * "?k=v&k2=v2" in the given order. Values are percent-encoded so that a typed "&" or "=" cannot
 * add or change a key; non-ASCII text goes as UTF-8 ("NÃO" as "N%C3%83O").
 */
export function buildQuery(query: QueryParams | undefined): string {
  if (!query || query.length === 0) return '';
  const pairs = query.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`,
  );
  return `?${pairs.join('&')}`;
}

/** A leading slash on the path is dropped, so "x" and "/x" name the same resource. */
export function resolveUrl(baseURL: string, path: string, query?: QueryParams): string {
  return baseURL + path.replace(/^\/+/, '') + buildQuery(query);
}

const failure = (failureKind: RequestFailureKind, message: string, status?: number): HttpFailure =>
  status === undefined ? { failureKind, message } : { failureKind, message, status };

const NO_REPLY = failure('no-reply', NETWORK_ERROR);
const timedOut = (ms: number) => failure('timeout', timeoutMessage(ms));
const errorStatus = (status: number) => failure('http-status', statusMessage(status), status);

const fail = (reason: HttpFailure): HttpOutcome => ({ ok: false, failure: { ...reason } });

async function send(url: string, init: RequestInit, signal: AbortSignal): Promise<HttpOutcome> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, cache: 'no-store', signal });
  } catch {
    return fail(NO_REPLY);
  }
  // An error status is a failure whatever its body holds.
  if (!response.ok) return fail(errorStatus(response.status));
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The connection broke while the body was arriving.
    return fail(NO_REPLY);
  }
  try {
    return { ok: true, status: response.status, data: JSON.parse(text) as unknown };
  } catch {
    return fail(failure('http-status', invalidBodyMessage(response.status), response.status));
  }
}

export function createHttpClient({
  baseURL,
  timeout,
  headers = {},
}: HttpClientOptions): HttpClient {
  const request = async (
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
  ): Promise<HttpOutcome> => {
    let url: string;
    try {
      url = resolveUrl(baseURL, path, options.query);
    } catch {
      // Nothing was sent: this is the app's own fault, not the network's.
      return fail(failure('unsent', INVALID_REQUEST));
    }
    try {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The limit covers the whole exchange, body included, and holds even when the transport
      // ignores the abort signal.
      const expired = new Promise<HttpOutcome>((resolve) => {
        timer = setTimeout(() => {
          controller.abort();
          resolve(fail(timedOut(timeout)));
        }, timeout);
      });
      const init: RequestInit = {
        method,
        headers: { ...headers, ...options.headers },
        ...(options.body !== undefined ? { body: options.body } : {}),
      };
      try {
        return await Promise.race([send(url, init, controller.signal), expired]);
      } finally {
        clearTimeout(timer);
      }
    } catch {
      return fail(NO_REPLY);
    }
  };
  return {
    baseURL,
    timeout,
    request,
    get: (path, options) => request('GET', path, options),
    put: (path, options) => request('PUT', path, options),
    post: (path, options) => request('POST', path, options),
  };
}

/** How long a direct fetch (a PDF, a term page, a style sheet) may take, as a main-service request. */
export const DIRECT_FETCH_TIMEOUT_MS = 15000;

export type DirectBody = 'text' | 'blob' | 'bytes';
type DirectData<K extends DirectBody> = K extends 'text'
  ? string
  : K extends 'blob'
    ? Blob
    : Uint8Array<ArrayBuffer>;

export type DirectOutcome<K extends DirectBody> =
  { ok: true; status: number; data: DirectData<K> } | { ok: false; failure: HttpFailure };

export interface DirectFetchOptions<K extends DirectBody> {
  /** How the body is read. */
  as: K;
  timeout?: number;
  /** Cancels the fetch early (the screen went away); it then fails as a network error. */
  signal?: AbortSignal;
}

/**
 * A fetch of a whole address outside the service clients, with their time-out and failure
 * texts: "Network Error" when nothing came, the time-out text when the limit passed (body
 * included), the status text for an error status. Never rejects.
 */
export async function fetchDirect<K extends DirectBody>(
  url: string,
  { as, timeout = DIRECT_FETCH_TIMEOUT_MS, signal }: DirectFetchOptions<K>,
): Promise<DirectOutcome<K>> {
  const controller = new AbortController();
  if (signal?.aborted) return { ok: false, failure: { ...NO_REPLY } };
  // Like the time-out, a cancel settles at once even when the transport ignores the signal.
  let abort = () => {};
  const cancelled = new Promise<DirectOutcome<K>>((resolve) => {
    abort = () => {
      controller.abort();
      resolve({ ok: false, failure: { ...NO_REPLY } });
    };
  });
  signal?.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<DirectOutcome<K>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false, failure: timedOut(timeout) });
    }, timeout);
  });
  const exchange = async (): Promise<DirectOutcome<K>> => {
    let response: Response;
    try {
      response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    } catch {
      return { ok: false, failure: { ...NO_REPLY } };
    }
    if (!response.ok) return { ok: false, failure: errorStatus(response.status) };
    try {
      const data =
        as === 'text'
          ? await response.text()
          : as === 'blob'
            ? await response.blob()
            : new Uint8Array(await response.arrayBuffer());
      return { ok: true, status: response.status, data: data as DirectData<K> };
    } catch {
      return { ok: false, failure: { ...NO_REPLY } };
    }
  };
  try {
    return await Promise.race([exchange(), expired, cancelled]);
  } catch {
    return { ok: false, failure: { ...NO_REPLY } };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

/** An error carrying a failure, kind and text, for the steps that report failures by rejecting. */
export class DirectFetchError extends Error {
  constructor(readonly failure: HttpFailure) {
    super(failure.message);
    this.name = 'DirectFetchError';
  }
}
