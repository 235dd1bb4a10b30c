import type { SmsBackend } from './types';

// A browser cannot read text messages: no permission, no messages; codes are typed.
export const backend: SmsBackend = {
  requestPermission: async () => false,
  subscribe: () => () => undefined,
};
