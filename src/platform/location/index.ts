// The device's position: permission, one fix, and a stream of fixes.
import { backend } from '@/platform/location/impl';
import type { LocationPermission } from '@/platform/location/types';

export type {
  LocationAccuracy,
  LocationPermission,
  Position,
  PositionStreamOptions,
  StreamSubscription,
} from '@/platform/location/types';

export const Geolocator = {
  checkPermission: () => backend.checkPermission(),
  requestPermission: () => backend.requestPermission(),
  requestBackgroundPermission: () => backend.requestBackgroundPermission(),
  getCurrentPosition: (...a: Parameters<typeof backend.getCurrentPosition>) =>
    backend.getCurrentPosition(...a),
  watchPosition: (...a: Parameters<typeof backend.watchPosition>) => backend.watchPosition(...a),
};

/** The compass: headings in degrees from north; none on a device without one. */
export const Compass = {
  watchHeading: (onHeading: (heading: number) => void) => backend.watchHeading(onHeading),
};

/** True when the permission lets the app read the position. */
export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
