import type { GeoPosition, GeocodingBackend, Placemark } from './types';

/**
 * The geocoder under test: `places` answers forward searches by exact text, `placemarks`
 * answers reverse look-ups (by "lat,lon", else `anyPlacemark`); `fail` makes every call throw.
 * Every call is recorded.
 */
export const geocodingForTests: {
  places: Map<string, GeoPosition[]>;
  placemarks: Map<string, Placemark[]>;
  anyPlacemark: Placemark[];
  fail: boolean;
  searched: string[];
  reversed: string[];
} = {
  places: new Map(),
  placemarks: new Map(),
  anyPlacemark: [],
  fail: false,
  searched: [],
  reversed: [],
};

export { emptyPlacemark } from './types';

export function resetGeocodingForTests(): void {
  geocodingForTests.places = new Map();
  geocodingForTests.placemarks = new Map();
  geocodingForTests.anyPlacemark = [];
  geocodingForTests.fail = false;
  geocodingForTests.searched = [];
  geocodingForTests.reversed = [];
}

export const backend: GeocodingBackend = {
  async locationFromAddress(address) {
    geocodingForTests.searched.push(address);
    // Like some platform geocoders, the failure repeats the request.
    if (geocodingForTests.fail) throw new Error(`geocoder unavailable for ${address}`);
    return geocodingForTests.places.get(address) ?? [];
  },
  async placemarkFromCoordinates(latitude, longitude) {
    const key = `${latitude},${longitude}`;
    geocodingForTests.reversed.push(key);
    if (geocodingForTests.fail) throw new Error(`geocoder unavailable at ${key}`);
    return geocodingForTests.placemarks.get(key) ?? geocodingForTests.anyPlacemark;
  },
};
