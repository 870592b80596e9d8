/**
 * The scripts a launch reads before its first screen: the page's own (the loader, the starter, the
 * code the chunks share), the app's code (`main`) and, with stored credentials, the tab bar and Home
 * as first drawn (`DashboardRoutes`). The chunks that come once Home is on screen (its sheets, the
 * other tabs and screens) go without: most of their functions run only once a sheet or a screen
 * opens. Each of them asks the engine to compile all of its functions as it is read,
 * on the thread that downloads it, rather than one by one on the page's thread when first called
 * (most of them are called on the way to the first screen anyway); the compiled code then goes into
 * the browser's code cache whole, so a later start finds all of it there.
 */

/** The engine's hint that every function of the script is called while it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks of the app's own code that every launch with stored credentials reads. */
export const LAUNCH_CHUNKS = ['main', 'DashboardRoutes'] as const;

const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g;

/** The addresses of the page's own scripts, in their order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_SRC)].map((tag) => tag[1]);
}

/** The file of the chunk `name` among `files` (Metro names them `<name>-<hash>.js`). */
export function chunkFile(files: readonly string[], name: string): string | undefined {
  return files.find((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
}

/** The script with the eager-compile hint as its first line (once). */
export function withEagerCompileHint(js: string): string {
  return js.startsWith(EAGER_COMPILE_HINT) ? js : `${EAGER_COMPILE_HINT}\n${js}`;
}

interface SourceMap {
  mappings?: string;
  /** An index map (the bundler's, one section per module) places its sections by offset. */
  sections?: { offset: { line: number; column: number } }[];
}

/**
 * The script's source map once a line was put before the script: every generated line moves down
 * by one, which an empty first line of mappings says, or each section's offset in an index map.
 */
export function shiftedSourceMap(mapText: string): string {
  const map = JSON.parse(mapText) as SourceMap;
  if (map.sections) {
    const sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    }));
    return JSON.stringify({ ...map, sections });
  }
  return JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` });
}
