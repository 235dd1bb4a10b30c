import type { ExpoConfig } from 'expo/config';

// Plain JavaScript beside this file, so that the config loader needs no TypeScript beyond it.
import { readBuildSettings } from './app_config/build_settings';

// Read at build time by the config loader, not inlined into the bundle.
const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Pervola',
  slug: 'pervola-courier',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.pervola.courier',
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
    ],
    // Brought by the native template or by libraries; nothing here uses them. The sign-in code
    // comes through the SMS User Consent API, which needs no SMS permission.
    blockedPermissions: [
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    config: { googleMaps: { apiKey: process.env.PV_GOOGLE_MAPS_API_KEY } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['onesignal-expo-plugin', { mode: 'production' }],
    // The courier's position keeps being reported while the tracking page is covered.
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
    ['expo-image-picker', { microphonePermission: false }],
    './app_config/with_link_queries',
    './app_config/with_no_cleartext',
  ],
  extra: { settings },
};

export default config;
