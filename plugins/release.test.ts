/*
 * Guards what a store build depends on: build numbers derived from the version, the environment
 * variables a release requires, and the Gradle edit that switches release signing. The signing
 * tests run the plugin's text function on a small build file, so no native project is needed.
 */
import config, { buildNumbers, checkReleaseEnvironment, RELEASE_VARIABLES } from '../app.config';

const { applyReleaseSigning } = require('./withReleaseSigning');

/**
 * Both build types start out on the debug key, so the tests can tell whether only the release one
 * was switched.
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
  it.each([
    ['3.12', 31200, '3.12.0'],
    ['3.12.4', 31204, '3.12.4'],
    ['4', 40000, '4.0.0'],
  ])('version %s gives Android %i and iOS %s', (version, versionCode, buildNumber) => {
    // Two digits per part: 3.12.4 gives 3 × 10000 + 12 × 100 + 4 = 31204, and a missing part
    // counts as 0.
    expect(buildNumbers(version)).toEqual({ versionCode, buildNumber });
  });

  it.each(['3.x', '3.100', '-1.2'])('refuses version "%s"', (version) => {
    // At 100 a part would spill into the next: 3.100 would give 40000, the same as version 4.
    expect(() => buildNumbers(version)).toThrow(/numbers below 100/);
  });

  it('the app config carries the build numbers of its version and blocks overlay windows', () => {
    expect(config.version).toBe('3.12');
    expect(config.android?.versionCode).toBe(31200);
    expect(config.ios?.buildNumber).toBe('3.12.0');
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it('a release needs the maps key and every signing variable, naming the missing ones', () => {
    const full = Object.fromEntries(RELEASE_VARIABLES.map((name) => [name, 'x']));
    expect(() => checkReleaseEnvironment(full)).not.toThrow();
    // A blank value counts as missing.
    expect(() => checkReleaseEnvironment({ ...full, EXPO_PUBLIC_MAPS_API_KEY: ' ' })).toThrow(
      /EXPO_PUBLIC_MAPS_API_KEY/,
    );
    const { MARVIA_UPLOAD_KEY_PASSWORD: _omitted, ...withoutPassword } = full;
    expect(() => checkReleaseEnvironment(withoutPassword)).toThrow(/MARVIA_UPLOAD_KEY_PASSWORD/);
  });

  it('release signing reads the key from the environment and leaves debug signing alone', () => {
    const gradle: string = applyReleaseSigning(TEMPLATE_GRADLE);
    expect(gradle).toContain("System.getenv('MARVIA_UPLOAD_STORE_PASSWORD')");
    expect(gradle).toMatch(/release \{\s+signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/debug \{\s+signingConfig signingConfigs\.debug/);
    // A second run finds the upload variable's name already in the text and returns it unchanged.
    expect(applyReleaseSigning(gradle)).toBe(gradle);
  });

  it('a build file it cannot recognise stops the build instead of shipping debug-signed', () => {
    expect(() => applyReleaseSigning('android { }')).toThrow(/signingConfigs/);
  });
});
