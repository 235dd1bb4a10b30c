// The pin drawn for default and tinted markers where the map has no pins of its own.
export const pinWidth = 27;
export const pinHeight = 41;
export const defaultPinColor = '#EA4335';

/** A map pin in the colour given, as SVG text. */
export function pinSvg(color: string): string {
  const fill = /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : defaultPinColor;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pinWidth}" height="${pinHeight}" ` +
    `viewBox="0 0 27 41"><path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 ` +
    `13.5C27 6 21 0 13.5 0z" fill="${fill}" stroke="#00000055"/>` +
    `<circle cx="13.5" cy="13.5" r="5" fill="#ffffffcc"/></svg>`
  );
}
