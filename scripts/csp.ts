/**
 * The Content-Security-Policy of the web build. Scripts come only from the app's own origin (the
 * export has no inline script); connections, frames and images may also go to the services the
 * build is configured for. It is written into the exported index.html as a <meta> element, and the
 * local server sends the same policy as a header.
 */

/** Settings that the app only opens as links or rewrites, never loads from. */
const LINK_ONLY = new Set([
  'androidStoreUrl',
  'iosStoreUrl',
  'whatsappWebSendUrl',
  'billLinkSourcePrefix',
]);

/**
 * The origin of a configured address as a CSP source; a tile-server template such as
 * "https://{s}.tile.example/{z}/{x}/{y}.png" gives "https://*.tile.example".
 */
export function sourceOf(address: string): string | null {
  const candidate = address.trim().replace(/^(https?:\/\/)\{[a-z]+\}\./i, '$1wildcard-sub.');
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (/[{}]/.test(url.host)) return null;
  return `${url.protocol}//${url.host.replace(/^wildcard-sub\./, '*.')}`;
}

const websocketOf = (source: string) => source.replace(/^http/, 'ws');

/** Every address among the settings' values (a list of addresses counts address by address). */
function configuredSources(settings: Record<string, unknown>): string[] {
  const sources = new Set<string>();
  for (const [key, value] of Object.entries(settings)) {
    if (LINK_ONLY.has(key)) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (typeof item !== 'string') continue;
      for (const part of item.split(',')) {
        const source = sourceOf(part);
        if (source) sources.add(source);
      }
    }
  }
  return [...sources].sort();
}

export function contentSecurityPolicy(settings: Record<string, unknown>): string {
  const services = configuredSources(settings);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The web renderer writes its style rules into <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'", ...services]],
    ['img-src', ["'self'", 'data:', 'blob:', ...services]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...services, ...services.map(websocketOf)]],
    ['frame-src', ["'self'", 'blob:', ...services]],
    ['worker-src', ["'self'", 'blob:']],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Directives a <meta> policy cannot carry; the server adds them to its header. */
export const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

const META_PATTERN = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the policy as the first element of its head (replacing an earlier one). */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  if (META_PATTERN.test(html)) return html.replace(META_PATTERN, meta);
  if (!/<head[^>]*>/i.test(html)) throw new Error('the page has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** The policy a page carries in its <meta> element, for the server's header. */
export function policyOfPage(html: string): string | null {
  const found = META_PATTERN.exec(html)?.[1];
  return found === undefined
    ? null
    : found
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&amp;/g, '&');
}

/** Inline scripts would be refused under the policy: the build must not have any. */
export function inlineScripts(html: string): number {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
    ([, attributes, body]) => !/\bsrc\s*=/.test(attributes) || body.trim() !== '',
  ).length;
}
