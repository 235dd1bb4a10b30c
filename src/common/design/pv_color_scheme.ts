// The app's palette. Colours are CSS hex strings (#RRGGBB) so that they go straight into styles.
export const PvColors = {
  primary: '#2C9BB5',
  error: '#D3443F',
  warning: '#F5BF18',
  success: '#52B518',
  darkRed: '#6E2421',
  darkTeal: '#195465',
  fieldFill: '#E7FCFF',
  cardBorder: '#C0C0C0',
  grey: '#9E9E9E',
  /** Cream behind the role pages, the sign-in side and the drawers. */
  pageBackground: '#FCF5EB',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A #RRGGBB colour with the given opacity (0..1) as an rgba() text. */
export function colorWithOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export class PvColorScheme {
  private static titleTextColor: string | null = null;

  /** Black at 75 %, made once at first use. */
  static get primaryContainerTitleTextColor(): string {
    PvColorScheme.titleTextColor ??= colorWithOpacity(PvColors.black, 0.75);
    return PvColorScheme.titleTextColor;
  }
}
