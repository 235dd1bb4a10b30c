import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { CameraPosition, LatLng, MapController, PvMapViewProps } from './types';

interface ShownMap {
  props: PvMapViewProps;
  camera: CameraPosition;
  controller: MapController;
  created: boolean;
}

/**
 * The map under test. Camera moves are recorded; like a real map, each one reports a camera
 * move at once and the camera at rest right after. The map hands over its controller when it
 * is shown, unless `deferCreation` holds it back until `createNow()`.
 */
export const mapsForTests: {
  current: ShownMap | null;
  moves: { target: LatLng; zoom: number | undefined; animated?: boolean }[];
  deferCreation: boolean;
  /** Hands over the controller of a map whose creation was held back. */
  createNow(): void;
  /** A user's drag of the map to the target, ending at rest. */
  dragTo(target: LatLng): void;
} = {
  current: null,
  moves: [],
  deferCreation: false,
  createNow() {
    const shown = mapsForTests.current;
    if (shown && !shown.created) handOver(shown);
  },
  dragTo(target) {
    const shown = mapsForTests.current;
    if (!shown) throw new Error('no map is shown');
    shown.camera = { ...shown.camera, target };
    shown.props.onCameraMove?.(shown.camera);
    shown.props.onCameraIdle?.();
  },
};

export function resetMapsForTests(): void {
  mapsForTests.current = null;
  mapsForTests.moves = [];
  mapsForTests.deferCreation = false;
}

function handOver(shown: ShownMap): void {
  shown.created = true;
  shown.props.onMapCreated?.(shown.controller);
  // A loaded map reports its camera at rest once.
  setTimeout(() => {
    if (mapsForTests.current === shown) shown.props.onCameraIdle?.();
  }, 0);
}

function shownMapOf(props: PvMapViewProps): ShownMap {
  const move = (target: LatLng, zoom: number | undefined, animated: boolean) => {
    mapsForTests.moves.push(animated ? { target, zoom, animated } : { target, zoom });
    map.camera = { ...map.camera, target, zoom: zoom ?? map.camera.zoom };
    map.props.onCameraMove?.(map.camera);
    setTimeout(() => {
      if (mapsForTests.current === map) map.props.onCameraIdle?.();
    }, 0);
  };
  const map: ShownMap = {
    props,
    camera: props.initialCamera,
    created: false,
    controller: {
      moveCamera(target, zoom) {
        move(target, zoom, false);
      },
      animateCamera(target, zoom) {
        move(target, zoom, true);
      },
    },
  };
  return map;
}

export function PvMapView(props: PvMapViewProps) {
  const shown = useRef<ShownMap | null>(null);

  // The handlers of the latest render, for the events the test sends.
  useEffect(() => {
    if (shown.current) shown.current.props = props;
  });

  useEffect(() => {
    const made = shownMapOf(props);
    shown.current = made;
    mapsForTests.current = made;
    if (!mapsForTests.deferCreation) handOver(made);
    return () => {
      if (mapsForTests.current === made) mapsForTests.current = null;
    };
    // One map per mount; later props reach it through the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="pv-map-view" style={props.style}>
      {(props.markers ?? []).map((m) => (
        <View
          key={m.id}
          accessibilityLabel={`marker ${m.id}`}
          accessibilityHint={`${m.position.latitude},${m.position.longitude}`}
        >
          {m.icon?.kind === 'component' ? m.icon.render() : <Text>{m.title ?? ''}</Text>}
        </View>
      ))}
      {(props.polylines ?? []).map((p) => (
        <View key={p.id} accessibilityLabel={`polyline ${p.id}`} />
      ))}
    </View>
  );
}

/** The map's code is in the bundle already. */
export function preloadMapView(): Promise<void> {
  return Promise.resolve();
}
