// The browser's focus outline of an input, off (Chromium ignores a zero width for its own
// "auto" outline).
export const noFocusOutline = { outlineStyle: 'none' } as const;
