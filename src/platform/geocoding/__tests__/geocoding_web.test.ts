// The web build's geocoding against the stand-in's gazetteer, over loopback.
import { overrideConfigForTests } from '@/config';
import { backend } from '@/platform/geocoding/impl.web';

import { type StandIn, startStandIn } from '../../../../server/stand_in';

/**
 * One server serves all the tests here, so a test that changes the config has to put it back.
 */
let standIn: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the geocoding address can only be built from
  // standIn.url after the start.
  standIn = await startStandIn({ port: 0, quiet: true, fixedCode: '1234' });
  overrideConfigForTests({ geocodingApiUrl: `${standIn.url}maps/api/geocode/json` });
});
afterAll(() => standIn.close());

describe('reverse geocoding', () => {
  it('names street, number, neighbourhood, district, province and country near a street', async () => {
    const [first] = await backend.placemarkFromCoordinates(41.0322, 28.984);
    expect(first).toEqual({
      thoroughfare: 'Sıraselviler Caddesi',
      subThoroughfare: '45',
      subLocality: 'Cihangir',
      locality: 'Cihangir',
      subAdministrativeArea: 'Beyoğlu',
      administrativeArea: 'İstanbul',
      country: 'Türkiye',
      street: 'Sıraselviler Caddesi 45',
    });
  });

  it('names only the neighbourhood and above away from every street', async () => {
    // With no street or number in the answer those parts are "" rather than undefined, and the
    // remaining parts are still filled.
    const [first] = await backend.placemarkFromCoordinates(40.962, 28.826);
    expect(first).toMatchObject({
      thoroughfare: '',
      subThoroughfare: '',
      locality: 'Yeşilköy',
      subAdministrativeArea: 'Bakırköy',
      administrativeArea: 'İstanbul',
    });
  });

  it('finds nothing far from every known place', async () => {
    // No known place is an empty list, not a rejection.
    expect(await backend.placemarkFromCoordinates(39.9, 32.85)).toEqual([]);
  });
});

describe('forward geocoding', () => {
  it.each([
    ['a province', 'İstanbul', { latitude: 41.0082, longitude: 28.9784 }],
    ['a street', 'Moda Caddesi', { latitude: 40.9875, longitude: 29.0265 }],
    // Cihangir lies in Avcılar and in Beyoğlu; the named district decides.
    [
      'a neighbourhood of the named district',
      'İstanbul Avcılar Cihangir',
      { latitude: 40.995, longitude: 28.715 },
    ],
    [
      'a neighbourhood, district named second',
      'Reşitpaşa Cad. Cihangir, Beyoğlu',
      { latitude: 41.0317, longitude: 28.9833 },
    ],
  ])('finds %s first', async (_what, text, first) => {
    // Only the best match is pinned; further positions may follow it.
    const found = await backend.locationFromAddress(text);
    expect(found[0]).toEqual(first);
  });

  it('gives a district search its neighbourhoods’ centre before the province', async () => {
    const found = await backend.locationFromAddress('İstanbul Beşiktaş');
    // The centre's latitude is the mean of three neighbourhoods, 123.166 / 3 = 41.055333...,
    // compared to six decimals because floating-point sums need not match exactly.
    expect(found[0].latitude).toBeCloseTo((41.046 + 41.077 + 41.043) / 3, 6);
    expect(found[1]).toEqual({ latitude: 41.0082, longitude: 28.9784 });
  });

  it('finds nothing for an unknown text', async () => {
    expect(await backend.locationFromAddress('Bilinmeyen Sokak')).toEqual([]);
  });

  it('fails on an answer that is not the service’s, naming neither the key nor the text', async () => {
    // The path does not exist on the server, which answers 404, and the key is set so that a leak
    // of it into the message would show.
    overrideConfigForTests({
      geocodingApiUrl: `${standIn.url}nowhere.json`,
      webServicesKey: 'web-key-secret',
    });
    // The catch turns the rejection into a value, so its text can be compared below; a call that
    // resolved would give a list and fail that comparison.
    const failure = await backend.locationFromAddress('Bağdat Caddesi').catch((e: Error) => e);
    // Comparing the whole text, not a part of it, is what proves that neither the key nor the
    // searched address is in it.
    expect(String(failure)).toBe('Error: geocoding: HTTP 404');
    overrideConfigForTests({
      geocodingApiUrl: `${standIn.url}maps/api/geocode/json`,
      webServicesKey: '',
    });
  });
});
