import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { HEADER_ONLY_DIRECTIVES, policyOfPage } from '../scripts/csp';
import type { Reply } from './http';

/** Serves the exported web app; unknown page addresses get index.html so deep links load. */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

/** Names the bundler stamps with a content hash ("index-6a41….js", "Inter_400Regular.137a….ttf"). */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** Picks the best encoding the browser accepts ("br" before "gzip"), if any. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !quality || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

// The build does not change while it is served: each file is compressed once per encoding.
const compressed = new Map<string, Buffer>();

function encode(path: string, body: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${path}:${statSync(path).mtimeMs}`;
  let out = compressed.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 });
    compressed.set(key, out);
  }
  return out;
}

function fileReply(path: string, acceptEncoding: string | undefined): Reply {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  let body: Buffer = readFileSync(path);
  const isPage = type.startsWith('text/html');
  const headers: Record<string, string> = {
    // Hashed files never change under their name; the page itself is checked on every load so
    // that a new build is picked up at once.
    'Cache-Control': !isPage && HASHED.test(path) ? IMMUTABLE : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (isPage) {
    // The page's own policy goes out as a header too, where it can also forbid framing the app.
    const policy = policyOfPage(body.toString('utf8'));
    if (policy) headers['Content-Security-Policy'] = `${policy}; ${HEADER_ONLY_DIRECTIVES}`;
  }
  const encoding =
    COMPRESSIBLE.test(type) && body.length > 1024 ? pickEncoding(acceptEncoding) : undefined;
  if (encoding) {
    body = encode(path, body, encoding);
    headers['Content-Encoding'] = encoding;
  }
  return { status: 200, contentType: type, body, headers };
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

export function serveStatic(
  root: string,
  pathname: string,
  acceptsHtml: boolean,
  acceptEncoding?: string,
): Reply | null {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const target = resolve(join(base, decoded));
  // Never leave the build folder, whatever the address says.
  if (target !== base && !target.startsWith(base + sep)) return null;
  if (isFile(target)) return fileReply(target, acceptEncoding);
  if (isFile(join(target, 'index.html')))
    return fileReply(join(target, 'index.html'), acceptEncoding);
  const looksLikePage = extname(decoded) === '' || acceptsHtml;
  const index = join(base, 'index.html');
  return looksLikePage && isFile(index) ? fileReply(index, acceptEncoding) : null;
}
