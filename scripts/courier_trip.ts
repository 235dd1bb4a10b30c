// The courier's round trip, main page -> "Tümü" -> "Ana Sayfa", for the trips bench and the
// heap comparison.
import type { Page } from 'playwright-core';

import { waitForText } from '../e2e/support/actions';
import type { StandIn } from '../server/stand_in';
import { TIMEOUT_MS, type Run } from './bench_support';

export const ALL_TEXT = 'Tümü';
export const HOME_TAB = 'Ana Sayfa';
const ACTIVE_LIST_TEXT = 'Üzerinizdeki teslim edilmemiş gönderiler burada görünür.';
const SETTLE_MS = 500;

/** One trip from the main page and back; its time in milliseconds. */
export async function courierTrip(page: Page): Promise<number> {
  const start = performance.now();
  await page.getByText(ALL_TEXT, { exact: true }).filter({ visible: true }).last().click();
  await waitForText(page, ACTIVE_LIST_TEXT, { timeout: TIMEOUT_MS });
  await page.getByLabel(HOME_TAB, { exact: true }).filter({ visible: true }).last().click();
  await waitForText(page, ALL_TEXT, { timeout: TIMEOUT_MS });
  return performance.now() - start;
}

/**
 * The JavaScript heap in use after a forced collection, in bytes, read once what the last trip
 * started (requests, drawing) has settled: read at once, it varies by a few hundred KB.
 */
export async function heapAfterCollection(run: Run): Promise<number> {
  await run.page.waitForTimeout(SETTLE_MS);
  await run.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await run.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Waits until the web build has fetched ahead, while idle, the code the courier can reach: no
 * new script for 2 s. What it fetches would otherwise come in during the first trips.
 */
export async function waitForCodeFetchedAhead(page: Page): Promise<void> {
  const scripts = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
    );
  const deadline = Date.now() + TIMEOUT_MS;
  let seen = await scripts();
  for (let quiet = 0; quiet < 4 && Date.now() < deadline;) {
    await page.waitForTimeout(500);
    const now = await scripts();
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** Opens the app signed in on the courier main page, its heap measurable, code fetched ahead. */
export async function openCourierMainPage(run: Run, standIn: StandIn): Promise<void> {
  await run.cdp.send('HeapProfiler.enable');
  await run.page.goto(standIn.url);
  await waitForText(run.page, ALL_TEXT, { timeout: TIMEOUT_MS });
  await waitForCodeFetchedAhead(run.page);
}
