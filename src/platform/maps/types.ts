import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks; bearing and tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** What a map hands over once it exists. */
export interface MapController {
  moveCamera(target: LatLng, zoom?: number): void;
  /** As moveCamera, with the platform's camera animation. */
  animateCamera(target: LatLng, zoom?: number): void;
}

/** The default pin, a pin in one colour, or a view drawn as the marker's image. */
export type MarkerIcon =
  | { kind: 'default' }
  | { kind: 'tinted'; color: string }
  | { kind: 'component'; render: () => ReactElement; width: number; height: number };

export interface MapMarker {
  id: string;
  position: LatLng;
  icon?: MarkerIcon;
  /** Fractions of the icon's size; default the pin's tip (0.5, 1). */
  anchor?: { x: number; y: number };
  /** Degrees clockwise. */
  rotation?: number;
  title?: string;
  onPress?: () => void;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color: string;
  width: number;
  /** Ends and corners of the line; the platform's own when absent. */
  cap?: 'butt' | 'round' | 'square';
  join?: 'miter' | 'round' | 'bevel';
}

export interface PvMapViewProps {
  initialCamera: CameraPosition;
  markers?: MapMarker[];
  polylines?: MapPolyline[];
  /** Called once, when the map can take camera moves. */
  onMapCreated?: (controller: MapController) => void;
  /** Every step of a camera move, with the camera's new target. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has stopped (also once after the map has loaded). */
  onCameraIdle?: () => void;
  onTap?: (position: LatLng) => void;
  zoomControlsEnabled?: boolean;
  /** The map's own compass and (on Android) its toolbar; off when absent. */
  compassEnabled?: boolean;
  toolbarEnabled?: boolean;
  gesturesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The zoom of a camera that names none. */
export const defaultZoom = 15;
