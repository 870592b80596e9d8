import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Marvia',
  slug: 'marvia',
  version: '3.12',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'br.org.marvia.associado',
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
    // Profile photos are stills: the picker's microphone permission is never needed.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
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
  ],
};

export default config;
