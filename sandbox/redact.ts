/**
 * What the request log keeps of a query: the password, the member's key and the access code
 * ("token") are secrets, so their values read "***" wherever the log shows them. The time
 * stamped into a member's key is not secret and is what tests check, so the log keeps it apart.
 */

const SECRET_KEYS = new Set(['senha', 'apikey', 'token']);

export const isSecretQueryKey = (name: string) => SECRET_KEYS.has(name.toLowerCase());

export const MASK = '***';

export function redactQuery(query: [string, string][]): [string, string][] {
  return query.map(([name, value]) => [name, isSecretQueryKey(name) ? MASK : value]);
}

/** The raw path and query with every secret value masked, the rest byte for byte as received. */
export function redactUrl(rawUrl: string): string {
  const mark = rawUrl.indexOf('?');
  if (mark < 0) return rawUrl;
  const pairs = rawUrl
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const rawName = equals < 0 ? pair : pair.slice(0, equals);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // a broken escape is kept as it came
      }
      return equals >= 0 && isSecretQueryKey(name) ? `${rawName}=${MASK}` : pair;
    });
  return `${rawUrl.slice(0, mark)}?${pairs.join('&')}`;
}

const STAMP_AT_END = /(\d{2}\/\d{2}\/\d{4} \d{2}:\d{2})$/;

/** The "dd/MM/yyyy HH:mm" stamp at the end of the member key in the query, when there is one. */
export function keyStampOf(query: [string, string][]): string | undefined {
  const key = query.find(([name]) => name.toLowerCase() === 'apikey')?.[1];
  if (!key) return undefined;
  const plain = Buffer.from(key, 'base64').toString('utf8');
  return STAMP_AT_END.exec(plain)?.[1];
}
