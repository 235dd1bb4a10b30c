import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Loads the icon font up front, so that no icon re-renders after a test has looked. */
export function loadIconFontBeforeAll(): void {
  beforeAll(() => MaterialIcons.loadFont());
}
