/*
 * Records push calls in order instead of contacting a service, and leaves a permission request
 * pending until a test answers it.
 */
import type { PushBackend } from './types';

export type PushCall = { op: keyof PushBackend; args: unknown[] };

/** Every call made to the push service, in order. */
export const pushCallsForTests: PushCall[] = [];

/**
 * Resolver of the latest request; before any request an answer does nothing.
 */
let answerPermission: (granted: boolean) => void = () => undefined;

/** The permission prompt stays open until the test answers it. */
export function answerPushPermissionForTests(granted: boolean): void {
  answerPermission(granted);
}

export function resetPushForTests(): void {
  pushCallsForTests.length = 0;
  answerPermission = () => undefined;
}

export const backend: PushBackend = {
  initialize: (appId) => {
    pushCallsForTests.push({ op: 'initialize', args: [appId] });
  },
  requestPermission: (fallbackToSettings) => {
    pushCallsForTests.push({ op: 'requestPermission', args: [fallbackToSettings] });
    return new Promise<boolean>((resolve) => {
      // A second request replaces the resolver, so the first promise can no longer be answered.
      answerPermission = resolve;
    });
  },
  addTag: (key, value) => {
    pushCallsForTests.push({ op: 'addTag', args: [key, value] });
  },
  addTags: (tags) => {
    // Copied, so later changes to the caller's object leave the record intact.
    pushCallsForTests.push({ op: 'addTags', args: [{ ...tags }] });
  },
};
