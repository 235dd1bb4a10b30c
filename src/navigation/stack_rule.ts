// What a newly opened page keeps beneath it. Back actions open pages and never pop, so the
// routes beneath a page that refuses the system back can never be shown again: they are
// released, dialogs included. Only the pages that let the system back pop them keep the
// stack under them.
import type { NavigationState, PartialRoute, Route } from '@react-navigation/native';

import { dialogRouteNames } from '@/navigation/dialog_routes';
import type { PageName } from '@/navigation/page_params';

/** Pages without a back handler of their own: the system back pops them. */
export const poppablePages: ReadonlySet<PageName> = new Set<PageName>([
  'EntryPage',
  'CourierLoaderPage',
  'CustomerLoaderPage',
  'CustomerShipmentTrackingPage',
]);

/**
 * A page that stays alive beneath the page opened from it, by the opened page's name: the
 * tracking page keeps reporting positions and showing its answers while the delivery page is
 * on top. It goes with everything else when that page is left.
 */
export const keptBeneath: ReadonlyMap<PageName, PageName> = new Map<PageName, PageName>([
  ['CourierShipmentDeliveryPage', 'CourierShipmentTrackingPage'],
]);

const dialogNames: ReadonlySet<string> = new Set(dialogRouteNames);

export function isDialogRoute(name: string): boolean {
  return dialogNames.has(name);
}

type StackRoute = Route<string> | PartialRoute<Route<string>>;

/** The topmost route that is a page, not a dialog. */
export function topPage<R extends StackRoute>(routes: readonly R[]): R | undefined {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (!isDialogRoute(routes[i].name)) return routes[i];
  }
  return undefined;
}

/**
 * The routes to keep beneath `opening`: all of them for a page the system back may pop;
 * otherwise none, except the page registered as kept beneath it when that is the top page.
 */
export function routesKeptBeneath(
  state: Pick<NavigationState, 'routes'>,
  opening: PageName,
): NavigationState['routes'] | null {
  if (poppablePages.has(opening)) return null;
  const keep = keptBeneath.get(opening);
  const top = topPage(state.routes);
  return keep !== undefined && top?.name === keep ? [top] : [];
}

/** True when no page lies above the route `key` (dialogs over it do not count). */
export function isTopPage(routes: readonly StackRoute[], key: string): boolean {
  return topPage(routes)?.key === key;
}
