import type { ExpoConfig } from 'expo/config';

// The config loader resolves no TypeScript file by its bare name, so the settings module is named
// with its extension (Node runs it with its own type stripping).
import { buildSettingProblems } from './core/config.ts';

/**
 * APPLICATION_VERSION in app/config.ts repeats this number as its own literal, so a version change
 * touches both places.
 */
const VERSION = '3.12';

/**
 * Store build numbers follow the version, so a release can never ship with a stale one:
 * "3.12" → Android 31200, iOS "3.12.0"; each part below 100.
 */
export function buildNumbers(version: string): { versionCode: number; buildNumber: string } {
  // Absent parts count as 0, so "3.12" is read as 3, 12 and 0. Text that is not a number becomes
  // NaN, which the check below rejects.
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number(part));
  // The limit gives each part two decimal digits of its own in versionCode, so codes sort as
  // versions do: 3.99.99 gives 39999, just under the 40000 of 4.0.0.
  if (![major, minor, patch].every((part) => Number.isInteger(part) && part >= 0 && part < 100)) {
    throw new Error(`version "${version}" must be numbers below 100 separated by dots`);
  }
  return {
    versionCode: major * 10000 + minor * 100 + patch,
    buildNumber: `${major}.${minor}.${patch}`,
  };
}

/** Variables a phone release build must be given; signing secrets never live in the repository. */
export const RELEASE_VARIABLES = [
  'EXPO_PUBLIC_MAPS_API_KEY',
  'MARVIA_UPLOAD_STORE_FILE',
  'MARVIA_UPLOAD_STORE_PASSWORD',
  'MARVIA_UPLOAD_KEY_ALIAS',
  'MARVIA_UPLOAD_KEY_PASSWORD',
] as const;

/**
 * Stops a release build that would ship sandbox or unsafe settings, naming every variable at
 * fault. The web build (`npm run build:web`, which sets MARVIA_BUILD_TARGET=web) has no map key or
 * Android signing of its own.
 */
export function checkReleaseEnvironment(env: Record<string, string | undefined>): void {
  const problems = buildSettingProblems(env, true);
  if (env.MARVIA_BUILD_TARGET !== 'web') {
    for (const name of RELEASE_VARIABLES) {
      if (!env[name]?.trim()) problems.push(`${name} is missing`);
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `a release build (APP_VARIANT=release) cannot be made with these settings (see the README, "Building for the stores"):\n  ${problems.join('\n  ')}`,
    );
  }
}

const isRelease = process.env.APP_VARIANT === 'release';
// Other variants skip the check; their map keys fall back to an empty string when the variable is
// unset.
if (isRelease) checkReleaseEnvironment(process.env);

const { versionCode, buildNumber } = buildNumbers(VERSION);

const config: ExpoConfig = {
  name: 'Marvia',
  slug: 'marvia',
  version: VERSION,
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'br.org.marvia.associado',
    buildNumber,
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'pt_BR',
      LSApplicationQueriesSchemes: ['whatsapp'],
      NSPhotoLibraryUsageDescription:
        'Permita o acesso à galeria para selecionar imagens e personalizar a Foto do Perfil!',
      NSCameraUsageDescription:
        'Permita o acesso à câmera para capturar imagens e personalizar a Foto do Perfil!',
      NSLocationWhenInUseUsageDescription:
        'Ative os serviços de localização abaixo para melhorar sua experiência com o app reforçando a segurança em seus acessos.',
    },
    config: { googleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '' },
  },
  android: {
    package: 'br.org.marvia.associado',
    versionCode,
    // Profile photos are stills: the picker's microphone permission is never needed. Drawing over
    // other apps is only for the development menu, which the debug manifest keeps for itself.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '' } },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
    lang: 'pt-BR',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-secure-store',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Permita o acesso à galeria para selecionar imagens e personalizar a Foto do Perfil!',
        cameraPermission:
          'Permita o acesso à câmera para capturar imagens e personalizar a Foto do Perfil!',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Ative os serviços de localização abaixo para melhorar sua experiência com o app reforçando a segurança em seus acessos.',
      },
    ],
    'expo-screen-orientation',
    './plugins/withAndroidManifestExtras',
    './plugins/withReleaseSigning',
  ],
  // The web build's chunks group the code by the set of entries that reach it, and the page loads
  // only its starter's: with the bundler's other grouping, whatever two chunks fetched on demand
  // share (the navigation, among others) would be loaded with every first screen.
  experiments: { chunking: { mode: 'granular' } },
};

export default config;
