// The web build fetches a page's code when the page first opens. So that a first opening draws
// at once, the code the signed-in role can reach is fetched ahead: after the first screen has
// been painted, one module at a time, each when the browser is idle. A sign-in or a change of
// account starts the new role's list; the old one stops.
import { preloadModule } from '@/common/lazy_module';
import { carouselModule } from '@/common/widgets/pv_carousel';
import { htmlRendererModule } from '@/common/widgets/pv_html_text';
import { startUnawaited } from '@/data/record_holder';
import { PvUserAuth } from '@/data/tokens_data';
import { lazyPageNamed, openablePageNames } from '@/navigation/lazy_page';
import { reachableCode, type Reachable, type SharedCode } from '@/navigation/reachable_pages';
import { preloadMapView } from '@/platform/maps';
import { calendarModule } from '@/widgets/payments/calendar_module';

// Browsers without requestIdleCallback wait this long between two modules.
const fallbackPauseMs = 100;

const sharedCode: Record<SharedCode, () => Promise<void>> = {
  carousel: () => preloadModule(carouselModule, 'Carousel'),
  htmlText: () => preloadModule(htmlRendererModule, 'HTML renderer'),
  calendar: () => preloadModule(calendarModule, 'Calendar'),
  map: preloadMapView,
};

function fetchAhead(item: Reachable): Promise<void> {
  if (item in sharedCode) return sharedCode[item as SharedCode]();
  return lazyPageNamed(item as Exclude<Reachable, SharedCode>)?.preload() ?? Promise.resolve();
}

function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, fallbackPauseMs);
  });
}

let role: number | null = null;

async function fetchAll(forRole: number, items: Reachable[]): Promise<void> {
  await afterPaint();
  for (const item of items) {
    await whenIdle();
    if (role !== forRole) return;
    await fetchAhead(item);
  }
}

/** Starts fetching ahead for the stored user type, unless that is already under way or done. */
export function prefetchReachablePages(): void {
  const stored = PvUserAuth.storedUserTypeId();
  if (stored === role) return;
  role = stored;
  startUnawaited('Prefetch', fetchAll(stored, reachableCode(stored, openablePageNames())));
}
