/*
 * Pins down the address rules of the document viewer as tables of inputs and results: the kind of
 * document, the choice between reader and web view, and which addresses may be loaded. The
 * functions are called directly, with no rendering or mocks.
 */
import { getDocumentType, isWebAddress, opensInPdfReader } from '@/screens/content/documentKind';

const PRIVACY = 'https://marvia.example/politica.html';

describe('document kind by address', () => {
  it.each([
    [PRIVACY, 'TERMOS'],
    // Only the exact address is the privacy policy.
    [`${PRIVACY}?v=2`, 'REGULAMENTO'],
    ['https://s.example/termos/assinatura/501.html', 'SIGNS'],
    ['https://s.example/termos/Assinatura/501.html', 'SIGNS'],
    ['https://s.example/ASSINATURA.pdf', 'SIGNS'],
    ['https://s.example/termos/501.html', 'REGULAMENTO'],
    ['https://s.example/docs/regulamento.pdf', 'REGULAMENTO'],
    ['', 'REGULAMENTO'],
    [undefined, 'REGULAMENTO'],
  ])('%p is %p', (url, kind) => {
    // The exact comparison with the policy comes first, then the search for "assinatura" in any
    // case; whatever is left, even an empty address, is a "REGULAMENTO".
    expect(getDocumentType(url, PRIVACY)).toBe(kind);
  });

  it('an absent address is the privacy policy when that setting is empty too', () => {
    // The absent address becomes an empty string and equals the empty setting, so the first
    // comparison already decides.
    expect(getDocumentType(undefined, '')).toBe('TERMOS');
  });
});

describe('reader or web view', () => {
  it.each([
    ['https://s.example/docs/regulamento.pdf', true],
    ['https://s.example/pdfs/regulamento', true],
    ['https://s.example/gerar?tipo=pdf', true],
    ['https://s.example/docs/REGULAMENTO.PDF', false],
    ['https://s.example/termos/501.html', false],
    [undefined, false],
  ])('%p in the PDF reader: %p', (url, pdf) => {
    expect(opensInPdfReader(url)).toBe(pdf);
  });
});

describe('addresses that are loaded', () => {
  it.each([
    ['https://s.example/a.pdf', true],
    ['http://127.0.0.1:8090/docs/a.html', true],
    ['HTTPS://S.EXAMPLE/A', true],
    ['file:///data/user/0/app/files/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['content://downloads/1', false],
    ['/docs/a.pdf', false],
    ['', false],
    [null, false],
  ])('%p: %p', (url, loaded) => {
    // The URL parser lowercases the scheme, so "HTTPS:" passes; "/docs/a.pdf" has no base to
    // resolve against, makes the parser throw and gives false.
    expect(isWebAddress(url)).toBe(loaded);
  });
});
