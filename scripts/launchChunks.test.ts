/*
 * Checks the string work done on an export, on short literals rather than real files: picking a
 * chunk, hinting a script, listing a page's scripts. Hint and source map share a test because the
 * added line shifts every position the map records.
 */
import {
  chunkFile,
  EAGER_COMPILE_HINT,
  pageScripts,
  shiftedSourceMap,
  withEagerCompileHint,
} from './launchChunks';

const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe("the launch's scripts", () => {
  it('finds the chunk of a name by its hashed file, not a chunk whose name only begins alike', () => {
    // `mainScreen-1a.js` comes first, so a bare prefix match would return it; a hyphen and hex
    // digits must follow the name, and the end anchor rejects `.js.map`.
    const files = ['mainScreen-1a.js', 'main-0cf4.js', 'main-0cf4.js.map', 'signedInScreens-9b.js'];
    expect(chunkFile(files, 'main')).toBe('main-0cf4.js');
    expect(chunkFile(files, 'signedInScreens')).toBe('signedInScreens-9b.js');
    expect(chunkFile(files, 'pdf')).toBeUndefined();
  });

  it('hints a script once, and moves its source map down by the one line put before it', () => {
    const hinted = withEagerCompileHint('__d(function(){});');
    expect(hinted).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){});`);
    expect(withEagerCompileHint(hinted)).toBe(hinted);
    const map = JSON.parse(
      shiftedSourceMap(JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' })),
    );
    expect(map).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    // Mappings inside a section count from its offset, so only the offsets move: 0 and 1 become 1
    // and 2.
    const section = (line: number) => ({ offset: { line, column: 0 }, map: { mappings: 'AAAA' } });
    const indexMap = JSON.parse(
      shiftedSourceMap(JSON.stringify({ version: 3, sections: [section(0), section(1)] })),
    );
    expect(indexMap).toEqual({ version: 3, sections: [section(1), section(2)] });
  });

  it("names the page's scripts in their order", () => {
    const html = `<head><link rel="icon" href="/favicon.ico"/>${tag('index-3')}${tag('__common-2')}</head>`;
    expect(pageScripts(html)).toEqual([
      '/_expo/static/js/web/index-3.js',
      '/_expo/static/js/web/__common-2.js',
    ]);
  });
});
