// Device information: the identifier that the sign-in requests carry.
import { backend } from '@/platform/device/impl';

export const DeviceInfo = {
  androidId: (): Promise<string> => backend.androidId(),
};
