import type { SystemBackBackend } from './types';

// The app lives on two entries of the tab's history: its own and a guard above it. The
// browser's Back lands on the app's entry; the app steps forward onto the guard again and
// handles the press, so Back never leaves it. Stepping forward, rather than pushing a new
// guard, adds no entry that the browser could count as history made without the user.
const GUARD = 'pervolaBackGuard';

function onGuard(): boolean {
  return (window.history.state as Record<string, unknown> | null)?.[GUARD] === true;
}

export const backend: SystemBackBackend = {
  listen(onBack) {
    const { history } = window;
    if (!onGuard()) history.pushState({ [GUARD]: true }, '', window.location.href);
    const onPopState = () => {
      // Arriving on the guard is the app's own step forward.
      if (onGuard()) return;
      history.forward();
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  // The browser's Back is a change of the tab's history, which a Modal never hears.
  modalTakesBack: false,
};
