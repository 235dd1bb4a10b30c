// The tracking and delivery pages ask for location at all times on entry; the answer is not used.
import { startUnawaited } from '@/data/record_holder';
import { Geolocator } from '@/platform/location';

export function askLocationAtAllTimes(): void {
  startUnawaited('Location at all times', Geolocator.requestBackgroundPermission());
}
