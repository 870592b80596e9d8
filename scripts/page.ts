/**
 * The exported page runs its deferred scripts in order: the loader, the code the app's chunks
 * share (React and the rest of the framework, most of the bytes), then the starter. The starter
 * needs none of the shared code, so it goes ahead of it: the automatic sign-in then starts
 * without waiting for the shared code to be read, and the starter loads the app's own code only
 * once every script of the page has run.
 */
const SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

/** The page with its starter script moved just ahead of the shared script; unchanged otherwise. */
export function starterFirst(html: string): string {
  const tags = [...html.matchAll(SCRIPT)];
  const shared = tags.find((tag) => /\/__common-[^/]*\.js$/.test(tag[1]));
  const starter = tags.find((tag) => /\/index-[^/]*\.js$/.test(tag[1]));
  if (!shared || !starter || (shared.index ?? 0) > (starter.index ?? 0)) return html;
  // Both are deferred: their order in the page is the order they run in.
  if (!/\bdefer\b/.test(shared[0]) || !/\bdefer\b/.test(starter[0])) return html;
  const withoutStarter = html.replace(starter[0], '');
  return withoutStarter.replace(shared[0], `${starter[0]}${shared[0]}`);
}
