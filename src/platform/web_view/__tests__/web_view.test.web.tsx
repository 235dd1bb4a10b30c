// The web build's web view: the payment page in a sandboxed frame, a refused address in none.
import { renderIntoDocument } from '@/platform/__tests__/support/web_render';
import { PvWebView } from '@/platform/web_view/impl.web';

/**
 * Draws the view once with the given verdict function. The returned frames are a static list taken
 * after that draw, so later changes to the page would not show in it; the container lets a test
 * look at what is drawn besides frames.
 */
function framesShown(url: string, shouldLoad: (url: string) => boolean) {
  const { container } = renderIntoDocument(
    <PvWebView url={url} shouldLoad={shouldLoad} title="Ödeme sayfası" />,
  );
  return { container, frames: container.querySelectorAll('iframe') };
}

describe('web view on the web', () => {
  it('shows an allowed page in a frame that may run scripts and send forms, nothing more', () => {
    const { frames } = framesShown('https://pay.example.com/payment.htm', () => true);
    expect(frames).toHaveLength(1);
    const frame = frames[0];
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/payment.htm');
    expect(frame.title).toBe('Ödeme sayfası');
    // Not the app's origin, no navigation of the app's window, no pop-ups.
    expect(frame.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('shows no frame for a refused address, asking about that address', () => {
    const asked: string[] = [];
    // Refuses every address but records it first, so the test sees what was asked as well as the
    // result.
    const { container, frames } = framesShown('intent://pay#Intent;end', (url) => {
      asked.push(url);
      return false;
    });
    expect(frames).toHaveLength(0);
    // Comparing the whole list also fails on a second question or an altered address.
    expect(asked).toEqual(['intent://pay#Intent;end']);
    // The labelled box stays without its frame, which shows that the view was drawn and the empty
    // frame list comes from the refusal.
    expect(container.querySelector('[aria-label="Ödeme sayfası"]')).not.toBeNull();
  });
});
