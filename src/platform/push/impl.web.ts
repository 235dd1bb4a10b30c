import type { PushBackend } from './types';

// The web build has no push service: calls are kept for inspection and go nowhere.
export const webPushCalls: { op: keyof PushBackend; args: unknown[] }[] = [];

export const backend: PushBackend = {
  initialize: (appId) => {
    webPushCalls.push({ op: 'initialize', args: [appId] });
  },
  requestPermission: async (fallbackToSettings) => {
    webPushCalls.push({ op: 'requestPermission', args: [fallbackToSettings] });
    return false;
  },
  addTag: (key, value) => {
    webPushCalls.push({ op: 'addTag', args: [key, value] });
  },
  addTags: (tags) => {
    webPushCalls.push({ op: 'addTags', args: [{ ...tags }] });
  },
};
