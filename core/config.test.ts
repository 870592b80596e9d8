/*
 * Covers the two checks made on build settings. `resolveSettings` fills gaps with defaults and
 * throws at the first bad value, while `buildSettingProblems` collects one line for each faulty
 * variable and throws nothing. They also differ on loopback: the first accepts plain http there
 * even in a release, the second reports it. The build cases start from one complete release
 * environment and change single variables, so that a reported line can be traced to the change.
 */
import { buildSettingProblems, DEFAULT_SETTINGS, resolveSettings } from './config';

describe('resolveSettings', () => {
  it('falls back to the sandbox defaults', () => {
    // The default base addresses already end in "/", so the step that adds a slash leaves them
    // equal to the table.
    expect(resolveSettings({}, false)).toEqual(DEFAULT_SETTINGS);
  });

  // The blanks around the commas are uneven on purpose: each part is trimmed on its own, so none
  // may reach an address.
  it('adds the closing slash to base addresses and splits the style sheets', () => {
    const settings = resolveSettings(
      {
        associationServiceBaseUrl: 'https://api.example.com:8443',
        printStyleSheetUrls: 'https://a/1.css, https://a/2.css,https://a/3.css ,https://a/4.css',
      },
      true,
    );
    expect(settings.associationServiceBaseUrl).toBe('https://api.example.com:8443/');
    expect(settings.printStyleSheetUrls).toEqual([
      'https://a/1.css',
      'https://a/2.css',
      'https://a/3.css',
      'https://a/4.css',
    ]);
  });

  // Each row breaks one rule: a scheme other than http(s), text that does not parse, plain http
  // off loopback in a release, one style sheet where four are needed, and a number with a plus
  // sign and a blank. The thrown message names the environment variable, not the settings key.
  it.each([
    [{ clubServiceOrigin: 'ftp://club/' }, false, /EXPO_PUBLIC_CLUB_SERVICE_ORIGIN/],
    [{ realtimeServerUrl: 'not a url' }, false, /EXPO_PUBLIC_REALTIME_SERVER_URL/],
    [
      { statesServiceOrigin: 'http://10.0.0.5:8090/' },
      true,
      /EXPO_PUBLIC_STATES_SERVICE_ORIGIN.*https/,
    ],
    [{ printStyleSheetUrls: 'https://a/1.css' }, false, /EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS/],
    [{ whatsappSupportNumber: '+55 81' }, false, /EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER/],
  ])('refuses %j (release %s)', (raw, release, message) => {
    expect(() => resolveSettings(raw, release)).toThrow(message);
  });

  // The IPv6 host keeps its square brackets when parsed, so the loopback pattern has to include
  // them.
  it.each(['http://127.0.0.1:8090/', 'http://localhost:8090/', 'http://[::1]:8090/'])(
    'lets a release build use plain http on loopback (%s)',
    (address) => {
      expect(
        resolveSettings({ associationServiceBaseUrl: address }, true).associationServiceBaseUrl,
      ).toBe(address);
    },
  );

  it('allows plain http on the local network in development builds', () => {
    expect(() =>
      resolveSettings({ associationServiceBaseUrl: 'http://192.168.0.10:8090/' }, false),
    ).not.toThrow();
  });
});

/** A complete set of release settings, as a store build's environment would hold them. */
const RELEASE_ENV: Record<string, string> = {
  EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL: 'https://api.marvia.example:8443/',
  EXPO_PUBLIC_CLUB_SERVICE_ORIGIN: 'https://clube.marvia.example/',
  EXPO_PUBLIC_STATES_SERVICE_ORIGIN: 'https://localidades.example/',
  EXPO_PUBLIC_REALTIME_SERVER_URL: 'https://tempo-real.marvia.example/',
  EXPO_PUBLIC_BILL_LINK_SOURCE_PREFIX: 'https://boletos.pagamentos.example:',
  EXPO_PUBLIC_BILL_LINK_TARGET_PREFIX: 'https://api.marvia.example/',
  EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS: [1, 2, 3, 4]
    .map((n) => `https://estilos.marvia.example/${n}.css`)
    .join(','),
  EXPO_PUBLIC_ANDROID_STORE_URL: 'https://loja.example/android/marvia',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://loja.example/ios/marvia',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://marvia.example/privacidade',
  EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '5581912345678',
};

describe('buildSettingProblems', () => {
  it('passes a complete release set, and a development build with nothing set', () => {
    // The release set leaves out the WhatsApp send address, the map key and the map tiles; their
    // absence is not a problem.
    expect(buildSettingProblems(RELEASE_ENV, true)).toEqual([]);
    expect(buildSettingProblems({}, false)).toEqual([]);
  });

  const association = 'EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL';
  it.each([
    ['missing', undefined, /is missing/],
    ['blank', '  ', /is missing/],
    ['the sandbox default', 'http://127.0.0.1:8090/association', /sandbox default/],
    ['on loopback', 'https://localhost:9443/association/', /loopback/],
    ['on another loopback address', 'https://127.4.0.1/association/', /loopback/],
    ['plain http', 'http://api.marvia.example/association/', /not https/],
    ['not an address', 'api.marvia.example', /not an address/],
    ['https', 'https://api.marvia.example/association/', null],
  ])('a service address %s: release %p, development passes', (_case, value, problem) => {
    // An undefined value overrides the good one from the spread, which stands for a variable that
    // was not set.
    const env = { ...RELEASE_ENV, [association]: value };
    const problems = buildSettingProblems(env, true);
    if (problem) {
      // Exactly one line: a value that fails an early check is not reported again by a later one.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${association} `));
      expect(problems[0]).toMatch(problem);
    } else {
      expect(problems).toEqual([]);
    }
    expect(buildSettingProblems(env, false)).toEqual([]);
  });

  it('names every variable at fault at once, down to one bad style sheet in the list', () => {
    const problems = buildSettingProblems(
      {
        ...RELEASE_ENV,
        EXPO_PUBLIC_CLUB_SERVICE_ORIGIN: undefined,
        EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS:
          'https://a.example/1.css,http://a.example/2.css,https://a.example/3.css,https://a.example/4.css',
        EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '5581999990000',
        EXPO_PUBLIC_MAP_TILE_URL: 'http://tiles.example/{z}/{x}/{y}.png',
      },
      true,
    );
    // Required settings come first, in their table's order, then the optional addresses. The
    // second of four style sheets is plain http, yet the list yields a single line; the map tile
    // address is optional but is checked once given.
    expect(problems.map((line) => line.split(' ')[0])).toEqual([
      'EXPO_PUBLIC_CLUB_SERVICE_ORIGIN',
      'EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS',
      'EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER',
      'EXPO_PUBLIC_MAP_TILE_URL',
    ]);
  });

  it('refuses the sandbox settings that the local tools build with', () => {
    const sandbox = Object.fromEntries(
      Object.entries(RELEASE_ENV).map(([name, value]) => [
        name,
        value.replace(/https:\/\/[^/]+\/?/g, 'http://192.168.0.10:8090/'),
      ]),
    );
    const faulty = buildSettingProblems(sandbox, true).map((line) => line.split(' ')[0]);
    // The support number holds no address, so the replacement leaves it valid. The comparison also
    // needs `RELEASE_ENV` to list its names in the order in which they are checked.
    expect(faulty).toEqual(
      Object.keys(RELEASE_ENV).filter((name) => name !== 'EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER'),
    );
  });
});
