import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page shown inside the app. The view has no bridge from the page to the app and no file
 * access; every address it is about to load, the first one included, goes through
 * `shouldLoad`, and a refused one is neither loaded nor handed to another app.
 */
export interface PvWebViewProps {
  url: string;
  shouldLoad: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the view for accessibility and tests. */
  title?: string;
}
