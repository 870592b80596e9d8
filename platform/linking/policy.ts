import { config } from '@/core/config';
import { showAlert } from '@/platform/alerts';

/**
 * Which addresses the app hands to the system. Service replies carry addresses (social-media
 * links, store pages), and a browser runs a "javascript:" address in the app's own page, so only
 * the kinds of address the app has a use for pass: web pages over HTTPS, the dialler, e-mail,
 * map links and WhatsApp. Plain HTTP passes only to this machine, and only in development or in
 * a build made against a local service.
 */

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const OTHER_SCHEMES = new Set(['tel:', 'mailto:', 'geo:', 'maps:', 'whatsapp:']);

export const REFUSED_LINK_TITLE = 'Atenção';
export const REFUSED_LINK_MESSAGE = 'Este endereço não pode ser aberto pelo aplicativo.';

/**
 * The address as a browser would read it (surrounding blanks and control characters dropped,
 * tabs and line breaks removed anywhere), so "java\tscript:" is judged as what it becomes.
 */
function normalise(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The address to open, or null when it is refused. */
export function allowedLink(url: unknown, allowLoopbackHttp: boolean): string | null {
  if (typeof url !== 'string') return null;
  const address = normalise(url);
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return null;
  if (OTHER_SCHEMES.has(scheme)) return address;
  if (scheme !== 'https:' && scheme !== 'http:') return null;
  const host = hostOf(address);
  if (!host) return null;
  if (scheme === 'https:') return address;
  return allowLoopbackHttp && LOOPBACK_HOST.test(host) ? address : null;
}

/**
 * The host of a web address, read by hand because React Native's URL does not parse one: after
 * the "//", before any path, with user information ("user@") and port dropped.
 */
function hostOf(address: string): string | null {
  const authority = /^[a-z]+:\/\/([^/?#\\]*)/i.exec(address)?.[1];
  if (!authority) return null;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:\d*$/, '');
  return host === '' ? null : host;
}

declare const __DEV__: boolean | undefined;

/** Development, or a build whose association service is on this machine (the local sandbox). */
export const loopbackHttpAllowed = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  (allowedLink(config.associationServiceBaseUrl, true) !== null &&
    config.associationServiceBaseUrl.startsWith('http:'));

export function refuseLink(): void {
  showAlert(REFUSED_LINK_TITLE, REFUSED_LINK_MESSAGE, [{ text: 'OK' }]);
}
