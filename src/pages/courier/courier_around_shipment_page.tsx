import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApiShipPoolList } from '@/apis/ship_pool_list';
import { PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { HalloryNotificationWidgets } from '@/common/hallory_library/widgets/hl_notification_widget';
import { PvButtonScheme } from '@/common/widgets/pv_buttons';
import { useMounted } from '@/common/hooks/use_mounted';
import { startUnawaited } from '@/data/record_holder';
import type { ShipPool } from '@/data/ship_pool_data';
import { PvUserAuth } from '@/data/tokens_data';
import { useRouteName } from '@/navigation/use_route_name';
import { PoolList } from '@/pages/courier/pool/pool_list';
import {
  descriptionFor,
  initialDescription,
  maxRadiusKm,
  minRadiusKm,
  roundedRadius,
  shownEntries,
  undeliveredEntries,
} from '@/pages/courier/pool/pool_logic';
import { PvRouter } from '@/router';
import { CourierPageFrame } from '@/widgets/courier/courier_frame';
import { useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

export const poolRefreshMs = 5000;
const waitText = 'Adresler Getiriliyor. Lütfen Bekleyiniz...';

/** The open pool around the courier, as cards or on the map, fetched again every 5 s. */
export function CourierAroundShipmentPage() {
  useRouteName('CourierAroundShipmentPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  const mounted = useMounted();
  // The last answer: shown only after the next slider release, so a refresh draws nothing.
  const fullPool = useRef<ShipPool[]>([]);
  const [shown, setShown] = useState<ShipPool[]>([]);
  const [radius, setRadius] = useState(minRadiusKm);
  const [description, setDescription] = useState(initialDescription);
  const [mapMode, setMapMode] = useState(false);

  const fetchData = async () => {
    const token = await new PvUserAuth().loadToken();
    if (token === '') return;
    const pool = await new ApiShipPoolList().shipPoolList(token);
    if (mounted.current) fullPool.current = undeliveredEntries(pool);
  };

  const setNowShipPool = () => {
    const wait = HalloryNotificationWidgets.showWaitNotification(waitText);
    setShown(shownEntries(fullPool.current));
    wait.close();
  };

  useEffect(() => {
    startUnawaited(
      'CourierAroundShipmentPage',
      fetchData().then(() => {
        if (mounted.current) setNowShipPool();
      }),
    );
    const timer = setInterval(() => startUnawaited('ShipPool refresh', fetchData()), poolRefreshMs);
    return () => clearInterval(timer);
    // Started once per page; the steps read the current values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = shown.length;
  return (
    <CourierPageFrame
      scaffoldKey={scaffoldKey}
      onBack={() => void PvRouter.loadCourierMainPage()}
      swipeBack={false}
    >
      <View style={styles.body}>
        <Text style={PvStylesScheme.primaryTitleTextStyle(w)}>Çevremdeki Gönderiler</Text>
        <Text style={PvStylesScheme.primaryDescriptionTextStyle(w)}>{description}</Text>
        <View style={styles.row}>
          <Slider
            style={styles.grow}
            accessibilityLabel="Mesafe"
            minimumValue={minRadiusKm}
            maximumValue={maxRadiusKm}
            value={radius}
            minimumTrackTintColor={PvColors.primary}
            thumbTintColor={PvColors.primary}
            onValueChange={(value) => {
              setRadius(value);
              setDescription(descriptionFor(value));
            }}
            onSlidingComplete={setNowShipPool}
          />
          <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>
            {`${roundedRadius(radius)} Km`}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            {PvButtonScheme.selectableElevatedButton(
              () => setMapMode(false),
              `Liste ${count}`,
              !mapMode,
              0.07 * h,
              w,
            )}
          </View>
          <View style={styles.gap} />
          <View style={styles.grow}>
            {PvButtonScheme.selectableElevatedButton(
              () => setMapMode(true),
              `Harita ${count}`,
              mapMode,
              0.07 * h,
              w,
            )}
          </View>
        </View>
        {mapMode ? <View style={styles.grow} /> : <PoolList entries={shown} />}
      </View>
    </CourierPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  grow: { flex: 1 },
  gap: { width: 10 },
});
