/*
 * Exercises resolveSettings with raw values and the release flag passed in directly, so no case
 * has to set an environment variable.
 */
import { DEFAULT_SETTINGS, resolveSettings } from './config';

describe('resolveSettings', () => {
  it('falls back to the sandbox defaults', () => {
    expect(resolveSettings({}, false)).toEqual(DEFAULT_SETTINGS);
  });

  it('adds the closing slash to base addresses and splits the style sheets', () => {
    // Spaces sit on both sides of the commas here, so the expected list also proves the trimming.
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

  // Each row holds the raw settings, the release flag and a pattern for the error, which names the
  // environment variable rather than the settings key. The single style sheet fails on the count
  // of four, although its address is valid.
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

  it.each(['http://127.0.0.1:8090/', 'http://localhost:8090/', 'http://[::1]:8090/'])(
    'lets a release build use plain http on loopback (%s)',
    (address) => {
      // These addresses already end in a slash, so they come back unchanged. For IPv6 the URL
      // hostname keeps its brackets, the form the loopback pattern expects.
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
