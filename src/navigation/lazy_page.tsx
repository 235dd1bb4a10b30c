// A routed page whose module is fetched when the page is first opened (see lazy_module).
import type { ComponentType } from 'react';

import { lazyModule, loadOnScreen, preloadModule, useLazyModule } from '@/common/lazy_module';
import type { PageName } from '@/navigation/page_params';
import { topPageKey } from '@/navigation/stack';

// Each page reads its own arguments from its route.
type AnyPage = ComponentType<any>;

export type LazyPage = AnyPage & {
  /** True once the page's module is there: the page draws on its first render. */
  ready(): boolean;
  /** Fetches the page's module without showing it; a failure is only logged. */
  preload(): Promise<void>;
  /** Fetches the page's module for someone waiting for it (see loadOnScreen). */
  loadOnScreen(stillWanted: () => boolean): Promise<boolean>;
};

/**
 * `lazyPage(() => import('@/pages/x/x_page'), 'XPage')`: the page `XPage` exported by that
 * module. The router opens it only once the module is there; a route of it made before
 * (the navigator's first route) draws nothing until then.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage {
  const module = lazyModule(load);
  const what = `Page ${String(name)}`;

  function Page(props: object) {
    const Loaded = useLazyModule(module, what)?.[name] as AnyPage | undefined;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Page.displayName = `Lazy(${String(name)})`;

  return Object.assign(Page, {
    ready: () => module.current() !== null,
    preload: () => preloadModule(module, what),
    loadOnScreen: async (stillWanted: () => boolean) =>
      (await loadOnScreen(module, what, stillWanted)) !== null,
  });
}

type Loaders<T> = { [K in keyof T]: () => Promise<{ [P in K & string]: AnyPage }> };

/**
 * A lazy page per entry, each keyed by the name its module exports it under:
 * `lazyPages({ XPage: () => import('@/pages/x/x_page') })`.
 */
export function lazyPages<T>(loaders: Loaders<T>): { [K in keyof T]: LazyPage } {
  const pages = {} as { [K in keyof T]: LazyPage };
  for (const name of Object.keys(loaders) as (keyof T & string)[]) {
    pages[name] = lazyPage(loaders[name], name);
  }
  return pages;
}

function isLazy(page: unknown): page is LazyPage {
  return typeof page === 'function' && 'loadOnScreen' in page;
}

/** Fetches every lazy page of a table (tests draw a page on its first render). */
export async function preloadPages(table: object): Promise<void> {
  await Promise.all(
    Object.values(table)
      .filter(isLazy)
      .map((page) => page.preload()),
  );
}

// The pages of the navigator on screen (AppNavigator registers its table).
let openablePages: Partial<Record<PageName, unknown>> = {};

export function registerOpenablePages(table: Partial<Record<PageName, unknown>>): void {
  openablePages = table;
}

/** The names of the registered pages. */
export function openablePageNames(): PageName[] {
  return Object.keys(openablePages) as PageName[];
}

/** The registered page under `name` when its code is fetched on first use. */
export function lazyPageNamed(name: PageName): LazyPage | null {
  const page = openablePages[name];
  return isLazy(page) ? page : null;
}

/**
 * Null when the page `name` may be handed to the navigator at once (its code is there, or it
 * is part of the first file). Otherwise its code is fetched, and the promise tells whether it
 * arrived while the page that asked is still the top page. A failed fetch, or one past the
 * time limit, shows the technical-error popup over that page (which stays as it was) and
 * gives false; the next opening fetches again.
 */
export function pageCodeArriving(name: PageName): Promise<boolean> | null {
  const page = lazyPageNamed(name);
  if (!page || page.ready()) return null;
  const from = topPageKey();
  const stillWanted = () => topPageKey() === from;
  return page.loadOnScreen(stillWanted).then((arrived) => arrived && stillWanted());
}
