// The app going to the background and coming back, as AppState reports it to its listeners.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();

/** Catches AppState's listeners from here on; `jest.restoreAllMocks` lets go. */
export function watchAppState(): void {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

/** Tells the listeners that the app is now in the given state. */
export async function appStateChangesTo(state: AppStateStatus): Promise<void> {
  await act(async () => {
    for (const listener of [...listeners]) listener(state);
  });
}

/** How many listeners are still subscribed. */
export function appStateListenerCount(): number {
  return listeners.size;
}
