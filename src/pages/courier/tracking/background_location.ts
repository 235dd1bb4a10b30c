// The tracking and delivery pages ask for location at all times on entry. The delivery page
// does not use the answer; the tracking page starts its position stream on a grant.
import { startUnawaited } from '@/data/record_holder';
import { Geolocator, type LocationPermission } from '@/platform/location';

export function askLocationAtAllTimes(
  onAnswer: (permission: LocationPermission) => void = () => undefined,
): void {
  startUnawaited('Location at all times', Geolocator.requestBackgroundPermission().then(onAnswer));
}
