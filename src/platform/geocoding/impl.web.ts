// The geocoding web service at the address of the build settings.
import { fetchWithTimeLimit } from '@/apis/time_limit';
import { config } from '@/config';

import { placemarksOf, positionsOf } from './geocode_json';
import type { GeocodingBackend } from './types';

async function ask(query: Record<string, string>): Promise<unknown> {
  const params = new URLSearchParams({ ...query, language: 'tr' });
  if (config.webServicesKey !== '') params.set('key', config.webServicesKey);
  const response = await fetchWithTimeLimit(`${config.geocodingApiUrl}?${params.toString()}`);
  // The status alone: the address carries the key and the searched text.
  if (!response.ok) throw new Error(`geocoding: HTTP ${response.status}`);
  return response.json();
}

export const backend: GeocodingBackend = {
  async locationFromAddress(address) {
    return positionsOf(await ask({ address }));
  },
  async placemarkFromCoordinates(latitude, longitude) {
    return placemarksOf(await ask({ latlng: `${latitude},${longitude}` }));
  },
};
