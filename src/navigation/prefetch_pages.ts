// Android has every page's code in its one bundle: nothing to fetch ahead.

/** Fetches ahead the code the signed-in role can reach; the web build's twin does the work. */
export function prefetchReachablePages(): void {}
