// What the pool page shows of the pool: which entries, how they gather on the map, and the
// zoom a radius asks for.
import { decimalText } from '@/common/hallory_library/hl_functions';
import type { ShipPool } from '@/data/ship_pool_data';
import type { Shipment } from '@/data/shipment_data';

export const minRadiusKm = 1;
export const maxRadiusKm = 15;

/** Entry k is 19 − 0.5 × k; entry 0 is only the starting zoom. */
export const zoomLevels: readonly number[] = Array.from({ length: 16 }, (_, k) => 19 - 0.5 * k);

export const startZoom = zoomLevels[0];

export const initialDescription = '1 km çevrenizdeki bekleyen gönderiler';

/** To the nearest whole number, halves upward. */
export function roundedRadius(radius: number): number {
  return Math.floor(radius + 0.5);
}

export function descriptionFor(radius: number): string {
  return `${roundedRadius(radius)} Km çevrenizdeki bekleyen gönderiler`;
}

/** The zoom a slider release at this radius moves the map to. */
export function zoomForRadius(radius: number): number {
  return zoomLevels[roundedRadius(radius)];
}

function coordinateText(value: number | null): string {
  return value === null ? 'null' : decimalText(value);
}

/** The marker id of a shipment's pickup point. */
export function pickupKey(s: Shipment): string {
  return `${coordinateText(s.fBeginLat)}-${coordinateText(s.fBeginLon)}`;
}

/** A refresh keeps the entries not yet delivered, in their order. */
export function undeliveredEntries(pool: ShipPool[]): ShipPool[] {
  return pool.filter((p) => p.shipment.dDeliver === null);
}

/** The shown list: entries whose shipment has a distance. */
export function shownEntries(full: ShipPool[]): ShipPool[] {
  return full.filter((p) => p.shipment.fKM !== null);
}

export interface PoolMarker {
  key: string;
  latitude: number;
  longitude: number;
  count: number;
}

/**
 * One marker per pickup point with the number of its shipments within the radius. The radius
 * is compared with fKM / 100, as the pool has always counted it.
 */
export function poolMarkers(shown: ShipPool[], radius: number): PoolMarker[] {
  const byKey = new Map<string, PoolMarker>();
  for (const { shipment: s } of shown) {
    if ((s.fKM ?? 0) / 100 > radius) continue;
    const key = pickupKey(s);
    const marker = byKey.get(key) ?? {
      key,
      latitude: s.fBeginLat ?? 0,
      longitude: s.fBeginLon ?? 0,
      count: 0,
    };
    marker.count += 1;
    byKey.set(key, marker);
  }
  return [...byKey.values()];
}

/** Every shown shipment at the marker's pickup point, whatever its distance. */
export function entriesAt(shown: ShipPool[], key: string): Shipment[] {
  return shown.map((p) => p.shipment).filter((s) => pickupKey(s) === key);
}
