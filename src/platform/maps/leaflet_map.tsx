// The web map over Leaflet, fetched by impl.web when the first map shows.
import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';
import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { config } from '@/config';

import { defaultPinColor, pinHeight, pinSvg, pinWidth } from './pin_svg';
import type { MapController, MapMarker, MapPolyline, PvMapViewProps } from './types';

/**
 * What is kept for a marker id between renders, so that a later render can update the Leaflet
 * marker in place.
 */
interface ShownMarker {
  marker: L.Marker;
  /** What the icon was built from; a change builds it anew. */
  iconKey: string;
  /**
   * The div inside the icon that carries size, rotation and title; replaced whenever the icon is
   * rebuilt.
   */
  element: HTMLElement;
  /**
   * The React root drawing a component icon; null for the SVG pins.
   */
  root: Root | null;
}

function iconKeyOf(m: MapMarker): string {
  const icon = m.icon ?? { kind: 'default' };
  const anchor = m.anchor ?? { x: 0.5, y: 1 };
  const shape =
    icon.kind === 'component'
      ? `component:${icon.width}x${icon.height}`
      : icon.kind === 'tinted'
        ? `tinted:${icon.color}`
        : 'default';
  return `${shape}@${anchor.x},${anchor.y}`;
}

/** The marker's icon: its element holds the pin or the drawn view, turned by the rotation. */
function buildIcon(m: MapMarker): { icon: L.DivIcon; element: HTMLElement; root: Root | null } {
  const icon = m.icon ?? { kind: 'default' };
  const anchor = m.anchor ?? { x: 0.5, y: 1 };
  const element = document.createElement('div');
  element.dataset.markerId = m.id;
  let width = pinWidth;
  let height = pinHeight;
  let root: Root | null = null;
  if (icon.kind === 'component') {
    width = icon.width;
    height = icon.height;
    // Still empty at this point; `drawInto` renders the content, so it has to run after every
    // build.
    root = createRoot(element);
  } else {
    element.innerHTML = pinSvg(icon.kind === 'tinted' ? icon.color : defaultPinColor);
  }
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  // Turns the icon about its anchor, so the anchored point stays on the map position: the default
  // anchor becomes `50% 100%`, the middle of the bottom edge.
  element.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
  // Leaflet takes the anchor in pixels from the top left corner: 40 by 20 with anchor 0.5,1 gives
  // [20, 20].
  const divIcon = L.divIcon({
    html: element,
    className: '',
    iconSize: [width, height],
    iconAnchor: [anchor.x * width, anchor.y * height],
  });
  return { icon: divIcon, element, root };
}

/**
 * Applies what may change without a new icon. The rotation goes on the inner element because
 * Leaflet positions the outer one with a transform of its own, which this would overwrite.
 */
function drawInto(shown: ShownMarker, m: MapMarker): void {
  shown.element.style.transform = `rotate(${m.rotation ?? 0}deg)`;
  shown.element.title = m.title ?? '';
  if (shown.root && m.icon?.kind === 'component') shown.root.render(m.icon.render());
}

// A root is unmounted after the current render, never inside it.
function dropRoot(root: Root | null): void {
  if (root) setTimeout(() => root.unmount(), 0);
}

const toLeaflet = (p: { latitude: number; longitude: number }): L.LatLngTuple => [
  p.latitude,
  p.longitude,
];

/**
 * Effects run in the order they are written, and this component relies on it: the newest props are
 * stored first, then the map is made on mount, then markers and lines are matched to the props. On
 * the first pass the map therefore already exists when the last two need it.
 */
