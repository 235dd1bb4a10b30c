// Settings of the build. Defaults (in the JSON beside this file, which app.config.ts reads
// too) point at the stand-in back end on the loopback address, so a fresh checkout runs
// without any secret; real values come from the environment at build time.
import defaults from './settings_defaults.json';

export interface BuildSettings {
  restHostRoot: string;
  graphqlEndpoint: string;
  clientApiKey: string;
  paymentPageUrl: string;
  pushAppId: string;
  webServicesKey: string;
  directionsApiUrl: string;
  /** Forward and reverse geocoding of the web build (JSON answers of the geocoding service). */
  geocodingApiUrl: string;
  /** Map tiles of the web build, "{z}/{x}/{y}" in it; empty draws the map without tiles. */
  mapTileUrl: string;
  smsSenderNumber: string;
  versionText: string;
  /** Time limit of every request, in milliseconds (text, as every setting). */
  requestTimeLimitMs: string;
}

export const STAND_IN_ROOT: string = defaults.standInRoot;

export const defaultBuildSettings: BuildSettings = defaults.settings;
