// The browser's geolocation. The browser asks the user itself on the first read; there is no
// separate permission for all times, and no compass.
import type { LocationAccuracy, LocationBackend, LocationPermission, Position } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function optionsOf(accuracy: LocationAccuracy): PositionOptions {
  const high = accuracy !== 'lowest' && accuracy !== 'low' && accuracy !== 'medium';
  return { enableHighAccuracy: high, timeout: 30000, maximumAge: 0 };
}

function positionOf(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy ?? 0,
    heading: p.coords.heading ?? 0,
    speed: p.coords.speed ?? 0,
    timestamp: p.timestamp,
  };
}

function errorOf(e: GeolocationPositionError): Error {
  return new Error(e.message || `geolocation error ${e.code}`);
}

async function queried(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

function readOnce(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geolocation();
    if (!g) reject(new Error('geolocation is not available'));
    else g.getCurrentPosition(resolve, reject, options);
  });
}

async function request(): Promise<LocationPermission> {
  if (!geolocation()) return 'deniedForever';
  try {
    await readOnce({ enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity });
    return 'whileInUse';
  } catch (e) {
    const code = (e as GeolocationPositionError | null)?.code;
    if (code === PERMISSION_DENIED) return 'deniedForever';
    // A position that could not be had says nothing against the permission.
    return (await queried()) === 'granted' ? 'whileInUse' : 'denied';
  }
}

// Chromium answers a one-time read only with a fix newer than any an open watch has had, and
// a device standing still gives none: while a watch is open, the latest fix of the open
// watches is the current one. A cancelled watch's fixes no longer count.
interface OpenWatch {
  fix: Position | null;
  /** Order of the fix among all watched fixes. */
  seen: number;
}
const openWatches = new Set<OpenWatch>();
let fixesSeen = 0;
let waitingForFix: ((p: Position) => void)[] = [];

function noteWatchedFix(watch: OpenWatch, p: Position): void {
  fixesSeen += 1;
  watch.fix = p;
  watch.seen = fixesSeen;
  const waiting = waitingForFix;
  waitingForFix = [];
  for (const resolve of waiting) resolve(p);
}

function latestWatchedFix(): Position | null {
  let latest: OpenWatch | null = null;
  for (const w of openWatches) if (w.fix && (!latest || w.seen > latest.seen)) latest = w;
  return latest?.fix ?? null;
}

function nextWatchedFix(): Promise<Position> {
  return new Promise((resolve) => waitingForFix.push(resolve));
}

export const backend: LocationBackend = {
  async checkPermission() {
    if (!geolocation()) return 'deniedForever';
    const state = await queried();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  },
  requestPermission: request,
  requestBackgroundPermission: request,
  async getCurrentPosition(accuracy) {
    const watched = latestWatchedFix();
    if (watched) return watched;
    try {
      const read = readOnce(optionsOf(accuracy)).then(positionOf);
      return await (openWatches.size > 0 ? Promise.race([read, nextWatchedFix()]) : read);
    } catch (e) {
      throw e instanceof Error ? e : errorOf(e as GeolocationPositionError);
    }
  },
  // Browsers give no compass heading here: the stream never emits.
  watchHeading() {
    return { cancel() {} };
  },
  watchPosition(options, onPosition, onError) {
    const g = geolocation();
    if (!g) {
      onError?.(new Error('geolocation is not available'));
      return { cancel() {} };
    }
    const watch: OpenWatch = { fix: null, seen: 0 };
    openWatches.add(watch);
    const id = g.watchPosition(
      (p) => {
        if (!openWatches.has(watch)) return;
        const fix = positionOf(p);
        noteWatchedFix(watch, fix);
        onPosition(fix);
      },
      // A refusal ends the browser's watch; a fix that could not be had (in time) does not.
      (e) => {
        if (e.code === PERMISSION_DENIED) onError?.(errorOf(e));
      },
      optionsOf(options.accuracy),
    );
    return {
      cancel: () => {
        if (!openWatches.delete(watch)) return;
        g.clearWatch(id);
      },
    };
  },
};
