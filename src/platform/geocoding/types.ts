export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The address parts of one reverse-geocoding result; a missing part is "". */
export interface Placemark {
  thoroughfare: string;
  subThoroughfare: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
  street: string;
}

/** A placemark with every part empty, or with the parts given. */
export function emptyPlacemark(parts: Partial<Placemark> = {}): Placemark {
  return {
    thoroughfare: '',
    subThoroughfare: '',
    subLocality: '',
    locality: '',
    subAdministrativeArea: '',
    administrativeArea: '',
    country: '',
    street: '',
    ...parts,
  };
}

export interface GeocodingBackend {
  /** Positions for an address text; empty when it names no known place. */
  locationFromAddress(address: string): Promise<GeoPosition[]>;
  /** Placemarks at a position, best first. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
