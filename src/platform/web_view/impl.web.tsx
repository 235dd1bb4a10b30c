import { View } from 'react-native';

import type { PvWebViewProps } from './types';

// Scripts and forms only: the page gets an origin of its own (no reach into the app), no
// navigation of the app's window and no pop-ups.
const sandbox = 'allow-scripts allow-forms';

export function PvWebView({ url, shouldLoad, style, title }: PvWebViewProps) {
  return (
    <View style={style} accessibilityLabel={title}>
      {shouldLoad(url) ? (
        <iframe
          src={url}
          title={title ?? ''}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
