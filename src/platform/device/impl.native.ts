import * as Application from 'expo-application';

import type { DeviceBackend } from './types';

export const backend: DeviceBackend = {
  // Async so that a throw (not Android, module missing) becomes a rejection.
  async androidId() {
    return Application.getAndroidId();
  },
};
