/*
 * Draws a Google map from plain props through `react-native-maps` and turns its native events back
 * into the callbacks of those props. The outer view measures the width, which the region events
 * need to work out a zoom level. In the other direction, the controller handed over once the map
 * is ready moves the camera through the map's ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { CameraPosition, MapController, PvMapViewProps } from './types';

/** Google's zoom for a region shown across a view of the given width. */
function zoomOf(region: Region, widthPx: number): number {
  // Zoom 0 shows the whole world, 360 degrees, in 256 points, and each level halves the degrees
  // shown: a 256-point view spanning 0.3515625 degrees gives log2(1024) = 10. The guard keeps an
  // unmeasured view or empty span from yielding an infinite or undefined result.
  if (region.longitudeDelta <= 0 || widthPx <= 0) return 0;
  return Math.log2((360 * widthPx) / (256 * region.longitudeDelta));
}

export function PvMapView({
  initialCamera,
  markers = [],
  polylines = [],
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  zoomControlsEnabled = true,
  compassEnabled = false,
  toolbarEnabled = false,
  gesturesEnabled = true,
  style,
}: PvMapViewProps) {
  const mapRef = useRef<MapView>(null);
  // A ref, since a new width needs no render. It is 0 until the first layout, and moves reported
  // before then carry zoom 0.
  const width = useRef(0);
  const [created, setCreated] = useState(false);

  // Rebuilt on every render, but it reads only the ref, so the instance handed over first keeps
  // working. Its calls do nothing while no map is mounted.
  const controller: MapController = {
    moveCamera(target, zoom) {
      mapRef.current?.setCamera({
        center: target,
        ...(zoom !== undefined ? { zoom } : {}),
      });
    },
    animateCamera(target, zoom) {
      mapRef.current?.animateCamera({
        center: target,
        ...(zoom !== undefined ? { zoom } : {}),
      });
    },
  };

  return (
    <View style={style} onLayout={(e) => (width.current = e.nativeEvent.layout.width)}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: initialCamera.bearing ?? 0,
          pitch: initialCamera.tilt ?? 0,
        }}
        mapType="standard"
        showsUserLocation={false}
        showsMyLocationButton={false}
        zoomControlEnabled={zoomControlsEnabled}
        zoomEnabled={gesturesEnabled}
        scrollEnabled={gesturesEnabled}
        rotateEnabled={gesturesEnabled}
        pitchEnabled={gesturesEnabled}
        toolbarEnabled={toolbarEnabled}
        showsCompass={compassEnabled}
        onMapReady={() => {
          // Keeps a repeated ready event from handing over a second controller.
          if (created) return;
          setCreated(true);
          onMapCreated?.(controller);
        }}
        onRegionChange={(region) => {
          // Only target and zoom are reported; bearing and tilt are left out.
          const camera: CameraPosition = {
            target: { latitude: region.latitude, longitude: region.longitude },
            zoom: zoomOf(region, width.current),
          };
          onCameraMove?.(camera);
        }}
        onRegionChangeComplete={() => onCameraIdle?.()}
        onPress={(e) => onTap?.(e.nativeEvent.coordinate)}
      >
        {markers.map((m) => {
          // Without an anchor the icon's bottom centre marks the position. A given rotation, even
          // 0, lays the marker flat on the map. Only component icons track view changes, since
          // their content can change after the first drawing.
          const icon = m.icon ?? { kind: 'default' };
          return (
            <Marker
              key={m.id}
              identifier={m.id}
              coordinate={m.position}
              anchor={m.anchor ?? { x: 0.5, y: 1 }}
              rotation={m.rotation ?? 0}
              flat={m.rotation !== undefined}
              title={m.title}
              onPress={m.onPress}
              pinColor={icon.kind === 'tinted' ? icon.color : undefined}
              tracksViewChanges={icon.kind === 'component'}
            >
              {icon.kind === 'component' ? (
                <View style={{ width: icon.width, height: icon.height }}>{icon.render()}</View>
              ) : undefined}
            </Marker>
          );
        })}
        {polylines.map((p) => (
          <Polyline
            key={p.id}
            coordinates={p.points}
            strokeColor={p.color}
            strokeWidth={p.width}
            lineCap={p.cap}
            lineJoin={p.join}
            geodesic={false}
          />
        ))}
      </MapView>
    </View>
  );
}

/** The map's code is in the bundle already. */
export function preloadMapView(): Promise<void> {
  return Promise.resolve();
}
