/*
 * Exercises the path from the starter's chunk table to the finished page: chunk files are looked
 * up by entry name, then written into the HTML as script tags or as a meta. Expected pages are
 * compared as whole strings, so tag order, attribute order and position all count.
 */
import { chunkFiles, withMeta, withScripts } from './page';

/**
 * Names passed here need hex digits after the hyphen, as in `main-0a`, or the chunk lookup would
 * not match them.
 */
const file = (name: string) => `/_expo/static/js/web/${name}.js`;
const tag = (name: string) => `<script src="${file(name)}" defer></script>`;

// As the loader's table appears in a minified starter: one per module that imports chunks.
const starter = [
  `__d(function(){},853,{"0":15,"2":854,"paths":{"16":["${file('main-0a')}","${file('__shared-1b')}"]}});`,
  `__d(function(){},854,{"paths":{"21":["${file('RootNavigation-2c')}","${file('__shared-1b')}"],`,
  `"32":["${file('signedInScreens-3d')}"]}});`,
].join('');

describe('the exported page', () => {
  it.each([
    ['main', [file('main-0a'), file('__shared-1b')]],
    ['RootNavigation', [file('RootNavigation-2c'), file('__shared-1b')]],
    ['signedInScreens', [file('signedInScreens-3d')]],
    ['Beneficio', undefined],
  ])("finds the files of the %s chunk in the starter's table", (entry, files) => {
    // `RootNavigation` is only in the second table, so the search must go on past the first;
    // `Beneficio` is in neither and gives undefined.
    expect(chunkFiles(starter, entry)).toEqual(files);
  });

  it('does not take a chunk whose name only begins like the one asked for', () => {
    expect(chunkFiles(starter, 'Root')).toBeUndefined();
  });

  it('links the app chunks after the starter, in the order the loader lists them', () => {
    const html = `<head><title>Marvia</title>${tag('__expo-metro-runtime-1')}${tag('index-3')}</head>`;
    expect(withScripts(html, [file('main-0a'), file('__shared-1b')])).toBe(
      `<head><title>Marvia</title>${tag('__expo-metro-runtime-1')}${tag('index-3')}` +
        `${tag('main-0a')}${tag('__shared-1b')}</head>`,
    );
  });

  it('leaves a page without scripts as it is', () => {
    expect(withScripts('<head></head>', [file('main-0a')])).toBe('<head></head>');
  });

  it('names the files for the starter in a meta of the head', () => {
    // Unescaped, the quote before `b` would end the content attribute early.
    expect(
      withMeta('<head><title>Marvia</title></head><body></body>', 'files', 'a.js "b".js'),
    ).toBe(
      '<head><title>Marvia</title><meta name="files" content="a.js &quot;b&quot;.js"></head><body></body>',
    );
  });
});
