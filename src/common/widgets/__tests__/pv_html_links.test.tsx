// Links inside a campaign's HTML text, pressed as a person would.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PvHtmlText } from '@/common/widgets/pv_html_text';
import { linkingForTests, resetLinkingForTests } from '@/platform/linking/impl.double';
import { captureLog } from '@/platform/logger';

// The list of opened addresses is shared by all cases, so it is reset after each one; otherwise a
// refused link would find an earlier address in it.
afterEach(resetLinkingForTests);

// Link text, address, and whether it is refused.
const links: [string, string, boolean][] = [
  ['Kampanya sayfası', 'https://ornek.com.tr/kampanya?k=5327654321', false],
  ['Bizi arayın', 'tel:+908501234567', false],
  ['Yazın', 'mailto:destek@ornek.com.tr', false],
  ['Uygulamayı aç', 'intent://kampanya#Intent;scheme=baska;package=com.baska;end', true],
  ['Dosya', 'file:///data/data/uygulama/shared_prefs/kayit.xml', true],
  ['Mağaza', 'market://details?id=com.baska', true],
  ['Özel', 'baskauygulama://ac?telefon=5327654321', true],
  ['Düz web', 'http://ornek.com.tr/kampanya', true],
  ['Betik', 'javascript:alert(1)', true],
  ['Göreli', '/kampanya/5327654321', true],
];

/**
 * Every case renders all the links. The heading is what the wait looks for: it matches "Kampanya"
 * exactly, which the link text "Kampanya sayfası" does not.
 */
async function renderLinks() {
  const html = links.map(([text, href]) => `<p><a href="${href}">${text}</a></p>`).join('');
  render(<PvHtmlText contentWidth={320} html={`<h2>Kampanya</h2>${html}`} />);
  // The renderer is fetched on first use.
  await screen.findByText('Kampanya');
}

describe('links in a campaign text', () => {
  it.each(links)('"%s" (%s)', async (text, href, refused) => {
    await renderLinks();
    const log = captureLog();
    fireEvent.press(screen.getByText(text));
    // Gives promise callbacks queued by the press a turn before the log stops.
    await Promise.resolve();
    log.stop();
    if (refused) {
      expect(linkingForTests.opened).toEqual([]);
      expect(log.lines).toHaveLength(1);
      // The anchored pattern allows the scheme and nothing more, so a log line that carried the
      // address, with the phone number in its query, would fail.
      expect(log.lines[0]).toMatch(/^Link not opened: (scheme [a-z]+|no scheme)$/);
    } else {
      // The address must arrive unchanged, query included.
      expect(linkingForTests.opened).toEqual([href]);
      expect(log.lines).toEqual([]);
    }
  });
});
