// The directions and geocoding answers that the web build asks for, in the JSON forms of the
// external map services. Routes are straight lines cut into a few steps; places are the
// neighbourhoods of the fixture whose centres it knows.
import { haversineKm, type Store, type Town } from './store';

type Query = URLSearchParams;

interface LatLng {
  lat: number;
  lng: number;
}

const STEPS = 3;
/** Points inside each step's polyline, so that a route is drawn through more than its ends. */
const POINTS_PER_STEP = 4;

function latLng(text: string | null): LatLng | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function between(a: LatLng, b: LatLng, t: number): LatLng {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

function encodeNumber(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The Encoded Polyline Algorithm, precision 1e5. */
export function encodePolyline(points: LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    out += encodeNumber(lat - lastLat) + encodeNumber(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function distanceText(km: number): { text: string; value: number } {
  return { text: `${km.toFixed(1).replace('.', ',')} km`, value: Math.round(km * 1000) };
}

function durationText(minutes: number): { text: string; value: number } {
  return { text: `${minutes} dk`, value: minutes * 60 };
}

export function directionsAnswer(store: Store, query: Query): object {
  const origin = latLng(query.get('origin'));
  const destination = latLng(query.get('destination'));
  if (!origin || !destination) {
    return {
      status: 'INVALID_REQUEST',
      error_message: 'origin ve destination gerekli.',
      routes: [],
    };
  }
  const km = haversineKm(origin.lat, origin.lng, destination.lat, destination.lng);
  const minutes = store.price(km, null, null).minutes;
  const steps = Array.from({ length: STEPS }, (_, i) => {
    const start = between(origin, destination, i / STEPS);
    const end = between(origin, destination, (i + 1) / STEPS);
    const points = Array.from({ length: POINTS_PER_STEP + 2 }, (_, j) =>
      between(start, end, j / (POINTS_PER_STEP + 1)),
    );
    return {
      start_location: start,
      end_location: end,
      distance: distanceText(km / STEPS),
      duration: durationText(Math.max(1, Math.round(minutes / STEPS))),
      polyline: { points: encodePolyline(points) },
      travel_mode: 'DRIVING',
    };
  });
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        summary: 'Deneme güzergâhı',
        legs: [
          {
            start_location: origin,
            end_location: destination,
            distance: distanceText(km),
            duration: durationText(minutes),
            steps,
          },
        ],
        overview_polyline: { points: encodePolyline([origin, destination]) },
      },
    ],
  };
}

function placeResult(store: Store, town: Town): object {
  const district = store.districts.find((d) => d.id === town.iDistrictID);
  const city = store.cities.find((c) => c.id === district?.iCityID);
  const country = store.countries.find((c) => c.id === city?.iCountryID);
  const component = (name: string | undefined, types: string[]) =>
    name === undefined ? [] : [{ long_name: name, short_name: name, types }];
  return {
    formatted_address: [town.sTitle, district?.sTitle, city?.sTitle, country?.sTitle]
      .filter((x) => x !== undefined)
      .join(', '),
    address_components: [
      ...component(town.sTitle, ['administrative_area_level_4', 'neighborhood', 'political']),
      ...component(district?.sTitle, ['administrative_area_level_2', 'political']),
      ...component(city?.sTitle, ['administrative_area_level_1', 'political']),
      ...component(country?.sTitle, ['country', 'political']),
    ],
    geometry: { location: { lat: town.fLat, lng: town.fLon }, location_type: 'APPROXIMATE' },
    types: ['neighborhood', 'political'],
  };
}

/** Reverse geocoding gives the nearest neighbourhood within this distance. */
const REVERSE_RADIUS_KM = 5;

export function geocodeAnswer(store: Store, query: Query): object {
  const placed = store.towns.filter((t) => t.fLat !== undefined && t.fLon !== undefined);
  const position = latLng(query.get('latlng'));
  const address = query.get('address');
  let found: Town[] = [];
  if (position) {
    const nearest = placed
      .map((t) => ({ t, km: haversineKm(position.lat, position.lng, t.fLat!, t.fLon!) }))
      .sort((a, b) => a.km - b.km)[0];
    if (nearest && nearest.km <= REVERSE_RADIUS_KM) found = [nearest.t];
  } else if (address !== null && address.trim() !== '') {
    const words = address.toLowerCase();
    const districtOf = (t: Town) => store.districts.find((d) => d.id === t.iDistrictID);
    // Neighbourhood names repeat across districts: one whose district is named ranks first.
    found = placed
      .filter((t) => words.includes(t.sTitle.toLowerCase()))
      .sort(
        (a, b) =>
          Number(words.includes(districtOf(b)?.sTitle.toLowerCase() ?? '\0')) -
          Number(words.includes(districtOf(a)?.sTitle.toLowerCase() ?? '\0')),
      );
  } else {
    return {
      status: 'INVALID_REQUEST',
      error_message: 'address veya latlng gerekli.',
      results: [],
    };
  }
  if (found.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: found.map((t) => placeResult(store, t)) };
}
