// A routed page whose module is fetched when the page is first opened, so that the first
// screen's file holds only what the first screen shows. The web export puts each dynamic
// import() in a file of its own; on Android the module is already in the one bundle.
import { useEffect, useState, type ComponentType } from 'react';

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
  let loaded: AnyPage | null = null;
  let pending: Promise<AnyPage> | null = null;

  const fetchPage = (): Promise<AnyPage> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as AnyPage;
        return loaded;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Page(props: object) {
    const [Loaded, setLoaded] = useState<AnyPage | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchPage().then(
        (component) => {
          if (mounted) setLoaded(() => component);
        },
        (e: unknown) => logLine(`Page ${String(name)} could not be loaded: ${errorText(e)}`),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Page.displayName = `Lazy(${String(name)})`;

  return Object.assign(Page, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        (e: unknown) => logLine(`Page ${String(name)} could not be loaded: ${errorText(e)}`),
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
