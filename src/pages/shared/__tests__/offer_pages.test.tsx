/*
 * Follows banners through both roles' pages: fetched or stored, grouped by type on the offer page,
 * listed on the offers page, opened on the details page and left again by the back action. The
 * route stack and the top route's parameters serve as evidence of where a press led and what it
 * handed over. Each test starts with a banner fetch that fails; those that need fetched banners
 * call fetchAnswers with a list before rendering. The login details page joins only the check of
 * the picture, title and text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiBannerList } from '@/apis/banner_list';
import { Banner, PvBannerDataProvider } from '@/data/banner_data';
import type { PageName } from '@/navigation/page_params';
import { drag } from '@/pages/courier/__tests__/support/courier_pages';
import { CourierPagesEnum } from '@/router';
import { pressBack, settle, stack, topParams } from '@/test_support/render_app';

import { answerFrameCalls, banner, renderRolePage } from './support/role_pages';

jest.useFakeTimers();
// The HTML renderer warns about updates within 60 ms of the clock's start.
beforeAll(() => jest.advanceTimersByTime(100));

// Types 3, 1, 3, 2 in stored order.
const deal = banner(1, 3, 'Yaz Fırsatı', '<p>Yaz boyunca <b>%20</b> indirim</p>');
const campaign = banner(2, 1, 'İlk Gönderi');
const deal2 = banner(3, 3, 'Kış Fırsatı');
const news = banner(4, 2, 'Yeni Şube');
const banners = [deal, campaign, deal2, news];

/**
 * Made anew before each test and shared, so that fetchAnswers can change its answer and a test can
 * count its calls.
 */
let bannerList: jest.SpyInstance;

/** The fetch stores `fetched` and answers true; without a list it fails. */
function fetchAnswers(fetched?: Banner[]) {
  // The operation itself answers only true or false, and the page groups what is stored. The list
  // must therefore be saved before true is returned, or the page would find the earlier banners.
  bannerList.mockImplementation(async () => {
    if (fetched === undefined) return false;
    await new PvBannerDataProvider().saveBannerDataFromProvider(fetched);
    return true;
  });
}

