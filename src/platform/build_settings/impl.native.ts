/*
 * Lays the Expo config's extra.settings over the defaults; with no such entry the defaults stand
 * alone.
 */
import Constants from 'expo-constants';

import { type BuildSettings, defaultBuildSettings } from '@/settings_defaults';

export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...defaultBuildSettings, ...(extra?.settings ?? {}) };
}
