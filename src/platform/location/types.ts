/** Whether the app may read the position: not (yet), never again asked, in use, or always. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best' | 'bestForNavigation';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; 0 when unknown. */
  accuracy: number;
  /** Degrees from north; 0 when unknown. */
  heading: number;
  /** Metres per second; 0 when unknown. */
  speed: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionStreamOptions {
  accuracy: LocationAccuracy;
  /** Metres the device must move before the next fix; 0 for every fix. */
  distanceFilter?: number;
  /** Milliseconds between fixes, where the platform honours it. */
  intervalMs?: number;
}

export interface StreamSubscription {
  cancel(): void;
}

export interface LocationBackend {
  /**
   * Compass headings (degrees from north) until cancelled; a device without a compass
   * never calls `onHeading`.
   */
  watchHeading(onHeading: (heading: number) => void): StreamSubscription;
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the position while the app is in use. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks for the position at all times (after the in-use permission). */
  requestBackgroundPermission(): Promise<LocationPermission>;
  /** One fix; rejects when none can be had. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /**
   * Fixes as they come until cancelled. A stream that fails for good (no permission, the
   * phone's location off and not turned on) tells `onError` and gives no more fixes.
   */
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): StreamSubscription;
}
