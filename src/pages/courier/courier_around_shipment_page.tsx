/*
 * Draws the page from one PoolPageState, which the slider, the two mode buttons, the map and the
 * card list all share. Data flows down from it as the radius, description, entries and markers,
 * and gestures go back up as calls on the same object, so this code keeps no copy of its own. The
 * state's mapMode decides whether PoolMap or PoolList is mounted below the controls.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { usePageState } from '@/common/hooks/use_page_state';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { startUnawaited } from '@/data/record_holder';
import { useRouteName } from '@/navigation/use_route_name';
import { MapNavigationButton } from '@/pages/courier/courier_map_parts';
import { PoolList } from '@/pages/courier/pool/pool_list';
import { maxRadiusKm, minRadiusKm, roundedRadius } from '@/pages/courier/pool/pool_logic';
import { PoolPageState, poolMapStart } from '@/pages/courier/pool/pool_page_state';
import { PvMapView } from '@/platform/maps';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * Takes the page's state instead of creating one, because this component is unmounted whenever the
 * list is chosen. What has to outlast a switch of mode therefore belongs in the state: on the next
 * mount the camera is given poolMapStart again, but with the zoom the state holds at that moment.
 */
function PoolMap({ state }: { state: PoolPageState }) {
  return (
    <View style={styles.grow}>
      <PvMapView
        style={styles.grow}
        initialCamera={{ target: poolMapStart, zoom: state.zoom, bearing: 0, tilt: 0 }}
        markers={state.markerList}
        onMapCreated={state.onMapCreated}
        onCameraMove={state.onCameraMove}
        compassEnabled
        toolbarEnabled
      />
      <MapNavigationButton
        onPress={() => startUnawaited('Pool position', state.getCurrentLocation())}
      />
    </View>
  );
}

/** The open pool around the courier, as cards or on the map, fetched again every 5 s. */
export function CourierAroundShipmentPage() {
  useRouteName('CourierAroundShipmentPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // The hook gets a function, not an object: writing the object here would build a new
  // PoolPageState at every render.
  const state = usePageState(() => new PoolPageState());
  // Both buttons show this number whichever mode is on, so three entries read "Liste 3" and
  // "Harita 3". It counts the array that PoolList draws, while the map draws the separate
  // markerList.
  const count = state.shown.length;

  // The slider works on the unrounded state.radius and only the label beside it is rounded, so the
  // thumb does not jump to the rounded figure. The mode buttons receive mapMode and its negation,
  // which keeps exactly one of them selected.
  return (
    <CourierPageFrame
      scaffoldKey={scaffoldKey}
      onBack={() => startUnawaited('Pool back', PvRouter.loadCourierMainPage())}
      swipeBack={false}
    >
      <View style={styles.body}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Çevremdeki Gönderiler</Text>
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>{state.description}</Text>
        <View style={[styles.row, styles.sliderRow]}>
          <Slider
            style={styles.grow}
            accessibilityLabel="Mesafe"
            minimumValue={minRadiusKm}
            maximumValue={maxRadiusKm}
            value={state.radius}
            minimumTrackTintColor={PvColors.primary}
            thumbTintColor={PvColors.primary}
            onValueChange={(value) => state.onSliderMove(value)}
            onSlidingComplete={() => state.onSliderRelease()}
          />
          <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>
            {`${roundedRadius(state.radius)} Km`}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            {PvButtonScheme.selectableElevatedButton(
              () => state.showList(),
              `Liste ${count}`,
              !state.mapMode,
              0.07 * h,
              w,
            )}
          </View>
          <View style={styles.gap} />
          <View style={styles.grow}>
            {PvButtonScheme.selectableElevatedButton(
              () => state.showMap(),
              `Harita ${count}`,
              state.mapMode,
              0.07 * h,
              w,
            )}
          </View>
        </View>
        {state.mapMode ? <PoolMap state={state} /> : <PoolList entries={state.shown} />}
      </View>
    </CourierPageFrame>
  );
}

/**
 * Two views with `grow` in one row share what the fixed parts leave: in a body 360 wide, 16 goes
 * to padding and 10 to the gap, so each button gets 167.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  // A drag of the slider (on the web, by mouse) selects no text of the page.
  sliderRow: { userSelect: 'none' },
  grow: { flex: 1 },
  gap: { width: 10 },
});
