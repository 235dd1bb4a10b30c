// In-app web view.
export { PvWebView } from '@/platform/web_view/impl';
export type { PvWebViewProps } from '@/platform/web_view/types';
