// One dispatch for the system back. What lies on top takes the press first: an open menu
// (drawn over every route, dialogs too), then a dialog, then an open drawer, then the page;
// within a layer the handler registered last. The order in which handlers registered across
// layers never decides.
import { navigationRef } from '@/navigation/navigation_ref';

export type BackLayer = 'page' | 'drawer' | 'dialog' | 'menu';

const rank: Record<BackLayer, number> = { page: 0, drawer: 1, dialog: 2, menu: 3 };

/** Returns true when it has dealt with the press. */
export type BackHandlerFn = () => boolean;

type Registered = { layer: BackLayer; handler: BackHandlerFn };

let registered: Registered[] = [];

export function addBackHandler(layer: BackLayer, handler: BackHandlerFn): () => void {
  const entry = { layer, handler };
  registered.push(entry);
  return () => {
    registered = registered.filter((r) => r !== entry);
  };
}

/**
 * Offers the press to the handlers, top layer first; when none takes it, the navigator pops
 * its top route if it has one beneath. False: nothing took it (Android then closes the app).
 */
export function dispatchBack(): boolean {
  const ordered = registered
    .map((r, at) => ({ ...r, at }))
    .sort((a, b) => rank[b.layer] - rank[a.layer] || b.at - a.at);
  for (const { handler } of ordered) {
    if (handler()) return true;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}
