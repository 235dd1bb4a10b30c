// The map view: camera, markers and polylines, on the platform's map; its code fetched ahead.
export { preloadMapView, PvMapView } from '@/platform/maps/impl';
export { defaultZoom } from '@/platform/maps/types';
export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapPolyline,
  MarkerIcon,
  PvMapViewProps,
} from '@/platform/maps/types';
