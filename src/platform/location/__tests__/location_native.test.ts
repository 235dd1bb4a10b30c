// The device's position stream tells its caller when it could not start.
import { backend } from '@/platform/location/impl.native';

// Android's answer when the phone's location is off and the courier turns down turning it on.
jest.mock('expo-location', () => ({
  LocationAccuracy: {},
  watchPositionAsync: () => Promise.reject(new Error('Location settings are not satisfied')),
}));

it('a stream that cannot start reports it as its failure', async () => {
  const told: unknown[] = [];
  backend.watchPosition(
    { accuracy: 'best' },
    () => undefined,
    (e) => told.push(e),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(told).toEqual([new Error('Location settings are not satisfied')]);
});
