// The directions answers that the web build asks for, in the JSON form of the external map
// service. Routes are straight lines cut into a few steps.
import { haversineKm, type Store } from './store';

type Query = URLSearchParams;

interface LatLng {
  lat: number;
  lng: number;
}

const STEPS = 3;
/** Points inside each step's polyline, so that a route is drawn through more than its ends. */
const POINTS_PER_STEP = 4;

/**
 * Accepts "lat,lng" as plain decimals, with optional spaces around them. A missing parameter, a
 * place name, an exponent or a value beyond 90 or 180 degrees gives null, which directionsAnswer
 * turns into INVALID_REQUEST.
 */
function latLng(text: string | null): LatLng | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * Linear in degrees: t = 0 gives a and t = 1 gives b, up to floating-point rounding.
 */
function between(a: LatLng, b: LatLng, t: number): LatLng {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

/**
 * The sign moves to the lowest bit, then groups of five bits go out lowest first, with 0x20 set
 * while more follow. For 100, v is 200: the low bits 8 with 0x20 give "g", the remaining 6 gives
 * "E", so the result is "gE".
 */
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
    // Rounding comes before the subtraction, so that rounding errors do not add up along the line.
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    out += encodeNumber(lat - lastLat) + encodeNumber(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/**
 * The text has one decimal and a comma, the value is in metres: 12.34 km gives "12,3 km" and
 * 12340.
 */
function distanceText(km: number): { text: string; value: number } {
  return { text: `${km.toFixed(1).replace('.', ',')} km`, value: Math.round(km * 1000) };
}

function durationText(minutes: number): { text: string; value: number } {
  return { text: `${minutes} dk`, value: minutes * 60 };
}

/** A route ends only near an address or a neighbourhood centre that the store holds. */
const KNOWN_RADIUS_KM = 50;

function knownPoint(store: Store, p: LatLng): boolean {
  const near = (lat: number | undefined, lon: number | undefined) =>
    lat !== undefined &&
    lon !== undefined &&
    haversineKm(p.lat, p.lng, lat, lon) <= KNOWN_RADIUS_KM;
  return (
    store.addresses.some((a) => near(a.fLat, a.fLon)) ||
    store.towns.some((t) => near(t.fLat, t.fLon))
  );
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
  // Both ends must be near a known place; one far-off end is enough for NOT_FOUND.
  if (!knownPoint(store, origin) || !knownPoint(store, destination)) {
    return { status: 'NOT_FOUND', geocoded_waypoints: [], routes: [] };
  }
  const km = haversineKm(origin.lat, origin.lng, destination.lat, destination.lng);
  const minutes = store.price(km, null, null).minutes;
  // Step i covers the stretch from i/3 to (i+1)/3, so each step starts where the one before it
  // ended. Step minutes are rounded and at least 1, so their sum can differ from the leg's: 10
  // minutes give three steps of 3.
  const steps = Array.from({ length: STEPS }, (_, i) => {
    const start = between(origin, destination, i / STEPS);
    const end = between(origin, destination, (i + 1) / STEPS);
    // Four inner points and both ends make six, at fractions 0, 0.2, 0.4, 0.6, 0.8 and 1 of the
    // step.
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
