// Answers of the geocoding web service (its JSON form) turned into positions and placemarks.
import type { GeoPosition, Placemark } from './types';

/**
 * The fields are unknown because they come from foreign JSON; each is checked before it is used.
 */
interface Component {
  long_name?: unknown;
  types?: unknown;
}

interface Result {
  address_components?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

/**
 * Both converters start here. ZERO_RESULTS is an ordinary empty answer, any other status but OK
 * throws with that status in the message, and an OK without a results array counts as empty.
 */
function resultsOf(answer: unknown): Result[] {
  const a = answer as { status?: unknown; results?: unknown } | null;
  if (!a || typeof a !== 'object') throw new Error('geocoding: not an answer');
  if (a.status === 'ZERO_RESULTS') return [];
  if (a.status !== 'OK') throw new Error(`geocoding: ${String(a.status)}`);
  return Array.isArray(a.results) ? (a.results as Result[]) : [];
}

export function positionsOf(answer: unknown): GeoPosition[] {
  // A result without two numeric coordinates is dropped, so the list can be shorter than the
  // answer; a coordinate of 0 is kept.
  return resultsOf(answer).flatMap((r) => {
    const { lat, lng } = r.geometry?.location ?? {};
    return typeof lat === 'number' && typeof lng === 'number'
      ? [{ latitude: lat, longitude: lng }]
      : [];
  });
}

/**
 * The order of the types is their priority: a neighborhood is taken only when no sublocality gave
 * a string name. Without a match the part is "".
 */
function partOf(components: Component[], ...types: string[]): string {
  for (const type of types) {
    const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
    if (found && typeof found.long_name === 'string') return found.long_name;
  }
  return '';
}

export function placemarksOf(answer: unknown): Placemark[] {
  // Each result gives one placemark, even when all its parts are empty.
  return resultsOf(answer).map((r) => {
    const c = Array.isArray(r.address_components) ? (r.address_components as Component[]) : [];
    const thoroughfare = partOf(c, 'route');
    const subThoroughfare = partOf(c, 'street_number');
    return {
      thoroughfare,
      subThoroughfare,
      subLocality: partOf(c, 'sublocality', 'neighborhood', 'administrative_area_level_4'),
      locality: partOf(c, 'locality', 'postal_town'),
      subAdministrativeArea: partOf(c, 'administrative_area_level_2'),
      administrativeArea: partOf(c, 'administrative_area_level_1'),
      country: partOf(c, 'country'),
      street: [thoroughfare, subThoroughfare].filter((x) => x !== '').join(' '),
    };
  });
}
