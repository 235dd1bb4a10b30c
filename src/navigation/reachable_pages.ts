// What a person can open from where they are, by the stored user type: the code that the web
// build fetches ahead while the app is idle (prefetch_pages), in the order it is likely needed.
import type { PageName } from '@/navigation/page_params';

/** Code that pages draw with beside their own, fetched when first used (lazy_module). */
export type SharedCode = 'carousel' | 'htmlText' | 'calendar' | 'map';

export type Reachable = PageName | SharedCode;

const signedOut: readonly Reachable[] = [
  'LoginPage',
  'carousel',
  'LoginOfferPage',
  'LoginOffersPage',
  'LoginOfferDetailsPage',
  'LoginUserAccountsPage',
  'CustomerLoaderPage',
  'CourierLoaderPage',
  'CustomerMainPage',
  'CourierMainPage',
  'htmlText',
];

// Sign-out, change of account and the bottom bar's account switch lead out of a role.
const leavingARole: readonly PageName[] = [
  'LoginPage',
  'LoginUserAccountsPage',
  'CustomerLoaderPage',
  'CourierLoaderPage',
  'CustomerMainPage',
  'CourierMainPage',
];

const roles: Readonly<Record<number, { prefix: string; main: PageName }>> = {
  1: { prefix: 'Customer', main: 'CustomerMainPage' },
  2: { prefix: 'Courier', main: 'CourierMainPage' },
};

/**
 * The pages (of `pages`, the navigator's) and shared code reachable for `userType` (0 none,
 * 1 customer, 2 courier), each once: the role's main page and its carousel first, then the
 * role's other pages, the pages that lead out of the role, and the larger shared code.
 */
export function reachableCode(userType: number, pages: readonly PageName[]): Reachable[] {
  const role = roles[userType];
  const order: readonly Reachable[] = role
    ? [
        role.main,
        'carousel',
        ...pages.filter((name) => name.startsWith(role.prefix)),
        ...leavingARole,
        'htmlText',
        'calendar',
        'map',
      ]
    : signedOut;
  const known = new Set<string>(pages);
  const isPage = (item: Reachable) => item[0] === item[0].toUpperCase();
  return [...new Set(order)].filter((item) => !isPage(item) || known.has(item));
}
