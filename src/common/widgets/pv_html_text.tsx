import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyModule, useLazyModule } from '@/common/lazy_module';
import { openHtmlLink } from '@/common/widgets/pv_html_links';

// The HTML renderer is fetched when the first campaign text shows.
export const htmlRendererModule = lazyModule(() => import('react-native-render-html'));

// Links go through the app's own rule instead of the renderer's, which opens any address.
const renderersProps: RenderHTMLProps['renderersProps'] = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

/** A campaign's HTML text, laid out as a column of its blocks. */
export function PvHtmlText({ html, contentWidth }: { html: string; contentWidth: number }) {
  const RenderHtml = useLazyModule(htmlRendererModule, 'HTML renderer')?.default;
  return RenderHtml ? (
    <RenderHtml contentWidth={contentWidth} renderersProps={renderersProps} source={{ html }} />
  ) : null;
}
