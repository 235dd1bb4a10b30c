/*
 * Tests the saved-address picker: how entries are written, how typing filters them and what a
 * choice leaves in the search box. Three addresses with different gaps serve most cases, and each
 * is recognised by the full text of its entry. The search box doubles as the display of the
 * choice, since its placeholder changes from the prompt to the chosen street address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PvPrimaryDropdownButtonFormFieldShipAddr } from '@/common/widgets/pv_dropdown_ship_addr';
import { ShipAddr } from '@/data/ship_addr_data';

import { loadIconFontBeforeAll } from './support/icon_font';

loadIconFontBeforeAll();

const home = new ShipAddr({
  id: 1,
  sTitle: 'Ev',
  sName: 'Ayşe Yılmaz',
  sPhone: '5321234567',
  sAddr: 'Moda Cad. No 5 Kadıköy',
});
const office = new ShipAddr({
  id: 2,
  sTitle: 'İş',
  sName: 'Mehmet Demir',
  sPhone: null,
  sAddr: 'Büyükdere Cad. No 100 Şişli',
});
/**
 * Name and street address are missing, and the phone is a single digit, so a search for 532 must
 * not find it.
 */
const depot = new ShipAddr({ id: 3, sTitle: 'Depo', sName: null, sPhone: '5', sAddr: null });

/**
 * Title and name share the first line, then come phone and street address. A null field leaves its
 * line empty, so the number of line breaks stays the same.
 */
const entryTexts = {
  home: 'Ev - Ayşe Yılmaz\n5321234567\nModa Cad. No 5 Kadıköy',
  office: 'İş - Mehmet Demir\n\nBüyükdere Cad. No 100 Şişli',
  depot: 'Depo - \n\n',
};

// The list draws its further rows on a timer; held, so that none lands after a test's end.
jest.useFakeTimers();

function renderPicker(addresses: ShipAddr[]) {
  const chosen: ShipAddr[] = [];
  render(
    <PvPrimaryDropdownButtonFormFieldShipAddr
      showTitle
      title="Gönderici Adresi"
      width={300}
      collapsedHeight={60}
      addresses={addresses}
      onSelected={(a) => chosen.push(a)}
    />,
  );
  return chosen;
}

/**
 * Matches any placeholder that isn't empty, so the same lookup works before and after a choice. An
 * empty hint needs a pattern of its own.
 */
const search = () => screen.getByPlaceholderText(/./);

describe('saved-address picker', () => {
  it('lists every address, missing fields as empty texts', () => {
    renderPicker([home, office, depot]);
    for (const text of Object.values(entryTexts)) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(search().props.placeholder).toBe('Seçiniz / Aratınız...');
  });

  // The cases cover each searched field and show that capitals don't matter: "cad." finds both
  // addresses written with "Cad.".
  it.each([
    ['a title in capitals', 'DEPO', ['depot']],
    ['the same in small letters', 'depo', ['depot']],
    ['a name that no title holds', 'yılmaz', ['home']],
    ['a street address', 'cad.', ['home', 'office']],
    ['a phone number', '532', ['home']],
    ['nothing found', 'Ankara', []],
    ['an empty search', '', ['home', 'office', 'depot']],
  ])('filters by %s', (_, typed, expected) => {
    renderPicker([home, office, depot]);
    fireEvent.changeText(search(), typed);
    // The keys come out in the order of entryTexts, not of the screen, so this checks which
    // entries are shown and not how they are sorted.
    const shown = Object.entries(entryTexts)
      .filter(([, text]) => screen.queryByText(text) !== null)
      .map(([key]) => key);
    expect(shown).toEqual(expected);
  });

  it('on a choice shows the street address as hint, clears the search and reports it', () => {
    const chosen = renderPicker([home, office, depot]);
    fireEvent(search(), 'focus');
    fireEvent.changeText(search(), 'mehmet');
    fireEvent.press(screen.getByText(entryTexts.office));

    expect(chosen).toEqual([office]);
    expect(search().props.value).toBe('');
    expect(search().props.placeholder).toBe('Büyükdere Cad. No 100 Şişli');
    // The home entry was filtered out by "mehmet"; its return shows that clearing the search also
    // lifted the filter.
    expect(screen.getByText(entryTexts.home)).toBeOnTheScreen();
  });

  it('an address without a street address leaves an empty hint', () => {
    const chosen = renderPicker([depot]);
    fireEvent.press(screen.getByText(entryTexts.depot));
    expect(chosen).toEqual([depot]);
    expect(screen.getByPlaceholderText(/^$/)).toBeOnTheScreen();
  });

  it('draws a long list only as far as it is seen: 300 addresses, far fewer entries', () => {
    renderPicker(
      Array.from({ length: 300 }, (_, i) => new ShipAddr({ id: i + 1, sTitle: `Adres ${i + 1}` })),
    );
    expect(screen.getByText('Adres 1 - \n\n')).toBeOnTheScreen();
    // The query trims the text before matching, so "Adres 1 - " with its two line breaks ends at
    // the dash.
    const drawn = screen.queryAllByText(/^Adres \d+ -$/).length;
    // Without this lower bound, a pattern that matched nothing would pass the next check.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('an empty list shows an empty box', () => {
    renderPicker([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
