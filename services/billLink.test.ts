/*
 * Checks the link rewriting with explicit prefixes, so the configuration plays no part: port 8443
 * becomes the first path segment, and a second occurrence of the prefix stays untouched.
 */
import { rewriteBillLink } from './billLink';

describe('rewriteBillLink', () => {
  it.each([
    ['https://pay.example:8443/boletos/1.pdf', 'http://assoc.example:8090/8443/boletos/1.pdf'],
    [
      'https://pay.example:1/a?u=https://pay.example:2/b',
      'http://assoc.example:8090/1/a?u=https://pay.example:2/b',
    ],
    ['https://other.example/1.pdf', 'https://other.example/1.pdf'],
    ['https://pay.example:9/$&.pdf', 'http://assoc.example:8090/9/$&.pdf'],
  ])('%s', (link, expected) => {
    expect(rewriteBillLink(link, 'https://pay.example:', 'http://assoc.example:8090/')).toBe(
      expected,
    );
  });
});
