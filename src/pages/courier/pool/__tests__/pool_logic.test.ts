/*
 * Pins down the rules of pool_logic without a screen or network: which entries stay, how shipments
 * gather into markers, and what a radius means for zoom and text. Small pools are built from one
 * helper whose defaults put the shipments at the same pickup point. A change of rounding, of key
 * format or of the radius comparison shows up here first.
 */
import { DateTime } from '@/data/date_time';
import { ShipPool } from '@/data/ship_pool_data';
import { Shipment } from '@/data/shipment_data';
import {
  descriptionFor,
  entriesAt,
  pickupKey,
  poolMarkers,
  shownEntries,
  undeliveredEntries,
  zoomForRadius,
} from '@/pages/courier/pool/pool_logic';

/**
 * The overrides are spread last and so win over the defaults, null included. The default fKM of
 * 100 counts as 1 against a radius.
 */
const entry = (id: number, init: Partial<Shipment> = {}) =>
  new ShipPool({
    shipment: new Shipment({ id, fBeginLat: 41.0, fBeginLon: 28.9784, fKM: 100, ...init }),
  });

describe('pool entries', () => {
  it('a refresh keeps the undelivered entries in order; the shown list needs a distance', () => {
    const pool = [
      entry(1),
      entry(2, { dDeliver: DateTime.parse('2024-05-17T10:30:00') }),
      entry(3, { fKM: null }),
      entry(4),
    ];
    // Entry 3 has no distance: it survives the refresh and drops out just in the shown list.
    const full = undeliveredEntries(pool);
    expect(full.map((p) => p.shipment.id)).toEqual([1, 3, 4]);
    expect(shownEntries(full).map((p) => p.shipment.id)).toEqual([1, 4]);
  });

  it('keys a pickup point by its coordinates as text', () => {
    expect(pickupKey(entry(1).shipment)).toBe('41.0-28.9784');
    expect(pickupKey(new Shipment({ fBeginLon: 29 }))).toBe('null-29.0');
  });
});

describe('markers', () => {
  // fKM is compared with the radius after dividing by one hundred.
  it.each([
    [2, []],
    [2.5, [1]],
    [3, [1]],
  ])('at a radius of %d a shipment of fKM 250 counts: %j', (radius, counts) => {
    // 250 / 100 is 2.5, so a radius of 2 leaves the shipment out, while exactly 2.5 lets it in:
    // the limit itself counts.
    const markers = poolMarkers([entry(1, { fKM: 250 })], radius);
    expect(markers.map((m) => m.count)).toEqual(counts);
  });

  it('gathers shipments of one pickup point into one marker with their count', () => {
    const shown = [
      entry(1),
      entry(2, { fBeginLat: 41.05, fBeginLon: 29.01 }),
      entry(3),
      // At the first point, but too far for the radius: not counted, still listed there.
      entry(4, { fKM: 900 }),
    ];
    // Entries 1 and 3 make the count of 2; entry 4 stands at 9 against a radius of 2. The markers
    // come in the order in which their points first appear.
    expect(poolMarkers(shown, 2)).toEqual([
      { key: '41.0-28.9784', latitude: 41.0, longitude: 28.9784, count: 2 },
      { key: '41.05-29.01', latitude: 41.05, longitude: 29.01, count: 1 },
    ]);
    expect(entriesAt(shown, '41.0-28.9784').map((s) => s.id)).toEqual([1, 3, 4]);
  });

  it('puts a shipment without pickup coordinates at 0, 0', () => {
    // The key keeps the missing values as text although the position falls back to zeros, so such
    // a shipment is not merged with one really at 0, 0.
    const [marker] = poolMarkers([entry(1, { fBeginLat: null, fBeginLon: null })], 5);
    expect(marker).toMatchObject({ key: 'null-null', latitude: 0, longitude: 0 });
  });
});

describe('radius', () => {
  it.each([
    [1, 18.5, '1 Km çevrenizdeki bekleyen gönderiler'],
    [2.5, 17.5, '3 Km çevrenizdeki bekleyen gönderiler'],
    [8, 15, '8 Km çevrenizdeki bekleyen gönderiler'],
    [15, 11.5, '15 Km çevrenizdeki bekleyen gönderiler'],
  ])('a release at %d km zooms to %d', (radius, zoom, description) => {
    // 2.5 rounds up to 3, and 19 − 0.5 × 3 is 17.5; the text shows the same rounded 3.
    expect(zoomForRadius(radius)).toBe(zoom);
    expect(descriptionFor(radius)).toBe(description);
  });
});
