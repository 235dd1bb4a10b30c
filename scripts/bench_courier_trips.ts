// The courier's round trip, main page -> "Tümü" -> "Ana Sayfa", 300 times in headless
// Chromium, once the code the web build fetches ahead has arrived: how many routes the
// navigator holds on arrival and after the trips, the JavaScript heap after 10, 100 and 300
// trips (each after a forced collection) and how long one trip takes at the start and at the
// end. Three runs in the usual browser, then three in one without the JavaScript compilers
// (--jitless). With them, the heap also holds the compiled code of every function called often
// enough, and functions called once or twice a trip get there only after hundreds of trips:
// that heap grows by some 2.5 MB over the first 300 trips and by less and less after (0.4 MB
// from trip 300 to trip 1,000). Without them, the heap holds only what the app keeps: the
// figure the goal is about. Run by scripts/bench.js; the argument is the web build's folder.
import { PHONE_COURIER_ONLY } from '../server/seed';
import type { StandIn } from '../server/stand_in';
import {
  COURIER_TYPE,
  inBrowser,
  medianOfRuns,
  runBench,
  signedInStorage,
  withStandIn,
  type Storage,
} from './bench_support';
import { courierTrip, heapAfterCollection, HOME_TAB, openCourierMainPage } from './courier_trip';

const TRIPS = 300;
// Trips after which the heap is read; the first trips also fetch the list page's code.
const HEAP_AFTER = [10, 100, TRIPS];
const RUN_COUNT = 3;
const GOAL_PERCENT = 3;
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

const average = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const heapName = (trips: number) => `JS heap after ${trips} trips`;
const GROWTH = `heap growth from trip ${HEAP_AFTER[0]} to trip ${TRIPS}`;

/** One run of the trips; `prefix` names the browser's figures. */
async function trips(standIn: StandIn, storage: Storage, prefix: string, browserArgs: string[]) {
  return inBrowser(
    standIn,
    storage,
    async (run) => {
      await openCourierMainPage(run, standIn);
      const depthBefore = (await run.page.evaluate(STACK_DEPTH)) as number;
      const heap: Record<string, number> = {};
      const times: number[] = [];
      for (let i = 1; i <= TRIPS; i++) {
        times.push(await courierTrip(run.page));
        if (HEAP_AFTER.includes(i))
          heap[prefix + heapName(i)] = (await heapAfterCollection(run)) / 1e6;
      }
      const first = heap[prefix + heapName(HEAP_AFTER[0])];
      const last = heap[prefix + heapName(TRIPS)];
      return {
        [`${prefix}stack depth on arrival`]: depthBefore,
        [`${prefix}stack depth after ${TRIPS} trips`]: (await run.page.evaluate(
          STACK_DEPTH,
        )) as number,
        ...heap,
        [prefix + GROWTH]: ((last - first) / first) * 100,
        [`${prefix}one trip, first ${SAMPLE}`]: average(times.slice(0, SAMPLE)),
        [`${prefix}one trip, last ${SAMPLE}`]: average(times.slice(-SAMPLE)),
      };
    },
    browserArgs,
  );
}

function units(prefix: string): Record<string, string> {
  return {
    [`${prefix}stack depth on arrival`]: ' routes',
    [`${prefix}stack depth after ${TRIPS} trips`]: ' routes',
    ...Object.fromEntries(HEAP_AFTER.map((n) => [prefix + heapName(n), ' MB'])),
    [prefix + GROWTH]: ' %',
  };
}

runBench('courier round trips', () =>
  withStandIn(async (standIn) => {
    const storage = await signedInStorage(standIn, PHONE_COURIER_ONLY, COURIER_TYPE);
    await medianOfRuns(() => trips(standIn, storage, '', []), units(''), RUN_COUNT);
    const jitless = 'without compilers: ';
    const medians = await medianOfRuns(
      () => trips(standIn, storage, jitless, ['--js-flags=--jitless']),
      units(jitless),
      RUN_COUNT,
    );
    console.log(
      `${jitless}${GROWTH}: median ${medians[jitless + GROWTH].toFixed(1)} % ` +
        `(goal under ${GOAL_PERCENT} %)`,
    );
  }),
);
