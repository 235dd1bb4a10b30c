// Start-up of the exported web build in headless Chromium, each run on a fresh profile:
// first paint, the splash page painted, the evaluation of the app's scripts, and how long
// after the 3 s splash the first screen shows, for nobody signed in (the first intro slide)
// and for a signed-in customer (the customer's main page). Run by scripts/bench.js; the
// argument is the web build's folder (default dist/).
import type { Page } from 'playwright-core';

import { PHONE_CUSTOMER_ONLY } from '../server/seed';
import type { StandIn } from '../server/stand_in';
import {
  CUSTOMER_TYPE,
  inBrowser,
  medianOfRuns,
  runBench,
  SHOWN_HELPERS,
  signedInStorage,
  TIMEOUT_MS,
  withStandIn,
  type Run,
  type Storage,
} from './bench_support';

const SPLASH_MS = 3000;
const SPLASH_SELECTOR = '[data-testid="splash-logo"]';
const FIRST_SLIDE_TEXT = 'Hızlı Gönderi, Hızlı Teslimat';
const CUSTOMER_MAIN_TEXT = 'Mevcut Gönderiler';

type Marker = { name: string; selector?: string; text?: string };

/**
 * Installed before the app's scripts: notes, for each marker, the time (from navigation
 * start) of the first frame painted after it appeared visibly in the page. Plain text, since
 * the compiler of this script would wrap a function's inner functions in its own helpers.
 */
function markerWatcher(markers: Marker[]): string {
  return `(() => {
    const markers = ${JSON.stringify(markers)};
    const seen = (window.__pvPainted = {});
    ${SHOWN_HELPERS}
    const check = () => {
      if (!document.body) return;
      for (const m of markers) {
        if (m.name in seen) continue;
        if (!(m.selector ? visible(document.querySelector(m.selector)) : shown(m.text))) continue;
        seen[m.name] = -1;
        // The frame that shows it is painted right after this animation frame's callbacks.
        requestAnimationFrame(() => setTimeout(() => (seen[m.name] = performance.now()), 0));
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  })();`;
}

/** Milliseconds of script evaluation of the app's own files, from a timeline trace. */
async function traced<T>(run: Run, body: () => Promise<T>): Promise<[T, number]> {
  const events: { name: string; dur?: number; args?: { data?: { url?: string } } }[] = [];
  run.cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as typeof events)),
  );
  await run.cdp.send('Tracing.start', {
    categories: 'devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await body();
  const complete = new Promise((resolve) => run.cdp.once('Tracing.tracingComplete', resolve));
  await run.cdp.send('Tracing.end');
  await complete;
  const evaluation = events
    .filter((e) => e.name === 'EvaluateScript' && e.args?.data?.url?.includes('/_expo/static/js/'))
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return [result, evaluation / 1000];
}

async function paintedAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(window.__pvPainted?.[${JSON.stringify(name)}] ?? -1) >= 0 && window.__pvPainted[${JSON.stringify(name)}]`,
    undefined,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** One start on a fresh profile, until `text` shows. */
function startUntil(standIn: StandIn, text: string, storage: Storage | null) {
  return () =>
    inBrowser(standIn, storage, async (run) => {
      await run.page.addInitScript({
        content: markerWatcher([
          { name: 'splash', selector: SPLASH_SELECTOR },
          { name: 'target', text },
        ]),
      });
      const [times, evaluation] = await traced(run, async () => {
        await run.page.goto(standIn.url, { waitUntil: 'commit' });
        const splash = await paintedAt(run.page, 'splash');
        const target = await paintedAt(run.page, 'target');
        return { splash, target };
      });
      const firstPaint = (await run.page.evaluate(
        "performance.getEntriesByName('first-paint')[0]?.startTime ?? -1",
      )) as number;
      return {
        'first paint': firstPaint,
        'splash page painted': times.splash,
        'script evaluation': evaluation,
        'first screen after the 3 s splash': times.target - SPLASH_MS,
      };
    });
}

runBench('start-up', () =>
  withStandIn(async (standIn) => {
    console.log('-- fresh profile (first intro slide)');
    await medianOfRuns(startUntil(standIn, FIRST_SLIDE_TEXT, null));
    console.log('-- signed-in customer (customer main page)');
    const storage = await signedInStorage(standIn, PHONE_CUSTOMER_ONLY, CUSTOMER_TYPE);
    await medianOfRuns(startUntil(standIn, CUSTOMER_MAIN_TEXT, storage));
  }),
);
