import Constants from 'expo-constants';

import { type BuildSettings, defaultBuildSettings, STAND_IN_ROOT } from '@/settings_defaults';

// A web build left at the stand-in defaults talks to the address that served it, so one
// export works on any loopback port.
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  const settings = { ...defaultBuildSettings, ...(extra?.settings ?? {}) };
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!origin || !origin.startsWith('http')) return settings;
  const root = `${origin}/`;
  for (const key of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = settings[key];
    if (value.startsWith(STAND_IN_ROOT)) settings[key] = root + value.slice(STAND_IN_ROOT.length);
  }
  return settings;
}