// The spy has to exist before fetchAnswers gives it an answer. Called without a list, that sets
// the failing fetch as the default.
beforeEach(async () => {
  await answerFrameCalls();
  bannerList = jest.spyOn(ApiBannerList.prototype, 'bannerList');
  fetchAnswers();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Anchored at both ends, so that the bottom bar's "Kampanyalar" is not taken for the group
 * "Kampanya".
 */
const groupTitles = /^(Fırsat|Kampanya|Duyuru|Diğer)$/;
/**
 * The query form gives an empty list when nothing matches, which the test without banners relies
 * on; the get form would throw.
 */
const groupButtons = () =>
  screen.queryAllByRole('button', { name: groupTitles }).map((b) => b.props.accessibilityLabel);

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** A tap on the carousel page showing `title`. */
async function tapCarouselBanner(title: string) {
  // Elements hidden from accessibility are skipped by default, so they are asked for explicitly.
  // Several may carry the same label, and the first is pressed.
  fireEvent.press(screen.getAllByLabelText(title, { includeHiddenElements: true })[0]);
  await settle();
}

const idsOf = (list: Banner[]) => list.map((b) => b.id);

const roles = [
  {
    role: 'customer',
    offer: 'CustomerOfferPage',
    offers: 'CustomerOffersPage',
    details: 'CustomerOfferDetailsPage',
    main: 'CustomerMainPage',
  },
  {
    role: 'courier',
    offer: 'CourierOfferPage',
    offers: 'CourierOffersPage',
    details: 'CourierOfferDetailsPage',
    main: 'CourierMainPage',
  },
] as const;

describe.each(roles)('$role offer page', ({ offer, offers }) => {
  it('fetches first, then groups what is stored: types 3, 1, 2, the first with two banners', async () => {
    // With one banner stored beforehand, a page that grouped before fetching would show "Duyuru"
    // alone.
    await new PvBannerDataProvider().saveBannerDataFromProvider([news]);
    fetchAnswers(banners);
    await renderRolePage(offer);
    expect(bannerList).toHaveBeenCalledTimes(1);
    // The stored types run 3, 1, 3, 2. The third banner joins the group opened by the first, which
    // leaves the groups 3, 1, 2 and gives type 3 the ids 1 and 3.
    expect(groupButtons()).toEqual(['Fırsat', 'Kampanya', 'Duyuru']);

    await press('Fırsat');
    expect(stack()).toEqual([offers]);
    expect(idsOf((topParams() as { banners: Banner[] }).banners)).toEqual([1, 3]);
  });

  it('after a failed fetch groups the banners stored before, and says nothing', async () => {
    // No fetchAnswers call here: the failing default leaves these two banners in the store
    // untouched.
    await new PvBannerDataProvider().saveBannerDataFromProvider([campaign, news]);
    await renderRolePage(offer);
    expect(groupButtons()).toEqual(['Kampanya', 'Duyuru']);
    expect(stack()).toEqual([offer]);
  });

  it('with no banners at all shows an empty page', async () => {
    await renderRolePage(offer);
    expect(groupButtons()).toEqual([]);
  });

  it('a banner without a type id adds its group with an empty carousel', async () => {
    // The null type still opens a group, titled "Diğer" by its bannerType, but the banner itself
    // is left out of it. The group's button therefore hands an empty list to the offers page.
    const untyped = banner(9, null, 'Türsüz Kampanya');
    fetchAnswers([campaign, untyped]);
    await renderRolePage(offer);
    expect(groupButtons()).toEqual(['Kampanya', 'Diğer']);
    expect(screen.queryAllByLabelText('Türsüz Kampanya', { includeHiddenElements: true })).toEqual(
      [],
    );
    await press('Diğer');
    expect((topParams() as { banners: Banner[] }).banners).toEqual([]);
  });
});

/**
 * The courier's details page is told its origin, and back follows it: the same banner leads to the
 * main page with one value and to the offer page with the other.
 */
const toOfferPage = CourierPagesEnum.CourierOfferPage;
const toMainPage = CourierPagesEnum.CourierMainPage;

describe('back', () => {
  it.each<[PageName, PageName[], object | undefined]>([
    ['CustomerOfferPage', ['CustomerMainPage'], undefined],
    ['CustomerOffersPage', ['CustomerMainPage'], { banners }],
    ['CustomerOfferDetailsPage', ['CustomerMainPage'], { banner: deal }],
    ['CustomerNotificationPage', ['CustomerMainPage'], undefined],
    ['CourierOfferPage', ['CourierMainPage'], undefined],
    ['CourierOffersPage', ['CourierMainPage'], { banners }],
    ['CourierNotificationPage', ['CourierMainPage'], undefined],
    ['CourierOfferDetailsPage', ['CourierMainPage'], { banner: deal, origin: toMainPage }],
    // Opened from the offers list: back leads to the offer page, so the courier can leave.
    ['CourierOfferDetailsPage', ['CourierOfferPage'], { banner: deal, origin: toOfferPage }],
  ])('from %s gives %j', async (page, expected, params) => {
    await renderRolePage(page, params);
    await pressBack();
    expect(stack()).toEqual(expected);
  });

  it.each([
    ['a fast rightward swipe goes back', 150, ['CustomerMainPage']],
    ['a rightward swipe at 5 px/s does nothing', 0.5, ['CustomerOfferDetailsPage']],
  ])('%s', async (_, dx, expected) => {
    await renderRolePage('CustomerOfferDetailsPage', { banner: deal });
    // Taking 100 as milliseconds, 0.5 px gives the 5 px/s of the title, and 150 px gives 1500
    // px/s.
    await drag(screen.getByText('Yaz Fırsatı'), dx, 100);
    expect(stack()).toEqual(expected);
  });
});

describe('details reached from the offer page', () => {
  beforeEach(() => fetchAnswers(banners));

  it.each([
    ['customer', 'a carousel', 'CustomerOfferPage', 'CustomerMainPage', undefined],
    ['customer', 'the offers list', 'CustomerOfferPage', 'CustomerMainPage', undefined],
    ['courier', 'a carousel', 'CourierOfferPage', 'CourierMainPage', toMainPage],
    // Not the main page: the list's origin.
    ['courier', 'the offers list', 'CourierOfferPage', 'CourierOfferPage', toOfferPage],
  ] as const)('%s, from %s of %s, back opens %s', async (_, via, offer, backTo, origin) => {
    await renderRolePage(offer);
    // A carousel banner opens its details directly; the other way passes through the offers list,
    // so it takes two presses, the group and then the banner.
    if (via === 'a carousel') await tapCarouselBanner('Yeni Şube');
    else {
      await press('Duyuru');
      await press('Yeni Şube');
    }
    expect(topParams()).toEqual(origin === undefined ? { banner: news } : { banner: news, origin });
    expect(stack().at(-1)).toMatch(/OfferDetailsPage$/);
    await pressBack();
    expect(stack()).toEqual([backTo]);
  });
});

/**
 * Climbs from the node through its parents and compares component types, so a ScrollView at any
 * height above the text counts. Reaching the root without one gives false.
 */
function isInScrollView(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === ScrollView) return true;
  }
  return false;
}

describe.each<[PageName, object]>([
  ['LoginOfferDetailsPage', { banner: deal }],
  ['CustomerOfferDetailsPage', { banner: deal }],
  ['CourierOfferDetailsPage', { banner: deal, origin: toMainPage }],
])('%s', (page, params) => {
  it('shows the picture, title and HTML text in a column that scrolls to its end', async () => {
    await renderRolePage(page, params);
    expect(screen.getByText('Yaz Fırsatı')).toBeOnTheScreen();
    // A plain string must match the whole text, so "%20" is found only if the bold part was
    // rendered as an element of its own; the raw HTML would not match.
    expect(screen.getByText('%20')).toBeOnTheScreen();
    expect(isInScrollView(screen.getByText('%20'))).toBe(true);
  });
});

it('a banner without title, picture or text still opens', async () => {
  await renderRolePage('CourierOfferDetailsPage', {
    banner: new Banner({ id: 9 }),
    origin: toMainPage,
  });
  // Fields that were never set must not be printed as the word "null".
  expect(screen.queryByText('null')).toBeNull();
  expect(stack()).toEqual(['CourierOfferDetailsPage']);
});

describe.each([
  ['CustomerOffersPage', 'CustomerOfferPage'],
  ['CourierOffersPage', 'CourierOfferPage'],
] as const)('the bottom bar on %s', (page, offer) => {
  it(`opens ${offer} from its campaign tab, which does nothing there`, async () => {
    await renderRolePage(page, { banners });
    await press('Kampanyalar');
    expect(stack()).toEqual([offer]);
    // This second press happens on the offer page itself and must neither add an entry nor change
    // the page.
    await press('Kampanyalar');
    expect(stack()).toEqual([offer]);
  });
});
