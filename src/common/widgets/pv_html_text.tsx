import { lazyModule, useLazyModule } from '@/common/lazy_module';

// The HTML renderer is fetched when the first campaign text shows.
const renderer = lazyModule(() => import('react-native-render-html'));

/** A campaign's HTML text, laid out as a column of its blocks. */
export function PvHtmlText({ html, contentWidth }: { html: string; contentWidth: number }) {
  const RenderHtml = useLazyModule(renderer, 'HTML renderer')?.default;
  return RenderHtml ? <RenderHtml contentWidth={contentWidth} source={{ html }} /> : null;
}
