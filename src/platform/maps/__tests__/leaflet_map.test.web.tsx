// The web map over Leaflet in a document: camera events as the pages rely on them.
import { act } from 'react';

import { renderIntoDocument } from '@/platform/__tests__/support/web_render';
import { PvMapView } from '@/platform/maps/leaflet_map';
import type { MapController } from '@/platform/maps/types';

// An empty module stands in for the style sheet, so Jest need not parse CSS as JavaScript.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const start = { latitude: 40.9932578, longitude: 29.1221552 };

function mapWithEvents() {
  const events: string[] = [];
  let controller: MapController | null = null;
  const { container } = renderIntoDocument(
    <PvMapView
      initialCamera={{ target: start, zoom: 17 }}
      onMapCreated={(c) => (controller = c)}
      onCameraMove={(camera) =>
        events.push(`move ${camera.target.latitude},${camera.target.longitude} @${camera.zoom}`)
      }
      onCameraIdle={() => events.push('idle')}
    />,
  );
  // No timer has run yet, so the map must hand over its controller during the render itself. The
  // cast below is needed because TypeScript does not follow the assignment made inside the
  // callback.
  if (controller === null) throw new Error('no controller');
  return { events, controller: controller as MapController, container };
}

type Map = ReturnType<typeof mapWithEvents>;

// The camera's rest is reported from a timer, so each test decides when it fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Leaflet map camera', () => {
  it('reports the camera at rest once after loading, with no move', () => {
    const { events } = mapWithEvents();
    act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual(['idle']);
  });

  const place = { latitude: 41.0082, longitude: 28.9784 };
  it.each([
    ['a move', (m: Map) => m.controller.moveCamera(place, 15), 'move 41.0082,28.9784 @15'],
    [
      'an animated move',
      (m: Map) => m.controller.animateCamera(place, 15),
      'move 41.0082,28.9784 @15',
    ],
    [
      'a tap on the zoom-in control',
      (m: Map) => m.container.querySelector<HTMLElement>('.leaflet-control-zoom-in')?.click(),
      `move ${start.latitude},${start.longitude} @18`,
    ],
  ])('%s gives moves to the new camera, then one idle', (_what, moveIt, lastMove) => {
    const map = mapWithEvents();
    act(() => jest.runOnlyPendingTimers());
    // Emptied in place because the handlers keep pushing to this same array; this drops the idle
    // reported on loading.
    map.events.length = 0;
    act(() => {
      moveIt(map);
      jest.runOnlyPendingTimers();
    });
    // For a move followed by rest the first idle sits at index 1 or later, so an index of 0 would
    // mean no move came. The slice shows that nothing follows it, not even a second idle.
    const idle = map.events.indexOf('idle');
    expect(idle).toBeGreaterThan(0);
    expect(map.events.slice(idle)).toEqual(['idle']);
    expect(map.events[idle - 1]).toBe(lastMove);
  });
});
