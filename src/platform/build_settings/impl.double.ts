/*
 * Hands out a fresh copy of the defaults on each call.
 */
import { type BuildSettings, defaultBuildSettings } from '@/settings_defaults';

export function readBuildSettings(): BuildSettings {
  return { ...defaultBuildSettings };
}
