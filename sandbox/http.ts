import type { IncomingHttpHeaders } from 'node:http';

/** The request as the handlers see it, and what they answer. */

export interface Incoming {
  method: string;
  /** Path and query as received. */
  rawUrl: string;
  pathname: string;
  /** Query pairs in the order received, values percent-decoded. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: string;
  /** "http://host:port/" as the client addressed us, for absolute links in replies. */
  origin: string;
}

export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  /** Further response headers (the page's Content-Security-Policy). */
  headers?: Record<string, string>;
}

export const json = (body: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

export const html = (body: string, status = 200): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body,
});

export const notFound = (what: string): Reply => json({ error: `Não encontrado: ${what}` }, 404);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits a query without treating "+" as a blank: keys are sent both percent-encoded and raw,
 * and a Base64 key holds "+" signs that must survive.
 */
export function parseQuery(rawUrl: string): [string, string][] {
  const at = rawUrl.indexOf('?');
  if (at < 0) return [];
  return rawUrl
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
    });
}

export function queryValue(query: [string, string][], key: string): string | undefined {
  return query.find(([name]) => name === key)?.[1];
}

export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
