/*
 * Covers the campaign pages reachable before sign-in: the grouped overview, the list for one type
 * and the details of one banner. Banners come either from the local store or from route
 * parameters, and the server call is replaced by a spy in every test. Taps, system back and swipes
 * are then checked through the navigation stack and the top page's parameters. The expected stacks
 * hold a single page, so opening a page is expected to replace the previous one, not to pile up on
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiBannerList } from '@/apis/banner_list';
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import { BannerType } from '@/data/banner_type_data';
import type { PageName } from '@/navigation/page_params';
import { drag } from '@/pages/courier/__tests__/support/courier_pages';
import { LoginOfferDetailsPage } from '@/pages/login/login_offer_details_page';
import { LoginOfferPage } from '@/pages/login/login_offer_page';
import { LoginOffersPage } from '@/pages/login/login_offers_page';
import {
  pressBack,
  renderApp,
  settle,
  stack,
  stubPage,
  topParams,
} from '@/test_support/render_app';

jest.useFakeTimers();
// The HTML renderer warns about updates within 60 ms of the clock's start, which a fake clock
// at 0 always is.
beforeAll(() => jest.advanceTimersByTime(100));

const pages = {
  LoginOfferPage,
  LoginOffersPage,
  LoginOfferDetailsPage,
  LoginPage: stubPage('LoginPage'),
};

/**
 * The title is repeated inside the HTML on purpose: an exact text query finds only the heading,
 * while a regular expression with "için" finds the body. The type id is written both on the banner
 * and in its nested type, and the two must agree.
 */
function banner(id: number, typeId: number, typeTitle: string, sTitle: string): Banner {
  return new Banner({
    id,
    iBannerTypeID: typeId,
    sTitle,
    sImg: `https://example.test/${id}.png`,
    sHtml: `<p>${sTitle} için <b>%20</b> indirim</p>`,
    bannerType: new BannerType({ id: typeId, sTitle: typeTitle }),
  });
}

// Types 7, 3, 7: two groups, type 7 first.
const summer = banner(1, 7, 'Kampanyalar', 'Yaz Fırsatı');
const news = banner(2, 3, 'Duyurular', 'Yeni Şube');
const winter = banner(3, 7, 'Kampanyalar', 'Kış Fırsatı');
const banners = [summer, news, winter];

let bannerList: jest.SpyInstance;

beforeEach(() => {
  // By default the fetch reports failure and stores nothing. Tests that need a successful fetch
  // override this.
  bannerList = jest.spyOn(ApiBannerList.prototype, 'bannerList').mockResolvedValue(false);
});

// Removes the spy so that the next test starts with a fresh one and a call count of zero.
afterEach(() => jest.restoreAllMocks());

const idsOf = (list: Banner[]) => list.map((b) => b.id);

/** The group headers' chevrons, top to bottom. */
const groupButtons = () =>
  screen
    .getAllByRole('button', { name: /^(Kampanyalar|Duyurular)$/ })
    .map((b) => b.props.accessibilityLabel);

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('campaign page', () => {
  it('groups the stored banners by type in first-seen order without asking the server', async () => {
    await new PvBannerDataProvider().saveBannerDataFromProvider(banners);
    await renderApp({ pages, initialPage: 'LoginOfferPage' });
    expect(bannerList).not.toHaveBeenCalled();
    expect(groupButtons()).toEqual(['Kampanyalar', 'Duyurular']);

    await press('Kampanyalar');
    expect(stack()).toEqual(['LoginOffersPage']);
    // Banners 1 and 3 share type 7 and keep their stored order; banner 2, of type 3, must not be
    // passed on.
    expect(idsOf((topParams() as { banners: Banner[] }).banners)).toEqual([1, 3]);
  });

  it('with nothing stored fetches the banners and shows what the fetch stored', async () => {
    // The mock returns only true, so the banners can reach the page solely through the store it
    // fills first.
    bannerList.mockImplementation(async () => {
      await new PvBannerDataProvider().saveBannerDataFromProvider(banners);
      return true;
    });
    await renderApp({ pages, initialPage: 'LoginOfferPage' });
    expect(bannerList).toHaveBeenCalledTimes(1);
    expect(groupButtons()).toEqual(['Kampanyalar', 'Duyurular']);
  });

  it('with nothing stored and a failing fetch shows no groups and reports nothing', async () => {
    await renderApp({ pages, initialPage: 'LoginOfferPage' });
    expect(screen.queryAllByRole('button', { name: /^(Kampanyalar|Duyurular)$/ })).toEqual([]);
    expect(stack()).toEqual(['LoginOfferPage']);
  });

  it('a tap on a carousel banner opens its details', async () => {
    await new PvBannerDataProvider().saveBannerDataFromProvider(banners);
    await renderApp({ pages, initialPage: 'LoginOfferPage' });
    // The carousel may hold the banner hidden or more than once, hence the wider query and the
    // first match. Choosing the second stored banner shows that the tapped one is opened, not
    // simply the first.
    fireEvent.press(screen.getAllByLabelText('Yeni Şube', { includeHiddenElements: true })[0]);
    await settle();
    expect(stack()).toEqual(['LoginOfferDetailsPage']);
    expect((topParams() as { banner: Banner }).banner.id).toBe(2);
  });
});

