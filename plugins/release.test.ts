/*
 * Checks what a release build depends on: the build numbers derived from the version, the
 * environment variables demanded before building, and the Gradle text rewritten for signing. The
 * signing cases call the text function directly on strings, so neither Gradle nor a prebuild runs.
 */
import config, { buildNumbers, checkReleaseEnvironment, RELEASE_VARIABLES } from '../app.config';
import { APPLICATION_VERSION } from '@/core/config';

const { applyReleaseSigning } = require('./withReleaseSigning');

/**
 * The release build type starts out on the debug key, the line the rewrite looks for. The debug
 * build type stands before it with the same line, so a replacement that took the first match would
 * show up.
 */
const TEMPLATE_GRADLE = `
android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release configuration', () => {
  // The codes follow major × 10000 + minor × 100 + patch, a missing part counting as 0: 3.12.4
  // gives 30000 + 1200 + 4 = 31204.
  it.each([
    ['3.12', 31200, '3.12.0'],
    ['3.12.4', 31204, '3.12.4'],
    ['4', 40000, '4.0.0'],
  ])('version %s gives Android %i and iOS %s', (version, versionCode, buildNumber) => {
    expect(buildNumbers(version)).toEqual({ versionCode, buildNumber });
  });

  // With two digits per part, 3.100 would come to 40000, the code of version 4.
  it.each(['3.x', '3.100', '-1.2'])('refuses version "%s"', (version) => {
    expect(() => buildNumbers(version)).toThrow(/numbers below 100/);
  });

  it('the app config carries the build numbers of its version and blocks overlay windows', () => {
    expect(config.version).toBe('3.12');
    // The web build reports this one as its installed version.
    expect(config.version).toBe(APPLICATION_VERSION);
    expect(config.android?.versionCode).toBe(31200);
    expect(config.ios?.buildNumber).toBe('3.12.0');
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it('a phone release needs the maps key and every signing variable, a web one neither', () => {
    const settings = {
      EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL: 'https://api.marvia.example/',
      EXPO_PUBLIC_CLUB_SERVICE_ORIGIN: 'https://clube.marvia.example/',
      EXPO_PUBLIC_STATES_SERVICE_ORIGIN: 'https://localidades.example/',
      EXPO_PUBLIC_REALTIME_SERVER_URL: 'https://tempo-real.marvia.example/',
      EXPO_PUBLIC_BILL_LINK_SOURCE_PREFIX: 'https://pagamentos.example:',
      EXPO_PUBLIC_BILL_LINK_TARGET_PREFIX: 'https://api.marvia.example/',
      EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS:
        'https://s.example/1.css,https://s.example/2.css,https://s.example/3.css,https://s.example/4.css',
      EXPO_PUBLIC_ANDROID_STORE_URL: 'https://loja.example/a',
      EXPO_PUBLIC_IOS_STORE_URL: 'https://loja.example/i',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://marvia.example/privacidade',
      EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '5581912345678',
    };
    // The release names are spread last, so 'x' replaces a setting of the same name.
    const full: Record<string, string> = {
      ...settings,
      ...Object.fromEntries(RELEASE_VARIABLES.map((name) => [name, 'x'])),
    };
    expect(() => checkReleaseEnvironment(full)).not.toThrow();
    // A blank value counts as missing.
    expect(() => checkReleaseEnvironment({ ...full, EXPO_PUBLIC_MAPS_API_KEY: ' ' })).toThrow(
      /EXPO_PUBLIC_MAPS_API_KEY/,
    );
    const { MARVIA_UPLOAD_KEY_PASSWORD: _omitted, ...withoutPassword } = full;
    expect(() => checkReleaseEnvironment(withoutPassword)).toThrow(/MARVIA_UPLOAD_KEY_PASSWORD/);
    expect(() =>
      checkReleaseEnvironment({ ...settings, MARVIA_BUILD_TARGET: 'web' }),
    ).not.toThrow();
    // Only this address differs from the accepted set, so the error must come from it.
    expect(() =>
      checkReleaseEnvironment({
        ...full,
        EXPO_PUBLIC_REALTIME_SERVER_URL: 'http://127.0.0.1:8090/',
      }),
    ).toThrow(/EXPO_PUBLIC_REALTIME_SERVER_URL is still the sandbox default/);
  });

  it('release signing reads the key from the environment and leaves debug signing alone', () => {
    const gradle: string = applyReleaseSigning(TEMPLATE_GRADLE);
    expect(gradle).toContain("System.getenv('MARVIA_UPLOAD_STORE_PASSWORD')");
    // The inserted signing block opens with storeFile, so only the build type can match here.
    expect(gradle).toMatch(/release \{\s+signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/debug \{\s+signingConfig signingConfigs\.debug/);
    // The second run stops at the variable name already present; otherwise it would add another
    // block and then throw, finding no debug line under release.
    expect(applyReleaseSigning(gradle)).toBe(gradle);
  });

  it('a build file it cannot recognise stops the build instead of shipping debug-signed', () => {
    expect(() => applyReleaseSigning('android { }')).toThrow(/signingConfigs/);
  });
});
