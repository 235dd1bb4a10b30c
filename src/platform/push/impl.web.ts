import type { PushBackend } from './types';

// The web build has no push service: calls go nowhere, and the latest ones are kept for
// inspection. Only the latest: every opening of a main page tags the user again.
export const KEPT_WEB_PUSH_CALLS = 20;

export const webPushCalls: { op: keyof PushBackend; args: unknown[] }[] = [];

function record(op: keyof PushBackend, args: unknown[]): void {
  webPushCalls.push({ op, args });
  if (webPushCalls.length > KEPT_WEB_PUSH_CALLS) webPushCalls.shift();
}

export const backend: PushBackend = {
  initialize: (appId) => {
    record('initialize', [appId]);
  },
  requestPermission: async (fallbackToSettings) => {
    record('requestPermission', [fallbackToSettings]);
    return false;
  },
  addTag: (key, value) => {
    record('addTag', [key, value]);
  },
  addTags: (tags) => {
    record('addTags', [{ ...tags }]);
  },
};
