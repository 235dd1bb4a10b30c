// A routed page whose module is fetched when the page is first opened (see lazy_module).
import type { ComponentType } from 'react';

import { lazyModule, useLazyModule } from '@/common/lazy_module';
import { errorText, logLine } from '@/platform/logger';

// Each page reads its own arguments from its route.
type AnyPage = ComponentType<any>;

export type LazyPage = AnyPage & {
  /** Fetches the page's module without showing it; later opens then draw at once. */
  preload(): Promise<void>;
};

/**
 * `lazyPage(() => import('@/pages/x/x_page'), 'XPage')`: the page `XPage` exported by that
 * module. Until the module is there the route draws nothing; a failed fetch is logged and
 * tried again the next time the page opens.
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
    preload: () =>
      module.load().then(
        () => undefined,
        (e: unknown) => logLine(`${what} could not be loaded: ${errorText(e)}`),
      ),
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

/** Fetches every lazy page of a table (tests draw a page on its first render). */
export async function preloadPages(table: object): Promise<void> {
  const pages = Object.values(table) as Partial<LazyPage>[];
  await Promise.all(pages.map((page) => page.preload?.()));
}
