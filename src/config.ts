import { readBuildSettings } from '@/platform/build_settings/impl';
import type { BuildSettings } from '@/settings_defaults';

/** The settings of the build, read once. Tests may point them elsewhere. */
export const config: BuildSettings = readBuildSettings();

export function overrideConfigForTests(partial: Partial<BuildSettings>): void {
  Object.assign(config, partial);
}