describe('banners of one type and one banner', () => {
  it('the list shows a tile per banner; a tap opens the details with its picture, title and HTML text', async () => {
    await renderApp({
      pages,
      initialPage: 'LoginOffersPage',
      initialParams: { banners: [summer, winter] },
    });
    expect(screen.getByText('Yaz Fırsatı')).toBeOnTheScreen();
    await press('Kış Fırsatı');
    expect(stack()).toEqual(['LoginOfferDetailsPage']);
    expect(screen.getByText('Kış Fırsatı')).toBeOnTheScreen();
    expect(screen.getByText(/Kış Fırsatı için/)).toBeOnTheScreen();
    // "%20" is also the URL code for a space, so finding it unchanged proves that the HTML text is
    // not URL-decoded on the way.
    expect(screen.getByText('%20')).toBeOnTheScreen();
  });

  it('a banner without title, picture or text still opens', async () => {
    await renderApp({
      pages,
      initialPage: 'LoginOfferDetailsPage',
      initialParams: { banner: new Banner({ id: 9 }) },
    });
    // A missing title must not be turned into the visible word "null".
    expect(screen.queryByText('null')).toBeNull();
    expect(stack()).toEqual(['LoginOfferDetailsPage']);
  });
});

/**
 * The campaign page has no entry because it takes no parameters; its lookup gives undefined.
 */
const paramsOf: Partial<Record<PageName, object>> = {
  LoginOffersPage: { banners: [summer] },
  LoginOfferDetailsPage: { banner: summer },
};

describe.each([
  ['LoginOfferPage' as const, 'LoginPage'],
  ['LoginOffersPage' as const, 'LoginOfferPage'],
  // Straight to the sign-in page, not to the list.
  ['LoginOfferDetailsPage' as const, 'LoginPage'],
])('back from %s', (page, target) => {
  const open = () => renderApp({ pages, initialPage: page, initialParams: paramsOf[page] });

  it(`the system back opens ${target}`, async () => {
    await open();
    await pressBack();
    expect(stack()).toEqual([target]);
  });

  it('the bell opens the campaign page, except on the campaign page itself', async () => {
    await open();
    await press('Bildirimler');
    // One expectation serves all three rows: from the list and the details the bell navigates,
    // while on the campaign page the stack simply stays as it was.
    expect(stack()).toEqual(['LoginOfferPage']);
  });
});

// The three pages share one frame; the swipe is tried on the one whose body is not all buttons.
it.each([
  ['a fast rightward swipe goes back', 150, ['LoginPage']],
  ['a rightward swipe at 5 px/s does nothing', 0.5, ['LoginOfferDetailsPage']],
])('%s', async (_, dx, expected) => {
  await renderApp({
    pages,
    initialPage: 'LoginOfferDetailsPage',
    initialParams: { banner: summer },
  });
  // The drag lasts 100 ms, so 150 px is 1500 px/s and 0.5 px is 5 px/s. Both move rightward, which
  // leaves speed and distance as the only difference.
  await drag(screen.getByText('Yaz Fırsatı'), dx, 100);
  expect(stack()).toEqual(expected);
});
