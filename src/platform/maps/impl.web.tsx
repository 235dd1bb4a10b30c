import { View } from 'react-native';

import { lazyModule, preloadModule, useLazyModule } from '@/common/lazy_module';

import type { PvMapViewProps } from './types';

// Leaflet and its style sheet are fetched when the first map shows; until then its box is empty.
const leafletMap = lazyModule(() => import('./leaflet_map'));

export function PvMapView(props: PvMapViewProps) {
  const loaded = useLazyModule(leafletMap, 'Map');
  return loaded ? <loaded.PvMapView {...props} /> : <View style={props.style} />;
}

/** Fetches the map's code ahead of the first map. */
export function preloadMapView(): Promise<void> {
  return preloadModule(leafletMap, 'Map');
}
