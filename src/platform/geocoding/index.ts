// Address text to positions and positions to address parts.
import { backend } from '@/platform/geocoding/impl';

export type { GeoPosition, Placemark } from '@/platform/geocoding/types';
export { emptyPlacemark } from '@/platform/geocoding/types';

export const Geocoding = {
  locationFromAddress: (address: string) => backend.locationFromAddress(address),
  placemarkFromCoordinates: (latitude: number, longitude: number) =>
    backend.placemarkFromCoordinates(latitude, longitude),
};
