import type { ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './src/settings_defaults';

const settings = settingsFromEnv(process.env);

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
