// Which test is running, and whether React still has an act() scope open from an earlier one.
import React from 'react';

import { realSetTimeout } from '@/test_support/within';

let run = 0;

/** Moves on at the start of every test. */
export function nextTestRun(): void {
  run += 1;
}

export function currentTestRun(): number {
  return run;
}

type ActInternals = { actQueue: unknown[] | null };
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: ActInternals;
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Waits, on the real clock, until no act() scope is open. A test that ran out of time leaves
 * its last act() open for a while; renders of the next test inside it would never be drawn.
 */
export async function actScopesClosed(limitMs = 30_000): Promise<void> {
  const until = Date.now() + limitMs;
  while (internals.actQueue !== null && Date.now() < until) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}
