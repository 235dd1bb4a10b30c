/*
 * Tests that a tap opens the banner at the carousel's current index, not the page that was
 * touched. Each test renders the widget, may report a move through the carousel's own callback,
 * taps a page by its label and compares the recorded title and mode. Gestures play no part.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { PvBannerWidget } from '@/common/widgets/pv_banner_widget';
import { carouselModule } from '@/common/widgets/pv_carousel';
import { Banner } from '@/data/banner_data';

// Worklets have no native side under Jest; the libraries' own mocks stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The carousel library is fetched by the first carousel; here it is there from the start.
beforeAll(() => carouselModule.load());

const titles = ['Birinci', 'İkinci', 'Üçüncü'];
const banners = titles.map(
  (sTitle, i) => new Banner({ id: i + 1, sTitle, sImg: `https://example.test/${i}.png` }),
);

/**
 * Both renders share one opened array and one mode, so a rerender changes the list alone and the
 * widget keeps its state.
 */
function renderCarousel(list: Banner[], mode = 1) {
  const opened: [string | null, number][] = [];
  const ui = (l: Banner[]) => (
    <PvBannerWidget
      banners={l}
      mode={mode}
      aspectRatio={2}
      onOpenBanner={(b, m) => opened.push([b.sTitle, m])}
    />
  );
  const { rerender } = render(ui(list));
  return { opened, rerender: (l: Banner[]) => rerender(ui(l)) };
}

// A looping carousel with few pages draws copies of them; any copy will do.
const page = (title: string) => screen.getAllByLabelText(title, { includeHiddenElements: true })[0];
/**
 * Calls the prop the library would call after a swipe; act applies the new index before the next
 * tap.
 */
const report = (index: number) =>
  act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));

describe('banner carousel', () => {
  // The index starts at 0, so a tap on the third page still reports the first banner.
  it('opens the first banner before any move, whichever page was tapped', () => {
    const { opened } = renderCarousel(banners);
    fireEvent.press(page('Üçüncü'));
    expect(opened).toEqual([['Birinci', 1]]);
  });

  it('after moving to the third banner, a tap on a neighbour opens the third', async () => {
    const { opened } = renderCarousel(banners, 2);
    await report(2);
    fireEvent.press(page('Birinci'));
    expect(opened).toEqual([['Üçüncü', 2]]);
  });

  // Index 2 is past the end of the two banners left, so it falls back to 1 and the tap opens the
  // second.
  it('keeps the index inside a list that became shorter', async () => {
    const { opened, rerender } = renderCarousel(banners);
    await report(2);
    rerender(banners.slice(0, 2));
    fireEvent.press(page('Birinci'));
    expect(opened).toEqual([['İkinci', 1]]);
  });

  it('a banner without an image can still be tapped', () => {
    const { opened } = renderCarousel([new Banner({ id: 9, sTitle: 'Resimsiz', sImg: null })], 0);
    fireEvent.press(page('Resimsiz'));
    expect(opened).toEqual([['Resimsiz', 0]]);
  });

  it('an empty list shows nothing to tap', () => {
    renderCarousel([]);
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
  });

  // The banner has a title and could be opened; the mode alone stops the callback.
  it('a mode other than 0, 1 and 2 opens nothing', () => {
    const { opened } = renderCarousel(banners, 3);
    fireEvent.press(page('Birinci'));
    expect(opened).toEqual([]);
  });
});
