import type { SystemBackBackend } from './types';

let listeners: (() => boolean)[] = [];

/** A press of the system back, as the app's latest listener receives it. */
export function pressSystemBackForTests(): boolean {
  return listeners.at(-1)?.() ?? false;
}

/**
 * Whether a shown Modal takes the press itself (Android) or leaves it to the app (the web,
 * and the double unless a test says otherwise).
 */
export function setModalTakesBackForTests(takes: boolean): void {
  state.modalTakesBack = takes;
}

const state = { modalTakesBack: false };

export const backend: SystemBackBackend = {
  listen(onBack) {
    listeners.push(onBack);
    return () => {
      listeners = listeners.filter((l) => l !== onBack);
    };
  },
  get modalTakesBack() {
    return state.modalTakesBack;
  },
};
