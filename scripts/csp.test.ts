/*
 * Checks the policy text built from a settings object, then its trip through an exported page. One
 * fixture of settings feeds both suites: the first splits the resulting policy into directives and
 * compares their sources, and the second writes the policy into a small HTML page and reads it
 * back. The functions under test work on strings and objects alone, so no build or server has to
 * run.
 */
import { DEFAULT_SETTINGS } from '../core/config';
import {
  contentSecurityPolicy,
  inlineScripts,
  policyOfPage,
  sourceOf,
  withPolicyMeta,
} from './csp';

/**
 * The space after the name stops a match on a longer directive name. The result is the source list
 * without the name, or undefined when the directive is absent.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const production = {
  ...DEFAULT_SETTINGS,
  associationServiceBaseUrl: 'https://servicos.marvia.example/api/',
  clubServiceOrigin: 'https://clube.example/',
  statesServiceOrigin: 'https://estados.example/',
  realtimeServerUrl: 'https://tempo-real.example:3001/',
  billLinkTargetPrefix: 'https://boletos.marvia.example:',
  printStyleSheetUrls: ['https://estilos.example/a.css', 'https://estilos.example/b.css'],
  androidStoreUrl: 'https://loja.example/app',
  whatsappWebSendUrl: 'https://api.whatsapp.example/send',
  privacyPolicyUrl: 'https://marvia.example/privacidade',
  mapTileUrl: 'https://{s}.tile.example/{z}/{x}/{y}.png',
};

describe('content security policy', () => {
  const policy = contentSecurityPolicy(production);

  it('runs only the app’s own scripts and no plugin content', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it('connects and frames only the configured services', () => {
    const connect = directive(policy, 'connect-src');
    expect(connect).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://servicos.marvia.example',
        'https://clube.example',
        'https://tempo-real.example:3001',
        'wss://tempo-real.example:3001',
        'https://estilos.example',
      ]),
    );
    expect(directive(policy, 'frame-src')).toEqual(
      expect.arrayContaining(['https://servicos.marvia.example', 'https://marvia.example']),
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://*.tile.example']),
    );
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    // Store pages and the WhatsApp page are only opened, never loaded by the page.
    for (const name of ['connect-src', 'frame-src', 'img-src']) {
      expect(directive(policy, name)).not.toContain('https://loja.example');
      expect(directive(policy, name)).not.toContain('https://api.whatsapp.example');
    }
    expect(policy).not.toMatch(/\s\*(\s|;|$)/);
  });

  // The javascript: address parses as a URL and is refused by its protocol, while the bare number
  // and the empty text fail to parse.
  it.each([
    ['https://a.example:8443/x?y', 'https://a.example:8443'],
    ['http://127.0.0.1:8090/', 'http://127.0.0.1:8090'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['javascript:alert(1)', null],
    ['5581999990000', null],
    ['', null],
  ])('source of %j is %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});

describe('the exported page', () => {
  const page = `<!DOCTYPE html><html><head>
    <meta charset="utf-8" /><title>Marvia</title></head>
    <body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body></html>`;

  it('carries the policy in its head, once, and the server reads back the same text', () => {
    const policy = contentSecurityPolicy(production);
    const once = withPolicyMeta(page, policy);
    const twice = withPolicyMeta(once, policy);
    // The second call finds the existing element and replaces it in place, so repeating the step
    // adds no second policy.
    expect(twice).toBe(once);
    // A policy in a <meta> element does not govern scripts that come before it.
    expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<script'));
    expect(policyOfPage(once)).toBe(policy);
    expect(policyOfPage(page)).toBeNull();
  });

  it('counts inline scripts, which the policy would refuse', () => {
    expect(inlineScripts(page)).toBe(0);
    expect(inlineScripts(`${page}<script>window.x = 1</script>`)).toBe(1);
  });
});
