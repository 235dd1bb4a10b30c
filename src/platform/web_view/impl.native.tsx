import { Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PvWebViewProps } from './types';

// Every origin passes the view's own list, so that the decision is `shouldLoad`'s alone: an
// address outside that list would be handed to the system's other apps.
const everyOrigin = ['*'];

export function PvWebView({ url, shouldLoad, style, title }: PvWebViewProps) {
  if (!shouldLoad(url)) return <View style={style} accessibilityLabel={title} />;
  return (
    <WebView
      style={style}
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      saveFormDataDisabled
      renderError={() => <Text />}
    />
  );
}
