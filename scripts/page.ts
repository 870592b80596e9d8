/**
 * The exported page links the chunk loader and the starter only; the app's own code (React and the
 * rest of the framework, most of the bytes) is in the chunks that the starter's `import()` of the
 * app would fetch only once it runs. The page links those chunks itself, after the starter: the
 * browser fetches them while the starter is read, and they run after it (deferred scripts run in
 * the page's order), so the automatic sign-in request leaves first; the starter's `import()` then
 * finds them there (see platform/boot).
 */

/**
 * The files the loader fetches for the chunk whose own file is named `entry-<hash>.js`, read from
 * the table of chunk files the starter carries (`"paths":{"<module>":["/…/a.js", …]}`); undefined
 * when the starter has no such chunk.
 */
export function chunkFiles(starter: string, entry: string): string[] | undefined {
  const own = new RegExp(`/${entry}-[0-9a-f]+\\.js$`);
  for (let at = starter.indexOf('"paths":{'); at >= 0; at = starter.indexOf('"paths":{', at + 1)) {
    const open = at + '"paths":'.length;
    // The table holds only module numbers and file paths: its first closing brace at depth zero
    // ends it.
    let depth = 0;
    let close = open;
    for (; close < starter.length; close += 1) {
      if (starter[close] === '{') depth += 1;
      else if (starter[close] === '}' && --depth === 0) break;
    }
    const table = JSON.parse(starter.slice(open, close + 1)) as Record<string, unknown>;
    for (const files of Object.values(table)) {
      if (
        Array.isArray(files) &&
        files.some((file) => typeof file === 'string' && own.test(file))
      ) {
        return files.filter((file): file is string => typeof file === 'string');
      }
    }
  }
  return undefined;
}

/** The page with a deferred script for each of `files` after its last script. */
export function withScripts(html: string, files: readonly string[]): string {
  const scripts = [...html.matchAll(/<script\b[^>]*>\s*<\/script>/g)];
  const last = scripts.at(-1);
  if (!last || files.length === 0) return html;
  const after = (last.index ?? 0) + last[0].length;
  const tags = files.map((file) => `<script src="${file}" defer></script>`).join('');
  return `${html.slice(0, after)}${tags}${html.slice(after)}`;
}

/** The page with a `<meta name content>` at the end of its head. */
export function withMeta(html: string, name: string, content: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) return html;
  const meta = `<meta name="${name}" content="${content.replace(/"/g, '&quot;')}">`;
  return `${html.slice(0, end)}${meta}${html.slice(end)}`;
}
