// Forward and reverse geocoding over a small gazetteer of Istanbul: the fixture's provinces,
// districts and neighbourhoods (so the names match the app's lists) and a few streets, in the
// JSON form of the geocoding web service.
import fs from 'node:fs';
import path from 'node:path';

import { haversineKm, type Store } from './store';

interface Street {
  sTitle: string;
  iTownID: number;
  fLat: number;
  fLon: number;
  sNumber: string;
}

interface Gazetteer {
  provinceCentres: { iCityID: number; fLat: number; fLon: number }[];
  streets: Street[];
}

/** One named place with its chain of parents' names. */
interface Entry {
  level: 0 | 1 | 2 | 3; // province, district, neighbourhood, street
  lat: number;
  lon: number;
  street?: Street;
  town?: string;
  district?: string;
  province?: string;
  country?: string;
}

/** A street answers a reverse look-up within this distance, a neighbourhood within the next. */
const STREET_RADIUS_KM = 0.4;
const TOWN_RADIUS_KM = 5;

const gazetteer = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'gazetteer.json'), 'utf8'),
) as Gazetteer;

function entries(store: Store): Entry[] {
  const out: Entry[] = [];
  const cityNames = (iCityID: number | undefined) => {
    const city = store.cities.find((c) => c.id === iCityID);
    const country = store.countries.find((c) => c.id === city?.iCountryID);
    return { province: city?.sTitle, country: country?.sTitle };
  };
  for (const p of gazetteer.provinceCentres) {
    out.push({ level: 0, lat: p.fLat, lon: p.fLon, ...cityNames(p.iCityID) });
  }
  for (const d of store.districts) {
    const towns = store.towns.filter(
      (t) => t.iDistrictID === d.id && t.fLat !== undefined && t.fLon !== undefined,
    );
    if (towns.length === 0) continue;
    const lat = towns.reduce((s, t) => s + t.fLat!, 0) / towns.length;
    const lon = towns.reduce((s, t) => s + t.fLon!, 0) / towns.length;
    out.push({ level: 1, lat, lon, district: d.sTitle, ...cityNames(d.iCityID) });
  }
  const townEntry = (iTownID: number) => {
    const town = store.towns.find((t) => t.id === iTownID);
    const district = store.districts.find((d) => d.id === town?.iDistrictID);
    return { town: town?.sTitle, district: district?.sTitle, ...cityNames(district?.iCityID) };
  };
  for (const t of store.towns) {
    if (t.fLat === undefined || t.fLon === undefined) continue;
    out.push({ level: 2, lat: t.fLat, lon: t.fLon, ...townEntry(t.id) });
  }
  for (const s of gazetteer.streets) {
    out.push({ level: 3, lat: s.fLat, lon: s.fLon, street: s, ...townEntry(s.iTownID) });
  }
  return out;
}

const nameOf = (e: Entry) => [e.province, e.district, e.town, e.street?.sTitle][e.level] ?? '';

function resultOf(e: Entry): object {
  const component = (name: string | undefined, types: string[]) =>
    name === undefined ? [] : [{ long_name: name, short_name: name, types }];
  return {
    formatted_address: [
      e.street ? `${e.street.sTitle} No:${e.street.sNumber}` : undefined,
      e.town,
      e.district,
      e.province,
      e.country,
    ]
      .filter((x) => x !== undefined)
      .join(', '),
    address_components: [
      ...component(e.street?.sTitle, ['route']),
      ...component(e.street?.sNumber, ['street_number']),
      ...component(e.town, ['administrative_area_level_4', 'neighborhood', 'political']),
      // The neighbourhood also stands as the locality, so that a placemark names it there.
      ...component(e.town, ['locality', 'political']),
      ...component(e.district, ['administrative_area_level_2', 'political']),
      ...component(e.province, ['administrative_area_level_1', 'political']),
      ...component(e.country, ['country', 'political']),
    ],
    geometry: { location: { lat: e.lat, lng: e.lon }, location_type: 'APPROXIMATE' },
    types: [
      ['administrative_area_level_1', 'administrative_area_level_2', 'neighborhood', 'route'][
        e.level
      ],
    ],
  };
}

function latLng(text: string | null): { lat: number; lon: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const lat = Number(m[1]);
  const lon = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
}

/** The nearest street close by, else the nearest neighbourhood within reach. */
function reverse(all: Entry[], lat: number, lon: number): Entry[] {
  const nearest = (level: number, radius: number) =>
    all
      .filter((e) => e.level === level)
      .map((e) => ({ e, km: haversineKm(lat, lon, e.lat, e.lon) }))
      .filter((x) => x.km <= radius)
      .sort((a, b) => a.km - b.km)[0]?.e;
  const found = nearest(3, STREET_RADIUS_KM) ?? nearest(2, TOWN_RADIUS_KM);
  return found ? [found] : [];
}

/**
 * Every place whose name the text contains, those with more of their parents named first,
 * then the most specific: "İstanbul Beyoğlu Cihangir" finds Beyoğlu's Cihangir before
 * Avcılar's, and before Beyoğlu and İstanbul themselves.
 */
function forward(all: Entry[], address: string): Entry[] {
  const text = address.toLowerCase();
  const named = (name: string | undefined) =>
    name !== undefined && name !== '' && text.includes(name.toLowerCase());
  const chainNamed = (e: Entry) =>
    [e.province, e.district, e.town, e.street?.sTitle].slice(0, e.level + 1).filter((n) => named(n))
      .length;
  return all
    .filter((e) => named(nameOf(e)))
    .map((e) => ({ e, score: chainNamed(e) }))
    .sort((a, b) => b.score - a.score || b.e.level - a.e.level)
    .map((x) => x.e);
}

export function geocodeAnswer(store: Store, query: URLSearchParams): object {
  const all = entries(store);
  const position = latLng(query.get('latlng'));
  const address = query.get('address');
  let found: Entry[];
  if (position) found = reverse(all, position.lat, position.lon);
  else if (address !== null && address.trim() !== '') found = forward(all, address);
  else {
    return {
      status: 'INVALID_REQUEST',
      error_message: 'address veya latlng gerekli.',
      results: [],
    };
  }
  if (found.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: found.map(resultOf) };
}
