/*
 * Sends the web backend one initialize and 300 pairs of tags, 601 calls in all, and checks that
 * the log stays at its cap with the newest call last.
 */
import { backend, KEPT_WEB_PUSH_CALLS, webPushCalls } from '@/platform/push/impl.web';

describe('web push layer', () => {
  it('keeps only the latest calls however often a main page tags the user', () => {
    backend.initialize('app-id');
    for (let opening = 1; opening <= 300; opening++) {
      backend.addTag('Courier', 'true');
      backend.addTag('Customer', String(opening));
    }
    expect(webPushCalls).toHaveLength(KEPT_WEB_PUSH_CALLS);
    expect(webPushCalls.at(-1)).toEqual({ op: 'addTag', args: ['Customer', '300'] });
  });
});
