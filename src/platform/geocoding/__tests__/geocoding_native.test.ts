// The device geocoder ends after the request time limit when the platform never answers.
import { RequestTimeLimitError } from '@/apis/time_limit';
import { overrideConfigForTests } from '@/config';
import { backend } from '@/platform/geocoding/impl.native';

// The platform geocoder: silent unless a test gives it an answer.
const platform: { answer: unknown[] | null } = { answer: null };
jest.mock('expo-location', () => {
  const reply = () => (platform.answer ? Promise.resolve(platform.answer) : new Promise(() => {}));
  return { geocodeAsync: reply, reverseGeocodeAsync: reply };
});

const limitMs = 300;
beforeEach(() => {
  platform.answer = null;
  overrideConfigForTests({ requestTimeLimitMs: String(limitMs) });
});

describe('device geocoding', () => {
  it.each([
    ['a search', () => backend.locationFromAddress('Moda Caddesi')],
    ['a reverse look-up', () => backend.placemarkFromCoordinates(41.0322, 28.984)],
  ])('%s that the platform never answers fails after the limit', async (_what, call) => {
    const started = Date.now();
    await expect(call()).rejects.toBeInstanceOf(RequestTimeLimitError);
    expect(Date.now() - started).toBeGreaterThanOrEqual(limitMs - 20);
  });

  it('hands back what the platform answers in time', async () => {
    platform.answer = [{ latitude: 40.9875, longitude: 29.0265, altitude: 3 }];
    expect(await backend.locationFromAddress('Moda Caddesi')).toEqual([
      { latitude: 40.9875, longitude: 29.0265 },
    ]);
  });
});
