import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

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

function fileReply(path: string): Reply {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const body = readFileSync(path);
  if (!type.startsWith('text/html')) return { status: 200, contentType: type, body };
  // The page's own policy goes out as a header too, where it can also forbid framing the app.
  const policy = policyOfPage(body.toString('utf8'));
  const headers: Record<string, string> = {};
  if (policy) headers['Content-Security-Policy'] = `${policy}; ${HEADER_ONLY_DIRECTIVES}`;
  return { status: 200, contentType: type, body, headers };
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

export function serveStatic(root: string, pathname: string, acceptsHtml: boolean): Reply | null {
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
  if (isFile(target)) return fileReply(target);
  if (isFile(join(target, 'index.html'))) return fileReply(join(target, 'index.html'));
  const looksLikePage = extname(decoded) === '' || acceptsHtml;
  const index = join(base, 'index.html');
  return looksLikePage && isFile(index) ? fileReply(index) : null;
}
