// The HTML text, the carousel, the calendar and the web map fetch their library when first
// shown: a failed fetch shows the technical-error popup, and the next showing fetches again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { PvCarousel } from '@/common/widgets/pv_carousel';
import { PvHtmlText } from '@/common/widgets/pv_html_text';
import { captureLog } from '@/platform/logger';
import { PvMapView } from '@/platform/maps/impl.web';
import { renderApp, settle, stack } from '@/test_support/render_app';
import { showDateRangePicker } from '@/widgets/payments/date_range_picker';

// Faked timers fire only when a test advances them, so no case waits for a real delay.
jest.useFakeTimers();

// The libraries whose fetch fails while named here.
const mockFailing = new Set<string>();

/** The module a fetch gives, or a failed fetch while `name` is failing. */
function mockLibrary(name: string, exportName: string, text: string) {
  // A factory that throws leaves jest no mock to keep, so the next import runs it again. That is
  // what lets a library removed from mockFailing load on a later showing.
  if (mockFailing.has(name)) throw new Error('ağ yok');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: RnText } = jest.requireActual<typeof import('react-native')>('react-native');
  // With __esModule set, the key "default" counts as the default export; without it an importer
  // could receive the whole object instead of the component.
  return { __esModule: true, [exportName]: () => createElement(RnText, null, text) };
}

// Jest hoists these calls above the imports and lets a factory use outer variables only if their
// names begin with "mock", so the prefix must stay. The factories must also run late: a library
// imported eagerly would read mockFailing before it is set up.
jest.mock('react-native-render-html', () => mockLibrary('html', 'default', 'HTML metni'));
jest.mock('@/common/widgets/pv_carousel_impl', () =>
  mockLibrary('carousel', 'PvCarouselImpl', 'Kampanya sayfaları'),
);
jest.mock('@/widgets/payments/turkish_calendar', () =>
  mockLibrary('calendar', 'Calendar', 'Takvim'),
);
jest.mock('@/platform/maps/leaflet_map', () => mockLibrary('map', 'PvMapView', 'Harita'));

/**
 * getByText compares the whole string, so this must equal the popup's text to the last dot.
 */
const technicalError = 'Teknik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz...';

/** A button that opens the range picker. */
function RangePickerButton() {
  return (
    <Pressable
      onPress={() =>
        showDateRangePicker(
          { start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) },
          () => undefined,
        )
      }
    >
      <Text>Tarih Seç</Text>
    </Pressable>
  );
}

/**
 * WidgetPage is registered as a page and takes no props here, so the widget reaches it through
 * this variable, which a test sets before it taps the button.
 */
let shownWidget: ReactElement | null = null;

/** A page with a button that shows and hides the widget under test. */
function WidgetPage() {
  // Hiding unmounts the widget, so showing it again mounts a new one, and that is the "next
  // showing" these cases rely on.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen((o) => !o)}>
        <Text>{open ? 'Gizle' : 'Göster'}</Text>
      </Pressable>
      {open && shownWidget}
    </>
  );
}

async function tap(text: string) {
  // The async act also flushes promise work the press starts, such as an import that rejects.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

const inline = { opens: ['Göster'], closes: ['Gizle'] };

// In each row, library is the key mockLibrary is called with, what is the name that opens the log
// line, and drawn is the text of the mock component. The picker needs two taps to open because its
// calendar sits behind a button of its own.
describe.each([
  {
    name: 'the HTML text',
    library: 'html',
    what: 'HTML renderer',
    widget: <PvHtmlText html="<p>Kampanya</p>" contentWidth={300} />,
    drawn: 'HTML metni',
    ...inline,
  },
  {
    name: 'the carousel',
    library: 'carousel',
    what: 'Carousel',
    widget: (
      <PvCarousel
        width={300}
        height={100}
        data={[1, 2]}
        pageFraction={0.8}
        enlargeFactor={0.3}
        autoplay={false}
        renderItem={() => <Text>Sayfa</Text>}
      />
    ),
    drawn: 'Kampanya sayfaları',
    ...inline,
  },
  {
    name: 'the calendar of the range picker',
    library: 'calendar',
    what: 'Calendar',
    widget: <RangePickerButton />,
    drawn: 'Takvim',
    opens: ['Göster', 'Tarih Seç'],
    closes: ['İptal', 'Gizle'],
  },
  {
    name: 'the web map',
    library: 'map',
    what: 'Map',
    widget: <PvMapView initialCamera={{ target: { latitude: 41, longitude: 29 }, zoom: 12 }} />,
    drawn: 'Harita',
    ...inline,
  },
])('$name', ({ library, what, widget, drawn, opens, closes }) => {
  it('shows the technical-error popup when its library cannot be fetched; the next showing draws it', async () => {
    shownWidget = widget;
    mockFailing.add(library);
    await renderApp({ initialPage: 'LoginOfferPage', pages: { LoginOfferPage: WidgetPage } });
    const log = captureLog();
    for (const text of opens) await tap(text);
    log.stop();
    // Comparing the whole list also proves that the failure is logged once, for example as
    // "Carousel could not be loaded: ağ yok".
    expect(log.lines).toEqual([`${what} could not be loaded: ağ yok`]);
    expect(screen.getByText(technicalError)).toBeOnTheScreen();
    expect(screen.queryByText(drawn)).toBeNull();

    // The last barrier belongs to the newest dialog, in case another one, such as the range
    // picker, lies beneath the popup.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    expect(screen.queryByText(technicalError)).toBeNull();
    for (const text of closes) await tap(text);

    // From here the factory returns its component, so the same taps must now draw it without a
    // popup.
    mockFailing.delete(library);
    for (const text of opens) await tap(text);
    expect(screen.getByText(drawn)).toBeOnTheScreen();
    expect(stack()).not.toContain('PopupNotification');
  });
});
