/*
 * Pins the design values and checks that the builders of styles, buttons and text rows apply them.
 * The palette is compared with literal colours, while later tests compare with PvColors, so a
 * changed colour shows up in the palette tests first. Sizes are checked at a width of 400 or a
 * height of 800, where the expected share is easy to work out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { PvColorScheme, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { PvTextScheme } from '@/common/widgets/pv_text';

import { loadIconFontBeforeAll } from './support/icon_font';

loadIconFontBeforeAll();

describe('palette', () => {
  // The ARGB values of the design, written as the #RRGGBB texts the styles take.
  it.each([
    ['primary', '#2C9BB5'],
    ['error', '#D3443F'],
    ['warning', '#F5BF18'],
    ['success', '#52B518'],
    ['darkRed', '#6E2421'],
    ['darkTeal', '#195465'],
    ['fieldFill', '#E7FCFF'],
    ['cardBorder', '#C0C0C0'],
    ['grey', '#9E9E9E'],
    ['pageBackground', '#FCF5EB'],
  ] as const)('%s is %s', (role, value) => {
    expect(PvColors[role]).toBe(value);
  });

  // The table holds method names; each is called without arguments, so the defaults are what is
  // tested.
  it.each([
    ['primaryElevatedButtonStyle', '#2C9BB5'],
    ['errorElevatedButtonStyle', '#D3443F'],
    ['warningElevatedButtonStyle', '#F5BF18'],
    ['successElevatedButtonStyle', '#52B518'],
    ['errorElevatedDisableButtonStyle', '#6E2421'],
  ] as const)('%s fills the button with %s', (style, value) => {
    // A partial match: the style may carry further properties without failing here.
    expect(PvStylesScheme[style]()).toMatchObject({
      container: { backgroundColor: value, borderRadius: 8 },
      foregroundColor: '#FFFFFF',
    });
  });

  it('the container title colour is black at 75 %', () => {
    expect(PvColorScheme.primaryContainerTitleTextColor).toBe('rgba(0, 0, 0, 0.75)');
  });
});

describe('text styles', () => {
  // At a width of 400, 12 is 3 % and 15.2 is 3.8 %. The comparison is approximate because products
  // of decimals are seldom exact.
  it('scale with the screen width they are given', () => {
    expect(PvStylesScheme.mainDescriptionTextStyle(400).fontSize).toBeCloseTo(12);
    expect(PvStylesScheme.containerTitleButtonTextStyle(400).fontSize).toBeCloseTo(15.2);
  });

  it('an adjustable style is teal by default and takes another colour at the same size and weight', () => {
    const teal = PvStylesScheme.primaryTitleTextStyle(400);
    const white = PvStylesScheme.primaryTitleTextStyle(400, { inTextColor: PvColors.white });
    // Spreading the teal style and replacing its colour makes any other difference between the two
    // fail.
    expect(teal.color).toBe(PvColors.primary);
    expect(white).toEqual({ ...teal, color: PvColors.white });
  });
});

describe('buttons', () => {
  // Flattening merges a style array or nested styles into one object, so the colour is found
  // wherever it was set.
  const backgroundOf = (label: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

  // Null, meaning no choice yet, looks the same as false.
  it.each([
    [true, PvColors.success],
    [false, PvColors.primary],
    [null, PvColors.primary],
  ])('a selectable button selected %s is %s', (selected, colour) => {
    render(PvButtonScheme.selectableElevatedButton(() => undefined, 'Seç', selected, 40, 400));
    expect(backgroundOf('Seç')).toBe(colour);
  });

  // Two presses must give two calls, so a builder that blocked repeated taps would fail here.
  it('runs its action on each press; the builders never disable it', () => {
    const action = jest.fn();
    render(PvButtonScheme.errorElevatedButton(action, 'Hayır', 200, 40, 400));
    fireEvent.press(screen.getByText('Hayır'));
    fireEvent.press(screen.getByText('Hayır'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(backgroundOf('Hayır')).toBe(PvColors.error);
  });
});

describe('text rows', () => {
  // The text is 520 characters long, yet the scroller stays at 7 % of the height given, 56 for
  // 800.
  it('a long value scrolls inside a row of fixed height', () => {
    const value = 'Çok uzun bir adres satırı '.repeat(20);
    render(PvTextScheme.primaryRowOptionDoubleTextRow('Adres', value, 400, 800));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.style).height).toBeCloseTo(0.07 * 800);
    // Searching within the scroller proves that the value is inside it and not beside it.
    expect(within(scroller).getByText(value)).toBeOnTheScreen();
  });

  it('"Tümü" runs the heading\'s action', () => {
    const action = jest.fn();
    render(PvTextScheme.primaryRowTitleWithButton('Gönderiler', action, PvColors.primary, 400));
    fireEvent.press(screen.getByText('Tümü'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
