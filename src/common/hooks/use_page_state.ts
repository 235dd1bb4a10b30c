// A page's state and actions in one object outside the component, so that actions read the
// current values after each await. The hook creates it with the page and disposes it with it.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { RunningActions } from '@/common/hooks/one_run_at_a_time';
import { ChangeNotifier } from '@/data/change_notifier';

export class PageState extends ChangeNotifier {
  /** Counts rebuilds; the page re-renders when it changes. */
  version = 0;
  protected disposed = false;
  private readonly actions = new RunningActions();

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Applies a change and rebuilds the page (nothing after disposal). */
  setState(change: () => void = () => undefined): void {
    change();
    if (this.disposed) return;
    this.version += 1;
    this.notifyListeners();
  }

  /**
   * Runs the action unless the one of the same name is still running: a second tap on a
   * button whose request is under way sends nothing.
   */
  protected unlessRunning(name: string, action: () => Promise<void>): Promise<void> {
    return this.actions.unlessRunning(name, action);
  }

  protected isRunning(name: string): boolean {
    return this.actions.isRunning(name);
  }

  /** Runs once the page is mounted. */
  start(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

/** What the hook needs of a state object. */
export interface PageStateLike {
  version: number;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
  start(): void;
  dispose(): void;
}

export function usePageState<S extends PageStateLike>(create: () => S): S {
  const [state] = useState(create);
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  useSyncExternalStore(subscribe, () => state.version);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
