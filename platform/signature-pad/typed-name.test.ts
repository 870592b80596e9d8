/*
 * Checks the typed name's SVG by decoding its data address back to markup, and the font size by
 * worked cases.
 */
import { MAX_TYPED_NAME, typedNameFontSize, typedNameImage } from './typed-name';

const svgOf = (url: string) =>
  decodeURIComponent(url.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

describe('the typed name as a picture', () => {
  it('carries the face and the pen colour, the name as text that cannot add markup', () => {
    const svg = svgOf(typedNameImage('Zé <b>&"\'', 844, 390, 'Rk9OVA=='));
    expect(svg).toMatch(/^<svg [^>]*width="844" height="390"/);
    expect(svg).toContain('src:url(data:font/woff2;base64,Rk9OVA==)');
    expect(svg).toContain('fill="#00008B"');
    expect(svg).toContain('>Zé &#60;b&#62;&#38;&#34;&#39;</text>');
  });

  it('cuts a very long name and trims blanks around it', () => {
    // Trimming comes before the cut, or the leading blanks would use up two of the 60 places.
    const svg = svgOf(typedNameImage(`  ${'a'.repeat(MAX_TYPED_NAME + 20)}  `, 844, 390, ''));
    expect(svg).toContain(`>${'a'.repeat(MAX_TYPED_NAME)}</text>`);
  });

  // Height limits 'Ana': 390 / 3 = 130. Width limits the others: 844 × 0.65 = 548.6, which over 22
  // × 0.5 gives 49.9 and over 60 × 0.5 gives 18.3.
  it.each([
    ['Ana', 844, 390, 130],
    ['Transportes Boa Viagem', 844, 390, 49.9],
    ['a'.repeat(60), 844, 390, 18.3],
  ])('%s fits a %d×%d pad at %d px', (name, width, height, size) => {
    expect(typedNameFontSize(name, width, height)).toBeCloseTo(size, 0);
  });
});
