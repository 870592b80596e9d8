/*
 * Checks that the starter tag moves directly ahead of the shared one while the loader stays put,
 * and that other pages come back untouched.
 */
import { starterFirst } from './page';

const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe('the exported page', () => {
  it('runs the starter before the shared code, keeping the loader first', () => {
    const html = `<head>${tag('__expo-metro-runtime-1')}${tag('__common-2')}${tag('index-3')}</head>`;
    expect(starterFirst(html)).toBe(
      `<head>${tag('__expo-metro-runtime-1')}${tag('index-3')}${tag('__common-2')}</head>`,
    );
  });

  // Each row stops at a different guard. In the last one the order calls for a swap, and only the
  // missing defer prevents it.
  it.each([
    ['no shared script', `${tag('__expo-metro-runtime-1')}${tag('index-3')}`],
    ['the starter already first', `${tag('index-3')}${tag('__common-2')}`],
    [
      'scripts that are not deferred',
      '<script src="/__common-2.js"></script><script src="/index-3.js"></script>',
    ],
  ])('leaves the page as it is with %s', (_case, html) => {
    expect(starterFirst(html)).toBe(html);
  });
});
