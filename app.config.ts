import type { ExpoConfig } from 'expo/config';

// Plain JSON, so that the config loader needs no TypeScript beyond this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('./src/settings_defaults.json') as {
  settings: Record<string, string>;
  envNames: Record<string, string>;
};

const settings: Record<string, string> = { ...defaults.settings };
for (const [key, envName] of Object.entries(defaults.envNames)) {
  const value = process.env[envName];
  if (value !== undefined && value !== '') settings[key] = value;
}

const config: ExpoConfig = {
  name: 'Pervola',
  slug: 'pervola-courier',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.pervola.courier',
    permissions: [
      'RECEIVE_SMS',
      'READ_SMS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'CAMERA',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', ['onesignal-expo-plugin', { mode: 'production' }]],
  extra: { settings },
};

export default config;
