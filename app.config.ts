import type { ExpoConfig } from 'expo/config';

import { buildSettings, type SettingsEnv } from './src/services/settings';

// Fails the build (or `expo start`) with a message naming the malformed variable.
buildSettings(process.env as SettingsEnv);

const config: ExpoConfig = {
  name: 'Owners Club',
  slug: 'owners-club',
  scheme: 'ownersclub',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'club.owners.circuit',
    supportsTablet: false,
    requireFullScreen: true,
  },
  android: {
    package: 'club.owners.circuit',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0F1B2B',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['onesignal-expo-plugin', { mode: 'development' }],
    'expo-font',
    'expo-image',
    'expo-screen-orientation',
    'expo-status-bar',
    'expo-video',
  ],
};

export default config;
