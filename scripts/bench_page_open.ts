// Opening a page in the exported web build, in headless Chromium on a fresh profile per run:
// the time from the tap (its pointerup) to the first frame painted with the new page, for the
// first opening (its code not yet used) and the second, of the price page and the account
// page (signed-in customer) and the pool page (signed-in courier). Before each tap the app is
// left alone until no request has been in flight for a moment, as a person looks at a page
// before tapping. Measured over loopback and over a phone network. Run by scripts/bench.js;
// the argument is the web build's folder (default dist/).
import type { Locator, Page } from 'playwright-core';

import { waitForText } from '../e2e/support/actions';
import { PHONE_COURIER_ONLY, PHONE_CUSTOMER_ONLY } from '../server/seed';
import type { StandIn } from '../server/stand_in';
import {
  COURIER_TYPE,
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

const GOAL_MS = 100;
// No request in flight for this long counts as the app at rest.
const QUIET_MS = 500;
const HOME_TAB = 'Ana Sayfa';

type Opening = { name: string; tap: (page: Page) => Locator; shows: string };
type Road = { phone: string; type: number; home: string; openings: Opening[] };

const labelled = (label: string) => (page: Page) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

const ROADS: Road[] = [
  {
    phone: PHONE_CUSTOMER_ONLY,
    type: CUSTOMER_TYPE,
    home: 'Mevcut Gönderiler',
    openings: [
      {
        name: 'price page',
        tap: (page) =>
          page.getByRole('button', { name: 'Hesaplama', exact: true }).filter({ visible: true }),
        shows: 'Gönderi Hesaplama',
      },
      { name: 'account page', tap: labelled('Hesabım'), shows: 'Düzenle' },
    ],
  },
  {
    phone: PHONE_COURIER_ONLY,
    type: COURIER_TYPE,
    home: 'Üzerimdeki Gönderiler',
    openings: [{ name: 'pool page', tap: labelled('Gönderiler'), shows: 'Çevremdeki Gönderiler' }],
  },
];

type Network = { name: string; conditions: Record<string, number> | null };

const NETWORKS: Network[] = [
  { name: 'loopback', conditions: null },
  {
    // About a good 4G phone connection.
    name: 'phone network (50 ms, 10 Mbit/s down, 5 up)',
    conditions: { latency: 50, downloadThroughput: 1_250_000, uploadThroughput: 625_000 },
  },
];

/**
 * Installed before the app's scripts: once armed with a text, notes the next pointerup and
 * the first frame painted after that text shows. Plain text, since the compiler of this
 * script would wrap a function's inner functions in its own helpers.
 */
const WATCHER = `(() => {
  ${SHOWN_HELPERS}
  const seen = (window.__pvOpen = { text: null, tap: -1, painted: -1 });
  window.__pvArm = (text) => Object.assign(seen, { text, tap: -1, painted: -1 });
  addEventListener('pointerup', (e) => {
    if (seen.text !== null && seen.tap < 0) seen.tap = e.timeStamp;
  }, true);
  const check = () => {
    if (seen.text === null || seen.tap < 0 || seen.painted !== -1 || !document.body) return;
    if (!shown(seen.text)) return;
    seen.painted = -2;
    // The frame that shows it is painted right after this animation frame's callbacks.
    requestAnimationFrame(() => setTimeout(() => (seen.painted = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
})();`;

/** Resolves once no request has been in flight for QUIET_MS. */
function quietWatch(page: Page): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const moved = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => moved(1));
  page.on('requestfinished', () => moved(-1));
  page.on('requestfailed', () => moved(-1));
  return async () => {
    const until = Date.now() + TIMEOUT_MS;
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > until) throw new Error('the app never came to rest');
      await page.waitForTimeout(50);
    }
  };
}

/** Taps and gives the milliseconds from the tap to the first frame showing `shows`. */
async function timedOpening(page: Page, { tap, shows }: Opening): Promise<number> {
  await page.evaluate(`window.__pvArm(${JSON.stringify(shows)})`);
  await tap(page).last().click();
  const handle = await page.waitForFunction(
    `window.__pvOpen.painted >= 0 && window.__pvOpen.painted - window.__pvOpen.tap`,
    undefined,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

function roadRun(standIn: StandIn, road: Road, storage: Storage, network: Network) {
  return () =>
    inBrowser(standIn, storage, async ({ page, cdp }: Run) => {
      await page.addInitScript({ content: WATCHER });
      if (network.conditions) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          ...network.conditions,
        } as never);
      }
      const rest = quietWatch(page);
      await page.goto(standIn.url);
      await waitForText(page, road.home, { timeout: TIMEOUT_MS });
      const figures: Record<string, number> = {};
      for (const opening of road.openings) {
        for (const which of ['first', 'second']) {
          await rest();
          figures[`${opening.name}, ${which} opening`] = await timedOpening(page, opening);
          await rest();
          await labelled(HOME_TAB)(page).click();
          await waitForText(page, road.home, { timeout: TIMEOUT_MS });
        }
      }
      return figures;
    });
}

runBench('page openings', () =>
  withStandIn(async (standIn) => {
    const storages = await Promise.all(
      ROADS.map((road) => signedInStorage(standIn, road.phone, road.type)),
    );
    let worst = 0;
    for (const network of NETWORKS) {
      console.log(`-- ${network.name}: from the tap to the new page's first paint`);
      for (const [i, road] of ROADS.entries()) {
        const medians = await medianOfRuns(roadRun(standIn, road, storages[i], network));
        worst = Math.max(worst, ...Object.values(medians));
      }
    }
    console.log(
      `slowest median: ${Math.round(worst)} ms; goal at most ${GOAL_MS} ms: ${worst <= GOAL_MS ? 'met' : 'not met'}`,
    );
  }),
);
