// The courier maps' position stream. Without the location permission, or with the phone's
// location off, the platform's stream fails once and is not tried again, so it starts only when
// a check or a request of the page answers with a grant; a stream that fails is let go and the
// next grant starts a new one, and a grant after the page has let it go starts nothing.
import {
  Geolocator,
  isGranted,
  type LocationPermission,
  type Position,
  type StreamSubscription,
} from '@/platform/location';
import { errorText, logLine } from '@/platform/logger';

export class GrantedPositionStream {
  private subscription: StreamSubscription | null = null;
  private released = false;

  constructor(private readonly onFix: (fix: Position) => void) {}

  /** Starts the stream when the permission is already granted; asks for nothing. */
  async startIfGranted(): Promise<void> {
    this.granted(await Geolocator.checkPermission());
  }

  /** Checks the permission and asks for it when it is denied; true when it is granted. */
  async allowed(): Promise<boolean> {
    let permission = await Geolocator.checkPermission();
    if (permission === 'denied') permission = await Geolocator.requestPermission();
    return this.granted(permission);
  }

  /** Takes a permission answer: a grant starts the stream unless one runs. */
  granted(permission: LocationPermission): boolean {
    const ok = isGranted(permission);
    if (ok && this.subscription === null && !this.released) this.open();
    return ok;
  }

  release(): void {
    this.released = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  private open(): void {
    let watch: StreamSubscription | null = null;
    let failed = false;
    watch = Geolocator.watchPosition({ accuracy: 'best' }, this.onFix, (e) => {
      logLine(`Konum akışı: ${errorText(e)}`);
      failed = true;
      // An earlier stream's late error leaves the running one alone.
      if (watch === null || this.subscription !== watch) return;
      this.subscription = null;
      watch.cancel();
    });
    if (failed) watch.cancel();
    else this.subscription = watch;
  }
}
