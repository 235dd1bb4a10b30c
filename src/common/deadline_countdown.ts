// A time window measured by the clock. Timers stand still while the app is in the background
// (or the machine sleeps), so each 1 s tick and each return to the foreground reads the clock
// again instead of counting ticks.
import { AppState, type NativeEventSubscription } from 'react-native';

export class DeadlineCountdown {
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private foreground: NativeEventSubscription | null = null;

  /** `onRead` gets the seconds left at every reading; the last reading gives 0. */
  constructor(private readonly onRead: (secondsLeft: number) => void) {}

  /** Whole seconds until the deadline, rounded up; 0 once it has passed (or before a start). */
  get secondsLeft(): number {
    return Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000));
  }

  /** Starts a window of the given seconds from now, in place of one still running, and reads it. */
  start(seconds: number): void {
    this.stop();
    this.deadline = Date.now() + seconds * 1000;
    this.timer = setInterval(() => this.read(), 1000);
    // The web build's AppState turns active when the tab becomes visible again.
    this.foreground =
      AppState.addEventListener('change', (state) => {
        if (state === 'active') this.read();
      }) ?? null;
    this.read();
  }

  /** Reads the clock now and reports it; the window stops once it is over. */
  read(): number {
    const left = this.secondsLeft;
    if (left === 0) this.stop();
    this.onRead(left);
    return left;
  }

  /** Lets go of the timer and the foreground listener; the deadline stays. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.foreground?.remove();
    this.foreground = null;
  }
}
