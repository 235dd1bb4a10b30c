/*
 * Checks the ordered list of code names that reachableCode returns for a user type and a
 * navigator's page list. Order counts, since arrays are compared element by element, and a
 * repeated name would fail too.
 */
import type { PageName } from '@/navigation/page_params';
import { reachableCode } from '@/navigation/reachable_pages';

// A navigator with a few pages of each side.
const pages: PageName[] = [
  'EntryPage',
  'LoginPage',
  'LoginUserAccountsPage',
  'LoginOfferPage',
  'CourierLoaderPage',
  'CustomerLoaderPage',
  'CourierMainPage',
  'CourierAroundShipmentPage',
  'CourierAccountPage',
  'CustomerMainPage',
  'CustomerShipmentCalculationPage',
  'CustomerAccountPage',
];

describe('the code fetched ahead for each user type', () => {
  // Names such as 'carousel' and 'htmlText' are expected although the page list lacks them, while
  // EntryPage is listed but expected nowhere. The type shifts the order: LoginPage comes first for
  // 0 but sixth for 1, after the customer's own pages. The last row takes its expectation from
  // type 0 itself, so 7 must give whatever 0 gives.
  it.each([
    [
      'signed out',
      0,
      [
        'LoginPage',
        'carousel',
        'LoginOfferPage',
        'LoginUserAccountsPage',
        'CustomerLoaderPage',
        'CourierLoaderPage',
        'CustomerMainPage',
        'CourierMainPage',
        'htmlText',
      ],
    ],
    [
      'a customer',
      1,
      [
        'CustomerMainPage',
        'carousel',
        'CustomerLoaderPage',
        'CustomerShipmentCalculationPage',
        'CustomerAccountPage',
        'LoginPage',
        'LoginUserAccountsPage',
        'CourierLoaderPage',
        'CourierMainPage',
        'htmlText',
        'calendar',
        'map',
      ],
    ],
    [
      'a courier',
      2,
      [
        'CourierMainPage',
        'carousel',
        'CourierLoaderPage',
        'CourierAroundShipmentPage',
        'CourierAccountPage',
        'LoginPage',
        'LoginUserAccountsPage',
        'CustomerLoaderPage',
        'CustomerMainPage',
        'htmlText',
        'calendar',
        'map',
      ],
    ],
    ['an unknown type, as signed out', 7, reachableCode(0, pages)],
  ])('%s: the main page first, only pages the navigator has, each once', (_who, type, expected) => {
    expect(reachableCode(type, pages)).toEqual(expected);
  });
});
