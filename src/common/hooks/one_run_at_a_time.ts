// One run at a time per action: a second tap on a button whose action is still under way does
// nothing. Page states keep one set; a component without a page state takes one with the hook.
import { useState } from 'react';

import { startUnawaited } from '@/data/record_holder';

export class RunningActions {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs the action unless the one of the same name is still running. */
  async unlessRunning(name: string, action: () => Promise<unknown>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await action();
    } finally {
      this.running.delete(name);
    }
  }
}

/** The component's own set, kept for its whole life. */
export function useRunningActions(): RunningActions {
  const [actions] = useState(() => new RunningActions());
  return actions;
}

export type RunOnce = (name: string, action: () => Promise<unknown>) => void;

/**
 * For a component's buttons: starts the action without waiting for it, unless the one of the
 * same name is still running. A failure is logged under the name.
 */
export function useRunOnce(): RunOnce {
  const actions = useRunningActions();
  return (name, action) => startUnawaited(name, actions.unlessRunning(name, action));
}
