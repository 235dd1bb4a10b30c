import { Text, View } from 'react-native';

import type { PvWebViewProps } from './types';

/** The web views shown, newest last, with the decision each made on its address. */
export const webViewsForTests: {
  shown: { url: string; loaded: boolean; props: PvWebViewProps }[];
} = { shown: [] };

export function resetWebViewsForTests(): void {
  webViewsForTests.shown = [];
}

export function PvWebView(props: PvWebViewProps) {
  const loaded = props.shouldLoad(props.url);
  webViewsForTests.shown.push({ url: props.url, loaded, props });
  return (
    <View style={props.style} accessibilityLabel={props.title}>
      {loaded ? <Text>{`web:${props.url}`}</Text> : null}
    </View>
  );
}
