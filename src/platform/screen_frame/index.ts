// The frame the app is drawn in. On a phone it is the screen; in a wider browser window the
// web build draws the app in a phone-wide column, centred (public/index.html), and every
// size that follows the screen's width follows the column's.
import { backend } from '@/platform/screen_frame/impl';

/** The widest the app is drawn; public/index.html gives #root the same max-width. */
export const PHONE_COLUMN_WIDTH = 480;

export function frameAppScreen(): void {
  backend.fitToColumn(PHONE_COLUMN_WIDTH);
}
