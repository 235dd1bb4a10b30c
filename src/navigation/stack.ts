// Hands routes to the one navigator. Pages and dialogs both live on its stack.
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logLine } from '@/platform/logger';
import {
  addDialogEntry,
  dropDialogEntry,
  type DialogEntry,
  type DialogHandle,
  type DialogRouteName,
} from '@/navigation/dialog_routes';
import { navigationRef } from '@/navigation/navigation_ref';
import type { PageName, PageParamList } from '@/navigation/page_params';
import { routesKeptBeneath, topPage } from '@/navigation/stack_rule';

export type HandOver = 'push' | 'replace';

function stackState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : null;
}

/**
 * Opens a page: pushed (or put in place of the top route) when the system back may pop it;
 * otherwise it becomes the stack's only route, save a page kept beneath it (stack_rule).
 * A page not registered opens nothing.
 */
export function handToNavigator<N extends PageName>(
  name: N,
  params: PageParamList[N],
  how: HandOver,
): void {
  const state = stackState();
  if (!state) {
    logLine(`Navigator not ready; ${name} not opened`);
    return;
  }
  if (!state.routeNames.includes(name)) {
    logLine(`No page registered as ${name}`);
    return;
  }
  const kept = routesKeptBeneath(state, name);
  if (kept === null) {
    const action = how === 'replace' ? StackActions.replace : StackActions.push;
    navigationRef.dispatch(action(name, params as object | undefined));
    return;
  }
  // Kept routes keep their keys, so their pages stay mounted with their state.
  const next: PartialState<NavigationState> = {
    index: kept.length,
    routes: [
      ...kept.map(({ key, name: keptName, params: keptParams }) => ({
        key,
        name: keptName,
        params: keptParams,
      })),
      { name, params: params as object | undefined },
    ],
  };
  navigationRef.dispatch(CommonActions.reset(next));
}

/** Pushes a dialog route; the handle closes exactly that dialog. */
export function pushDialog(routeName: DialogRouteName, entry: DialogEntry): DialogHandle {
  const id = addDialogEntry(entry);
  const handle = { id, close: () => closeDialog(id) };
  if (!stackState()) {
    dropDialogEntry(id);
    logLine(`Navigator not ready; ${routeName} not opened`);
    return handle;
  }
  navigationRef.dispatch(StackActions.push(routeName, { dialogId: id }));
  return handle;
}

/**
 * Removes the dialog's own route wherever it lies on the stack; when the user has already
 * dismissed it, nothing happens, so a late close never takes a page away.
 */
export function closeDialog(id: string): void {
  const state = stackState();
  const route = dialogRoute(id);
  if (!state || !route) return;
  navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
}

function dialogRoute(id: string) {
  return stackState()?.routes.find(
    (r) => (r.params as { dialogId?: string } | undefined)?.dialogId === id,
  );
}

/** Whether the dialog's route is still on the stack. */
export function dialogOnStack(id: string): boolean {
  return dialogRoute(id) !== undefined;
}

/** The route names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return stackState()?.routes.map((r) => r.name) ?? [];
}

/** The key of the topmost page (dialogs over it do not count). */
export function topPageKey(): string | undefined {
  const routes = stackState()?.routes;
  return routes ? topPage(routes)?.key : undefined;
}
