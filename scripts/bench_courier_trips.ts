// The courier's round trip, main page -> "Tümü" -> "Ana Sayfa", 50 times in headless
// Chromium, after 10 warm-up trips: how many routes the navigator holds and how much
// JavaScript heap is in use on arrival, after the warm-up and after the 50 trips, and how
// long one trip takes at the start and at the end. Run by
// scripts/bench.js; the argument is the web build's folder (default dist/).
import type { Page } from 'playwright-core';

import { waitForText } from '../e2e/support/actions';
import { PHONE_COURIER_ONLY } from '../server/seed';
import {
  COURIER_TYPE,
  inBrowser,
  medianOfRuns,
  runBench,
  signedInStorage,
  TIMEOUT_MS,
  withStandIn,
  type Run,
} from './bench_support';

const TRIPS = 50;
const WARM_UP = 10;
const ALL_TEXT = 'Tümü';
const HOME_TAB = 'Ana Sayfa';
const ACTIVE_LIST_TEXT = 'Üzerinizdeki teslim edilmemiş gönderiler burada görünür.';
// Trips whose times are averaged at the start and at the end.
const SAMPLE = 5;

/**
 * Routes on the navigator: every route is a full-size sibling in one container (hidden ones
 * are not displayed), so it is the number of siblings of the shown page's outermost box.
 * Plain text, since this script's compiler would wrap inner functions in its own helpers.
 */
const STACK_DEPTH = `(() => {
  const tab = [...document.querySelectorAll('[aria-label=${JSON.stringify(HOME_TAB)}]')]
    .find((el) => el.getBoundingClientRect().width > 0);
  let screen = null;
  for (let el = tab; el && el.parentElement; el = el.parentElement) {
    const style = getComputedStyle(el);
    const siblings = [...el.parentElement.children];
    if (style.position === 'absolute' && el.getBoundingClientRect().width === innerWidth &&
        siblings.every((s) => getComputedStyle(s).position === 'absolute')) screen = el;
  }
  return screen ? screen.parentElement.childElementCount : -1;
})()`;

async function heapBytes(run: Run): Promise<number> {
  await run.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await run.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function trip(page: Page): Promise<number> {
  const start = performance.now();
  await page.getByText(ALL_TEXT, { exact: true }).filter({ visible: true }).last().click();
  await waitForText(page, ACTIVE_LIST_TEXT, { timeout: TIMEOUT_MS });
  await page.getByLabel(HOME_TAB, { exact: true }).filter({ visible: true }).last().click();
  await waitForText(page, ALL_TEXT, { timeout: TIMEOUT_MS });
  return performance.now() - start;
}

const average = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

runBench('courier round trips', () =>
  withStandIn(async (standIn) => {
    const storage = await signedInStorage(standIn, PHONE_COURIER_ONLY, COURIER_TYPE);
    await medianOfRuns(
      () =>
        inBrowser(standIn, storage, async (run) => {
          await run.cdp.send('HeapProfiler.enable');
          await run.page.goto(standIn.url);
          await waitForText(run.page, ALL_TEXT, { timeout: TIMEOUT_MS });
          const depthBefore = (await run.page.evaluate(STACK_DEPTH)) as number;
          const heapBefore = await heapBytes(run);
          // The first trips also fetch the list page's code and warm the compiler up: what
          // they leave is no leak, so the 50 trips are measured after them.
          for (let i = 0; i < WARM_UP; i++) await trip(run.page);
          const heapWarm = await heapBytes(run);
          const times: number[] = [];
          for (let i = 0; i < TRIPS; i++) times.push(await trip(run.page));
          const depthAfter = (await run.page.evaluate(STACK_DEPTH)) as number;
          const heapAfter = await heapBytes(run);
          const growth = (from: number) => ((heapAfter - from) / from) * 100;
          return {
            'stack depth on arrival': depthBefore,
            [`stack depth after ${WARM_UP + TRIPS} trips`]: depthAfter,
            'JS heap on arrival': heapBefore / 1e6,
            [`JS heap after ${WARM_UP} warm-up trips`]: heapWarm / 1e6,
            [`JS heap after ${TRIPS} more trips`]: heapAfter / 1e6,
            [`heap growth over the ${TRIPS} trips`]: growth(heapWarm),
            'heap growth from arrival': growth(heapBefore),
            [`one trip, first ${SAMPLE}`]: average(times.slice(0, SAMPLE)),
            [`one trip, last ${SAMPLE}`]: average(times.slice(-SAMPLE)),
          };
        }),
      {
        'stack depth on arrival': ' routes',
        [`stack depth after ${WARM_UP + TRIPS} trips`]: ' routes',
        'JS heap on arrival': ' MB',
        [`JS heap after ${WARM_UP} warm-up trips`]: ' MB',
        [`JS heap after ${TRIPS} more trips`]: ' MB',
        [`heap growth over the ${TRIPS} trips`]: ' %',
        'heap growth from arrival': ' %',
      },
    );
  }),
);
