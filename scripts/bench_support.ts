// What the bench scripts share: the stand-in serving the web build, phone-sized headless
// Chromium on a fresh profile per run, signed-in profiles and the median of five runs.
// Each bench script is one `benchScript(...)` line in scripts/bench.js.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { FIXED_CODE } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/browser';
import { startStandIn, type StandIn } from '../server/stand_in';

export const RUNS = 5;
export const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };
// The splash alone holds 3 s; a page that has not shown by then has failed.
export const TIMEOUT_MS = 30_000;

export const CUSTOMER_TYPE = 1;
export const COURIER_TYPE = 2;

// How the web build keeps its stored values (preferences and secure-store layers).
const PREFERENCE_PREFIX = 'pv:';
const SECURE_PREFIX = 'pv-secure:';

/**
 * In-page script text: visible(el), and shown(text), true when a text node whose whole text
 * is `text` lies in a visible element. For the bench scripts' watchers installed before the app.
 */
export const SHOWN_HELPERS = `
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const shown = (text) => {
    if (!document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === text && visible(node.parentElement)) return true;
    }
    return false;
  };`;

export type Storage = { local: Record<string, string>; session: Record<string, string> };

async function post(standIn: StandIn, route: string, fields: Record<string, string>) {
  const response = await fetch(`${standIn.url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // The answer's text may carry the token: only the status is reported.
  if (response.status !== 200) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

async function graphql(standIn: StandIn, query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${standIn.url}graphql/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
  if (answer.errors) throw new Error(answer.errors.map((e) => e.message).join('; '));
  return answer.data as Record<string, unknown>;
}

/** Signs `phone` in as the app does, as its account of `type`; gives what the app then stores. */
export async function signedInStorage(
  standIn: StandIn,
  phone: string,
  type: number,
): Promise<Storage> {
  const device = { phone, mac: 'bench-device', sapikey: standIn.clientApiKey };
  await post(standIn, 'auths/logingsm', device);
  const { token } = await post(standIn, 'auths/login2fa', { ...device, icode: FIXED_CODE });
  if (typeof token !== 'string') throw new Error('login2fa gave no token');
  const { userAccounts } = (await graphql(
    standIn,
    'query($t: String!) { userAccounts(sToken: $t) { iType sGuid } }',
    { t: token },
  )) as { userAccounts: { iType: number; sGuid: string }[] };
  const account = userAccounts.find((a) => a.iType === type);
  if (!account) throw new Error(`the seeded phone has no account of type ${type}`);
  const { updateToken } = (await graphql(
    standIn,
    'mutation($g: String!, $i: Int!, $t: String!) { updateToken(sGuid: $g, iType: $i, sToken: $t) { iCode } }',
    { g: account.sGuid, i: type, t: token },
  )) as { updateToken: { iCode: number } };
  if (updateToken.iCode !== 0) throw new Error('updateToken refused the account');
  const preference = (key: string, t: string, v: unknown) => [
    PREFERENCE_PREFIX + key,
    JSON.stringify({ t, v }),
  ];
  return {
    local: Object.fromEntries([
      preference('bIsEntryPageShow', 'b', true),
      preference('userTypeId', 'i', type),
      preference('user_guid', 's', account.sGuid),
    ]),
    session: { [`${SECURE_PREFIX}user_token`]: token },
  };
}

/** Puts the values in the app's origin before any of its scripts runs. */
async function preload(context: BrowserContext, origin: string, storage: Storage) {
  await context.addInitScript(
    ({ origin, local, session }) => {
      if (window.location.origin !== origin) return;
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
    },
    { origin, ...storage },
  );
}

export type Run = { page: Page; context: BrowserContext; cdp: CDPSession };

/**
 * A fresh phone-sized browser with `storage` in place; `body` runs before the app is opened.
 * `browserArgs` are Chromium switches added to the usual ones.
 */
export async function inBrowser<T>(
  standIn: StandIn,
  storage: Storage | null,
  body: (run: Run) => Promise<T>,
  browserArgs: string[] = [],
): Promise<T> {
  const browser = await launchBrowser({ ...PHONE, args: browserArgs });
  try {
    const { context } = browser;
    if (storage) await preload(context, new URL(standIn.url).origin, storage);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    return await body({ page, context, cdp });
  } finally {
    await browser.close();
  }
}

export function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** Runs `measure` runCount times; each run gives named figures; prints their runs and medians. */
export async function medianOfRuns(
  measure: () => Promise<Record<string, number>>,
  unit: Record<string, string> = {},
  runCount = RUNS,
): Promise<Record<string, number>> {
  const runs: Record<string, number>[] = [];
  for (let i = 0; i < runCount; i++) runs.push(await measure());
  const medians: Record<string, number> = {};
  for (const name of Object.keys(runs[0])) {
    const values = runs.map((r) => r[name]);
    medians[name] = median(values);
    const u = unit[name] ?? ' ms';
    // Milliseconds and counts whole, megabytes and percentages to a tenth.
    const show = (v: number) =>
      u === ' ms' || u === ' routes' ? String(Math.round(v)) : v.toFixed(1);
    console.log(`${name}: ${values.map(show).join(', ')}${u}; median ${show(medians[name])}${u}`);
  }
  return medians;
}

/** The stand-in serving the web build in `process.argv[2]` (default dist/) while `body` runs. */
export async function withStandIn(body: (standIn: StandIn) => Promise<void>): Promise<void> {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${webRoot}`);
  }
  const standIn = await startStandIn({ port: 0, fixedCode: FIXED_CODE, quiet: true, webRoot });
  try {
    await body(standIn);
  } finally {
    await standIn.close();
  }
}

/** Runs a bench script's body; a failure prints its message and sets the exit code. */
export function runBench(name: string, body: () => Promise<void>): void {
  body().catch((e: unknown) => {
    console.error(`bench: ${name}: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
