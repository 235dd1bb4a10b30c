// The courier's shipment pool with 2,000 open shipments in headless Chromium: the time from
// the pool's answer to the list drawn, the JavaScript time of one refresh (median of 20) and
// the JavaScript heap after 10 and after 100 refreshes. The page's 5-second refresh is run
// every second here, so that 100 refreshes take minutes less; each refresh does the same
// work. Run by scripts/bench.js; the argument is the web build's folder (default dist/).
import { randomUUID } from 'node:crypto';

import { PHONE_COURIER_ONLY } from '../server/seed';
import type { StandIn } from '../server/stand_in';
import {
  COURIER_TYPE,
  inBrowser,
  median,
  runBench,
  signedInStorage,
  TIMEOUT_MS,
  withStandIn,
  type Run,
} from './bench_support';

const OPEN_SHIPMENTS = 2000;
const REFRESH_MS = 5000;
const BENCH_REFRESH_MS = 1000;
const TIMED_REFRESHES = 20;
const GOAL_MS = 16.7;
// After an answer, the refresh's own work is over well within this.
const SETTLE_MS = 300;

/** Fills the pool up to OPEN_SHIPMENTS with shipments between the fixture's addresses. */
function fillPool(standIn: StandIn): void {
  const { store } = standIn;
  const open = store.shipments.filter((s) => store.isOpen(s)).length;
  const addresses = store.addresses;
  for (let i = 0; i < OPEN_SHIPMENTS - open; i++) {
    const from = addresses[i % addresses.length];
    const to = addresses[(i * 7 + 3) % addresses.length];
    store.addShipment({
      sGuid: randomUUID(),
      iCustomerID: from.iCustomerID,
      iFromAddrID: from.id,
      iToAddrID: to.id === from.id ? addresses[(i + 1) % addresses.length].id : to.id,
      iTypeID: 1 + (i % 4),
      iContID: 1 + (i % 5),
      dCreate: new Date(Date.UTC(2025, 5, 2, 8, i % 60)).toISOString(),
      sComment: i % 3 === 0 ? 'Kapıcıya bırakılabilir.' : '',
    });
  }
}

/**
 * Installed before the app's scripts: notes when each pool answer has fully arrived and when
 * the first frame with the drawn list was painted, and runs the 5-second refresh every second.
 * Plain text, since the compiler of this script would wrap inner functions in its own helpers.
 */
const WATCHER = `(() => {
  const seen = (window.__pvPool = { answers: [], drawn: -1 });
  const setInterval = window.setInterval;
  window.setInterval = (fn, ms, ...rest) =>
    setInterval(fn, ms === ${REFRESH_MS} ? ${BENCH_REFRESH_MS} : ms, ...rest);
  const fetch = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetch(input, init);
    if (typeof init?.body !== 'string' || !init.body.includes('ShipPoolList')) return response;
    const text = await response.text();
    seen.answers.push(performance.now());
    return new Response(text, { status: response.status, headers: response.headers });
  };
  const check = () => {
    if (seen.drawn !== -1 || seen.answers.length === 0 || !document.body) return;
    const text = document.body.textContent;
    if (!text.includes('Liste ${OPEN_SHIPMENTS}') || !text.includes('Gönderici Ünvan:')) return;
    seen.drawn = -2;
    requestAnimationFrame(() => setTimeout(() => (seen.drawn = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

type Seen = { answers: number[]; drawn: number };

const seen = (run: Run) => run.page.evaluate('window.__pvPool') as Promise<Seen>;

async function untilAnswers(run: Run, count: number): Promise<void> {
  await run.page.waitForFunction(`window.__pvPool.answers.length >= ${count}`, undefined, {
    timeout: 10 * TIMEOUT_MS,
    polling: 20,
  });
  await run.page.waitForTimeout(SETTLE_MS);
}

/** Milliseconds of script run on the page's main thread so far. */
async function scriptMs(run: Run): Promise<number> {
  const { metrics } = await run.cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function heapMb(run: Run): Promise<number> {
  await run.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await run.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

runBench('shipment pool', () =>
  withStandIn(async (standIn) => {
    fillPool(standIn);
    const storage = await signedInStorage(standIn, PHONE_COURIER_ONLY, COURIER_TYPE);
    await inBrowser(standIn, storage, async (run) => {
      await run.page.addInitScript({ content: WATCHER });
      await run.cdp.send('Performance.enable');
      await run.cdp.send('HeapProfiler.enable');
      await run.page.goto(standIn.url);
      await run.page
        .getByLabel('Gönderiler', { exact: true })
        .filter({ visible: true })
        .last()
        .click({ timeout: TIMEOUT_MS });
      await run.page.waitForFunction('window.__pvPool.drawn > 0', undefined, {
        timeout: TIMEOUT_MS,
      });
      const first = await seen(run);
      console.log(
        `pool answer (${OPEN_SHIPMENTS} shipments) to list drawn: ` +
          `${Math.round(first.drawn - first.answers[0])} ms`,
      );

      await untilAnswers(run, 10);
      const heapAt10 = await heapMb(run);
      const times: number[] = [];
      let before = await scriptMs(run);
      for (let i = 0; i < TIMED_REFRESHES; i++) {
        const answered = (await seen(run)).answers.length;
        await untilAnswers(run, answered + 1);
        const after = await scriptMs(run);
        times.push(after - before);
        before = after;
      }
      const oneRefresh = median(times);
      console.log(
        `JS time of one refresh: ${times.map((t) => t.toFixed(1)).join(', ')} ms; ` +
          `median ${oneRefresh.toFixed(1)} ms (goal at most ${GOAL_MS} ms)`,
      );
      await untilAnswers(run, 100);
      const heapAt100 = await heapMb(run);
      console.log(
        `JS heap after 10 refreshes: ${heapAt10.toFixed(1)} MB; after 100: ` +
          `${heapAt100.toFixed(1)} MB (${(((heapAt100 - heapAt10) / heapAt10) * 100).toFixed(1)} %)`,
      );
    });
  }),
);