export function PvMapView(props: PvMapViewProps) {
  const { initialCamera, markers = [], polylines = [], style } = props;
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const shownMarkers = useRef(new Map<string, ShownMarker>());
  const shownLines = useRef(new Map<string, L.Polyline>());
  // The handlers of the latest render, read by the map's events.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!element.current) return;
    // Read only at creation, like the zoom control setting; changing these props later has no
    // effect on a shown map.
    const gestures = props.gesturesEnabled ?? true;
    const created = L.map(element.current, {
      zoomControl: props.zoomControlsEnabled ?? true,
      attributionControl: false,
      dragging: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      touchZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
    if (config.mapTileUrl !== '') L.tileLayer(config.mapTileUrl, { maxZoom: 20 }).addTo(created);
    created.setView(toLeaflet(initialCamera.target), initialCamera.zoom, { animate: false });
    map.current = created;
    // Events only after the first view: the initial camera is not a move.
    created.on('move', () => {
      const c = created.getCenter();
      latest.current.onCameraMove?.({
        target: { latitude: c.lat, longitude: c.lng },
        zoom: created.getZoom(),
      });
    });
    created.on('moveend', () => latest.current.onCameraIdle?.());
    created.on('click', (e: L.LeafletMouseEvent) =>
      latest.current.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    );
    const controller: MapController = {
      moveCamera(target, zoom) {
        // Leaflet wants a zoom here, so the current one stands in when none is given: at zoom 14,
        // a move without a zoom stays at 14.
        created.setView(toLeaflet(target), zoom ?? created.getZoom(), { animate: false });
      },
      animateCamera(target, zoom) {
        created.setView(toLeaflet(target), zoom ?? created.getZoom(), { animate: true });
      },
    };
    // Called during mount, after the first view is set, so the handler may move the camera
    // straight away; the markers are not on the map yet.
    latest.current.onMapCreated?.(controller);
    // A map laid out after its creation (a view that grows to fill its parent) keeps its centre.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => created.invalidateSize({ animate: false }));
    resized?.observe(element.current);
    // As a loaded map does, it reports the camera at rest once.
    const firstIdle = setTimeout(() => latest.current.onCameraIdle?.(), 0);
    // The cleanup uses these same Map objects, which the refs hold for the component's whole life.
    const markersShown = shownMarkers.current;
    const linesShown = shownLines.current;
    return () => {
      // Without this, a map removed right after mounting would still report an idle camera.
      clearTimeout(firstIdle);
      resized?.disconnect();
      // Removing the Leaflet map does not unmount React roots, so they are dropped one by one. The
      // Maps are emptied as well, so that if the effect runs again the markers and lines are
      // created on the new map instead of being taken as already shown.
      for (const shown of markersShown.values()) dropRoot(shown.root);
      markersShown.clear();
      linesShown.clear();
      created.remove();
      map.current = null;
    };
    // The map is made once; later props reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after every render and matches by id: markers no longer wanted go first, then the rest
  // are updated or added. Two entries with the same id share one marker, and the later entry's
  // position stands.
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const shownNow = shownMarkers.current;
    const wanted = new Set(markers.map((x) => x.id));
    for (const [id, shown] of shownNow) {
      if (wanted.has(id)) continue;
      shown.marker.remove();
      dropRoot(shown.root);
      shownNow.delete(id);
    }
    for (const x of markers) {
      const key = iconKeyOf(x);
      let shown = shownNow.get(x.id);
      // Only the icon is swapped, as when a tint changes; the Leaflet marker stays, and its click
      // handler with it. The old root goes with the old element, and the new element is filled by
      // `drawInto` below.
      if (shown && shown.iconKey !== key) {
        const built = buildIcon(x);
        dropRoot(shown.root);
        shown.marker.setIcon(built.icon);
        shown = { ...shown, iconKey: key, element: built.element, root: built.root };
        shownNow.set(x.id, shown);
      }
      if (!shown) {
        const built = buildIcon(x);
        const marker = L.marker(toLeaflet(x.position), { icon: built.icon, keyboard: false });
        const id = x.id;
        // A tap runs the handler of the latest render.
        marker.on('click', () => latest.current.markers?.find((y) => y.id === id)?.onPress?.());
        marker.addTo(m);
        shown = { marker, iconKey: key, element: built.element, root: built.root };
        shownNow.set(x.id, shown);
      } else {
        shown.marker.setLatLng(toLeaflet(x.position));
      }
      // Reached by new, rebuilt and unchanged markers alike, so a component icon shows its latest
      // content after each render.
      drawInto(shown, x);
    }
  });

  // The same matching by id for lines, which need no icon or root: an existing line gets new
  // points and style in place.
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const shownNow = shownLines.current;
    const wanted = new Set(polylines.map((p) => p.id));
    for (const [id, line] of shownNow) {
      if (wanted.has(id)) continue;
      line.remove();
      shownNow.delete(id);
    }
    for (const p of polylines) {
      const points = p.points.map(toLeaflet);
      const options = lineOptions(p);
      const line = shownNow.get(p.id);
      if (line) {
        line.setLatLngs(points);
        line.setStyle(options);
      } else {
        shownNow.set(p.id, L.polyline(points, options).addTo(m));
      }
    }
  });

  return (
    <View style={style}>
      <div ref={element} style={fill} />
    </View>
  );
}

/**
 * Cap and join are added only when given, because an undefined value would overwrite Leaflet's
 * default when the options are merged.
 */
function lineOptions(p: MapPolyline): L.PolylineOptions {
  return {
    color: p.color,
    weight: p.width,
    opacity: 1,
    ...(p.cap ? { lineCap: p.cap } : {}),
    ...(p.join ? { lineJoin: p.join } : {}),
  };
}

/**
 * Stretches the map's div over the styled view around it, which alone decides the size; the colour
 * shows wherever no tile is drawn.
 */
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  background: '#E5E3DF',
} as const;
