// The Encoded Polyline Algorithm at precision 1e5, as the directions service writes it.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The points of an encoded polyline: each point adds a latitude and a longitude delta to the
 * one before. A value cut off by the end of the text, or a point without its longitude, is dropped.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  // The next signed value, or null when the text ends inside it.
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const b = encoded.charCodeAt(index++) - 63;
      result |= (b & 0x1f) << shift;
      shift += 5;
      if (b < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
