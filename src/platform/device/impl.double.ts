import type { DeviceBackend } from './types';

/** What the double answers; tests set a failure to see the fallback. */
export const deviceForTests: { androidId: string; failure: Error | null } = {
  androidId: 'test-device-id',
  failure: null,
};

export function resetDeviceForTests(): void {
  deviceForTests.androidId = 'test-device-id';
  deviceForTests.failure = null;
}

export const backend: DeviceBackend = {
  async androidId() {
    if (deviceForTests.failure) throw deviceForTests.failure;
    return deviceForTests.androidId;
  },
};
