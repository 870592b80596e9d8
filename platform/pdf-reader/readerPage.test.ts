/*
 * Checks both ends of the reader page: which posted messages the app accepts, and whether the
 * generated HTML keeps its single script element whatever text is put into it.
 */
import { readerHtml, readReaderMessage } from './readerPage';

describe('messages of the reader page', () => {
  // The pattern takes one to five digits with nothing after them, so 1e3, which Number would read
  // as 1000, gives null.
  it.each([
    ['loaded:13', { kind: 'loaded', pages: 13 }],
    ['failed', { kind: 'failed' }],
    ['loaded:', null],
    ['loaded:1e3', null],
    ['loaded:13;navigate', null],
    ['{"kind":"failed"}', null],
    [42, null],
    [undefined, null],
  ])('%p', (data, message) => {
    expect(readReaderMessage(data)).toEqual(message);
  });
});

describe('reader page', () => {
  it('keeps a hostile document, title or library text inside its script literal', () => {
    const hostile = '</script><script>window.ReactNativeWebView.postMessage("x")</script>';
    const html = readerHtml({
      library: `export const a = "${hostile}";`,
      worker: hostile,
      data: hostile,
      title: `Termo ${hostile}`,
    });
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain('<title>Termo &#60;/script&#62;');
  });
});
