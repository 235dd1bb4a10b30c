import * as Location from 'expo-location';

import { withTimeLimit } from '@/apis/time_limit';

import type { GeocodingBackend } from './types';

export const backend: GeocodingBackend = {
  async locationFromAddress(address) {
    const found = await withTimeLimit(Location.geocodeAsync(address));
    return found.map((l) => ({ latitude: l.latitude, longitude: l.longitude }));
  },
  async placemarkFromCoordinates(latitude, longitude) {
    const found = await withTimeLimit(Location.reverseGeocodeAsync({ latitude, longitude }));
    return found.map((a) => ({
      thoroughfare: a.street ?? '',
      subThoroughfare: a.streetNumber ?? '',
      subLocality: a.district ?? '',
      locality: a.city ?? '',
      subAdministrativeArea: a.subregion ?? '',
      administrativeArea: a.region ?? '',
      country: a.country ?? '',
      street: a.name ?? '',
    }));
  },
};
