// The route between a shipment's pickup and delivery points, from the directions web service.
import { fetchWithTimeLimit } from '@/apis/time_limit';
import { decimalText } from '@/common/hallory_library/hl_functions';
import type { Shipment } from '@/data/shipment_data';
import { config } from '@/config';
import { errorText, logLine } from '@/platform/logger';
import { decodePolyline, type LatLng } from '@/pages/courier/tracking/polyline';

type Json = Record<string, unknown>;

function objectAt(value: unknown, key: string | number): Json | null {
  const inner = (value as Record<string | number, unknown> | null | undefined)?.[key];
  return typeof inner === 'object' && inner !== null ? (inner as Json) : null;
}

function pointOf(value: Json | null): LatLng {
  const lat = value?.lat;
  const lng = value?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number') throw new Error('bad location');
  return { latitude: lat, longitude: lng };
}

/**
 * The route's points from a directions answer: each step's start, its polyline's points and its
 * end, in order. Null unless "status" is "OK"; an answer of another shape throws.
 */
export function routePointsOf(answer: unknown): LatLng[] | null {
  if ((answer as Json | null)?.status !== 'OK') return null;
  const leg = objectAt(objectAt(objectAt(answer, 'routes'), 0), 'legs');
  const steps = objectAt(leg, 0)?.steps;
  if (!Array.isArray(steps)) throw new Error('no steps');
  const points: LatLng[] = [];
  for (const step of steps as Json[]) {
    points.push(pointOf(objectAt(step, 'start_location')));
    const encoded = objectAt(step, 'polyline')?.points;
    if (typeof encoded !== 'string') throw new Error('no polyline');
    points.push(...decodePolyline(encoded));
    points.push(pointOf(objectAt(step, 'end_location')));
  }
  return points;
}

/** The request's address; it carries the web-services key, so it is never logged. */
export function directionsUrl(from: LatLng, to: LatLng): string {
  const at = (p: LatLng) => `${decimalText(p.latitude)},${decimalText(p.longitude)}`;
  return (
    `${config.directionsApiUrl}?origin=${at(from)}&destination=${at(to)}` +
    `&key=${encodeURIComponent(config.webServicesKey)}`
  );
}

/** The drawn route of the shipment, or null when it has no points or nothing usable came back. */
export async function fetchRoutePoints(shipment: Shipment): Promise<LatLng[] | null> {
  const { fBeginLat, fBeginLon, fEndLat, fEndLon } = shipment;
  if (fBeginLat === null || fBeginLon === null || fEndLat === null || fEndLon === null) {
    return null;
  }
  const url = directionsUrl(
    { latitude: fBeginLat, longitude: fBeginLon },
    { latitude: fEndLat, longitude: fEndLon },
  );
  try {
    const response = await fetchWithTimeLimit(url, { method: 'GET' });
    return routePointsOf(JSON.parse(await response.text()));
  } catch (e) {
    // Some clients put the address into their error texts.
    logLine(`Rota alınamadı: ${errorText(e).split(url).join('<adres>')}`);
    return null;
  }
}
