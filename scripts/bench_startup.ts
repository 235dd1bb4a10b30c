// Start-up times of the exported web build in headless Chromium, each on a fresh profile:
// from the start of navigation to the first intro slide (nobody signed in) and to the
// customer's main page (a customer signed in). Run by scripts/bench.js; the argument is
// the web build's folder (default dist/).
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { waitForText } from '../e2e/support/actions';
import { FIXED_CODE } from '../e2e/support/app';
import { launchBrowser } from '../e2e/support/browser';
import { PHONE_CUSTOMER_ONLY } from '../server/seed';
import { startStandIn, type StandIn } from '../server/stand_in';

const RUNS = 5;
const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };
// The splash alone holds 3 s; a page that has not shown by then has failed.
const TIMEOUT_MS = 30_000;
const FIRST_SLIDE_TEXT = 'Hızlı Gönderi, Hızlı Teslimat';
const CUSTOMER_MAIN_TEXT = 'Mevcut Gönderiler';
const CUSTOMER_TYPE = 1;

// How the web build keeps its stored values (preferences and secure-store layers).
const PREFERENCE_PREFIX = 'pv:';
const SECURE_PREFIX = 'pv-secure:';

type Storage = { local: Record<string, string>; session: Record<string, string> };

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

/** Signs the seeded customer in as the app does and gives the values the app then stores. */
async function signedInStorage(standIn: StandIn): Promise<Storage> {
  const device = { phone: PHONE_CUSTOMER_ONLY, mac: 'bench-device', sapikey: standIn.clientApiKey };
  await post(standIn, 'auths/logingsm', device);
  const { token } = await post(standIn, 'auths/login2fa', { ...device, icode: FIXED_CODE });
  if (typeof token !== 'string') throw new Error('login2fa gave no token');
  const { userAccounts } = (await graphql(
    standIn,
    'query($t: String!) { userAccounts(sToken: $t) { iType sGuid } }',
    { t: token },
  )) as { userAccounts: { iType: number; sGuid: string }[] };
  const account = userAccounts.find((a) => a.iType === CUSTOMER_TYPE);
  if (!account) throw new Error('the seeded phone has no customer account');
  const { updateToken } = (await graphql(
    standIn,
    'mutation($g: String!, $i: Int!, $t: String!) { updateToken(sGuid: $g, iType: $i, sToken: $t) { iCode } }',
    { g: account.sGuid, i: CUSTOMER_TYPE, t: token },
  )) as { updateToken: { iCode: number } };
  if (updateToken.iCode !== 0) throw new Error('updateToken refused the customer account');
  const preference = (key: string, t: string, v: unknown) => [
    PREFERENCE_PREFIX + key,
    JSON.stringify({ t, v }),
  ];
  return {
    local: Object.fromEntries([
      preference('bIsEntryPageShow', 'b', true),
      preference('userTypeId', 'i', CUSTOMER_TYPE),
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

/** Milliseconds from the start of navigation until `text` is visible, on a fresh profile. */
async function timeToText(standIn: StandIn, text: string, storage?: Storage): Promise<number> {
  const browser = await launchBrowser(PHONE);
  try {
    if (storage) await preload(browser.context, new URL(standIn.url).origin, storage);
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const start = performance.now();
    await page.goto(standIn.url, { waitUntil: 'commit' });
    await waitForText(page, text, { timeout: TIMEOUT_MS });
    return performance.now() - start;
  } finally {
    await browser.close();
  }
}

async function measure(label: string, run: () => Promise<number>): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(Math.round(await run()));
  const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`${label}: ${times.join(', ')} ms; median ${median} ms`);
}

async function main(): Promise<void> {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${webRoot}`);
  }
  const standIn = await startStandIn({ port: 0, fixedCode: FIXED_CODE, quiet: true, webRoot });
  try {
    await measure('first sign-in page (fresh profile)', () =>
      timeToText(standIn, FIRST_SLIDE_TEXT),
    );
    const storage = await signedInStorage(standIn);
    await measure('customer main page (signed-in profile)', () =>
      timeToText(standIn, CUSTOMER_MAIN_TEXT, storage),
    );
  } finally {
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(`bench: start-up: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
