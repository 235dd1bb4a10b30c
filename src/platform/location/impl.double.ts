import type { LocationBackend, LocationPermission, Position, PositionStreamOptions } from './types';

interface Stream {
  options: PositionStreamOptions;
  onPosition: (position: Position) => void;
  onError?: (error: unknown) => void;
  cancelled: boolean;
  /** Opened without the permission or while `watchFails`: it failed at once and gives no fix. */
  failed: boolean;
}

/**
 * The device under test: its permission (and what a request turns it into), its position
 * (null: none can be had), and the open position streams, which `emit` feeds (a stream opened
 * without the permission gets nothing).
 */
export const locationForTests: {
  permission: LocationPermission;
  afterRequest: LocationPermission;
  position: Position | null;
  /**
   * Streams opened now fail at once with the permission granted, as Android's do while the
   * phone's location is off and the courier turns down the question to turn it on.
   */
  watchFails: boolean;
  requests: ('foreground' | 'background')[];
  accuracies: string[];
  streams: Stream[];
  emit(position: Position): void;
  /** Open compass streams; `emitHeading` feeds them. */
  headingStreams: { onHeading: (heading: number) => void; cancelled: boolean }[];
  emitHeading(heading: number): void;
} = {
  permission: 'whileInUse',
  afterRequest: 'whileInUse',
  position: null,
  watchFails: false,
  requests: [],
  accuracies: [],
  streams: [],
  emit(position) {
    for (const s of locationForTests.streams) if (!s.cancelled && !s.failed) s.onPosition(position);
  },
  headingStreams: [],
  emitHeading(heading) {
    for (const s of locationForTests.headingStreams) if (!s.cancelled) s.onHeading(heading);
  },
};

/** A fix at the given place, everything else zero. */
export function positionAt(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 5, heading: 0, speed: 0, timestamp: 0 };
}

export function resetLocationForTests(): void {
  locationForTests.permission = 'whileInUse';
  locationForTests.afterRequest = 'whileInUse';
  locationForTests.position = null;
  locationForTests.watchFails = false;
  locationForTests.requests = [];
  locationForTests.accuracies = [];
  locationForTests.streams = [];
  locationForTests.headingStreams = [];
}

/** The person answers after the question has been shown, not while it is asked. */
async function answerRequest(kind: 'foreground' | 'background'): Promise<LocationPermission> {
  locationForTests.requests.push(kind);
  await Promise.resolve();
  locationForTests.permission = locationForTests.afterRequest;
  return locationForTests.permission;
}

export const backend: LocationBackend = {
  async checkPermission() {
    return locationForTests.permission;
  },
  requestPermission: () => answerRequest('foreground'),
  requestBackgroundPermission: () => answerRequest('background'),
  async getCurrentPosition(accuracy) {
    locationForTests.accuracies.push(accuracy);
    if (locationForTests.position === null) throw new Error('no position');
    return locationForTests.position;
  },
  watchHeading(onHeading) {
    const stream = { onHeading, cancelled: false };
    locationForTests.headingStreams.push(stream);
    return {
      cancel() {
        stream.cancelled = true;
      },
    };
  },
  watchPosition(options, onPosition, onError) {
    const { permission } = locationForTests;
    const failed =
      locationForTests.watchFails || (permission !== 'whileInUse' && permission !== 'always');
    const stream: Stream = { options, onPosition, onError, cancelled: false, failed };
    locationForTests.streams.push(stream);
    // As on Android: without the permission the stream fails once and is not tried again.
    if (failed) queueMicrotask(() => onError?.(new Error('stream failed')));
    return {
      cancel() {
        stream.cancelled = true;
      },
    };
  },
};
