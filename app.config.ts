import type { ExpoConfig } from 'expo/config';

// Plain JSON, so that the config loader needs no TypeScript beyond this file.
const defaults = require('./src/settings_defaults.json') as {
  settings: Record<string, string>;
  envNames: Record<string, string>;
};

const settings: Record<string, string> = { ...defaults.settings };
for (const [key, envName] of Object.entries(defaults.envNames)) {
  // Read at build time by the config loader, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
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
