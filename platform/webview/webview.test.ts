/*
 * Checks keepsInView against one document address: only http(s) addresses sharing its scheme, host
 * and port stay in the view.
 */
import { keepsInView } from './index';

const DOCUMENT = 'https://marvia.example/termos/assinatura/501.html';

describe('what the page view loads itself', () => {
  it.each([
    ['the document', DOCUMENT, true],
    ['another page of the same site', 'https://marvia.example/styles/theme.css', true],
    ['another site', 'https://outro.example/', false],
    ['the same host over plain http', 'http://marvia.example/termos/501.html', false],
    ['another port', 'https://marvia.example:8443/x', false],
    ['a phone number', 'tel:08007270001', false],
    ['a file', 'file:///data/data/app/files/secret', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
  ])('%s: %p', (_, url, kept) => {
    // Port 8443 or plain http alone makes a different origin; the tel: address already fails the
    // scheme test.
    expect(keepsInView(DOCUMENT, { url })).toBe(kept);
  });
});
