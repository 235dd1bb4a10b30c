// The app going to the background and coming back, as AppState reports it to its listeners.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();

function setCurrentState(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

/** The app is active and AppState's listeners are caught from here on; `jest.restoreAllMocks` lets go. */
export function watchAppState(): void {
  setCurrentState('active');
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

/** The app is now in the given state: AppState says so and tells its listeners. */
export async function appStateChangesTo(state: AppStateStatus): Promise<void> {
  setCurrentState(state);
  await act(async () => {
    for (const listener of [...listeners]) listener(state);
  });
}

/** How many listeners are still subscribed. */
export function appStateListenerCount(): number {
  return listeners.size;
}
