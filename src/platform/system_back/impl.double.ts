import type { SystemBackBackend } from './types';

let listeners: (() => boolean)[] = [];

/** A press of the system back, as the app's latest listener receives it. */
export function pressSystemBackForTests(): boolean {
  return listeners.at(-1)?.() ?? false;
}

export const backend: SystemBackBackend = {
  listen(onBack) {
    listeners.push(onBack);
    return () => {
      listeners = listeners.filter((l) => l !== onBack);
    };
  },
};
