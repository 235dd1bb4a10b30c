// Wrong tries at the one-time codes: a code dies at the fifth wrong try, so that guessing
// through its ten thousand values is not possible.
import type { Store } from './store';

export const MAX_WRONG_TRIES = 5;

export type CodeTry = 'right' | 'wrong' | 'dead';

export class CodeTries {
  private readonly wrong = new Map<string, { code: string; count: number }>();

  /**
   * Checks `given` against the pending code `expected` under `key` (one per phone or per
   * shipment step). On "dead" the caller drops the code; a new code starts a new count.
   */
  attempt(key: string, expected: string, given: string): CodeTry {
    let entry = this.wrong.get(key);
    if (!entry || entry.code !== expected) {
      entry = { code: expected, count: 0 };
      this.wrong.set(key, entry);
    }
    if (given === expected) {
      this.wrong.delete(key);
      return 'right';
    }
    entry.count += 1;
    if (entry.count < MAX_WRONG_TRIES) return 'wrong';
    this.wrong.delete(key);
    return 'dead';
  }

  /** Forgets the count under `key`: a new code was sent. */
  reset(key: string): void {
    this.wrong.delete(key);
  }
}

const perStore = new WeakMap<Store, CodeTries>();

/** The one counter of a stand-in's store. */
export function codeTriesOf(store: Store): CodeTries {
  let tries = perStore.get(store);
  if (!tries) {
    tries = new CodeTries();
    perStore.set(store, tries);
  }
  return tries;
}
