import RenderHtml from 'react-native-render-html';

/** A campaign's HTML text, laid out as a column of its blocks. */
export function PvHtmlText({ html, contentWidth }: { html: string; contentWidth: number }) {
  return <RenderHtml contentWidth={contentWidth} source={{ html }} />;
}
