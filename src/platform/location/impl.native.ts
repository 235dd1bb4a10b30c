/*
 * Serves the location backend through expo-location, turning its permission answers, fixes and
 * errors into the app's own types. Permission calls end in one function that folds the foreground
 * and background answers into a single value. Watches return their handle at once while the
 * library starts them asynchronously, so each keeps a flag and a subscription to cope with a
 * cancel that comes before the start has finished.
 */
import * as Location from 'expo-location';

import type {
  LocationAccuracy,
  LocationBackend,
  LocationPermission,
  Position,
  StreamSubscription,
} from './types';

const accuracies: Record<LocationAccuracy, Location.LocationAccuracy> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  medium: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  best: Location.LocationAccuracy.Highest,
  bestForNavigation: Location.LocationAccuracy.BestForNavigation,
};

/**
 * The library may give null for accuracy, heading or speed; these become 0, which `Position`
 * defines as unknown.
 */
function positionOf(o: Location.LocationObject): Position {
  return {
    latitude: o.coords.latitude,
    longitude: o.coords.longitude,
    accuracy: o.coords.accuracy ?? 0,
    heading: o.coords.heading ?? 0,
    speed: o.coords.speed ?? 0,
    timestamp: o.timestamp,
  };
}

/**
 * Foreground decides first. Not granted with `canAskAgain` true gives 'denied', with false
 * 'deniedForever'; granted with the background refused gives 'whileInUse'.
 */
async function permissionOf(
  foreground: Location.LocationPermissionResponse,
): Promise<LocationPermission> {
  if (foreground.status !== Location.PermissionStatus.GRANTED) {
    return foreground.canAskAgain ? 'denied' : 'deniedForever';
  }
  const background = await Location.getBackgroundPermissionsAsync();
  return background.status === Location.PermissionStatus.GRANTED ? 'always' : 'whileInUse';
}

export const backend: LocationBackend = {
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async requestBackgroundPermission() {
    // The answer is dropped and both permissions are read again, because a refused background
    // request can still leave 'whileInUse'.
    await Location.requestBackgroundPermissionsAsync();
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async getCurrentPosition(accuracy) {
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: accuracies[accuracy] }));
  },
  watchHeading(onHeading) {
    let cancelled = false;
    let subscription: Location.LocationSubscription | null = null;
    // True north is preferred and magnetic north is the fallback: a true heading of -1 with a
    // magnetic one of 90 reports 90.
    Location.watchHeadingAsync((h) => {
      // -1: the device cannot tell its heading.
      if (!cancelled && h.trueHeading >= 0) onHeading(h.trueHeading);
      else if (!cancelled && h.magHeading >= 0) onHeading(h.magHeading);
    }).then(
      (s) => {
        // `cancel` ran before the start finished and found no subscription to remove, so it is
        // removed here; otherwise the sensor would keep running.
        if (cancelled) s.remove();
        else subscription = s;
      },
      // No compass: no headings.
      () => undefined,
    );
    return {
      cancel() {
        cancelled = true;
        subscription?.remove();
        subscription = null;
      },
    };
  },
  watchPosition(options, onPosition, onError) {
    let cancelled = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: accuracies[options.accuracy],
        distanceInterval: options.distanceFilter ?? 0,
        timeInterval: options.intervalMs,
      },
      (o) => {
        // Drops a fix that is delivered after `cancel`.
        if (!cancelled) onPosition(positionOf(o));
      },
      (reason) => onError?.(new Error(reason)),
    ).then(
      (s) => {
        if (cancelled) s.remove();
        else subscription = s;
      },
      (e: unknown) => onError?.(e),
    );
    const handle: StreamSubscription = {
      cancel() {
        cancelled = true;
        subscription?.remove();
        // Cleared so that a second `cancel` does not remove the subscription again.
        subscription = null;
      },
    };
    return handle;
  },
};
