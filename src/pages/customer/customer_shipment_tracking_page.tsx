/*
 * Draws a shipment tracking screen from constants alone: a grey block stands where a map would be,
 * with a search bar and ten identical rows below it. The page sits inside the shared scaffold and
 * hands one scaffold key to both the scaffold and the app bar, so the two work on the same
 * instance. Typed search text lives in a controller that the page creates and disposes; the rows
 * come from a fixed array and do not depend on it. Sizes are worked out from the window on each
 * render, so they follow a rotation or resize.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { TextController } from '@/common/hallory_library/text_controller';
import { PvSearchBarScheme } from '@/common/widgets/pv_search_bar';
import { useRouteName } from '@/navigation/use_route_name';
import { logLine } from '@/platform/logger';
import { CustomerAppBar } from '@/widgets/app_bar/customer_app_bar';
import { CustomerDrawer } from '@/widgets/drawer/customer_drawer';
import { CustomerEndDrawer } from '@/widgets/drawer/customer_end_drawer';
import { PvScaffold, useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

/**
 * The numbers 0 to 9 serve only as ten distinct list keys; no row reads its number.
 */
const SAMPLE_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** One fixed sample row: district, street line and distance. */
export function CustomerShipmentPanelWidget() {
  // Row height follows the window: at a height of 800 a row is 0.08 × 800 = 64.
  const { width: w, height: h } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => logLine('Hello')}
      style={[styles.panel, { height: 0.08 * h }]}
    >
      {PvStylesScheme.primaryCircleAvatar()}
      <View style={styles.middle}>
        <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>Ataşehir</Text>
        <Text numberOfLines={1} style={PvStylesScheme.containerNormalTitleTextStyle(w)}>
          Atatürk Mah. Ertuğrul Gazi Sok. No:5
        </Text>
      </View>
      <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>5.5 KM</Text>
    </Pressable>
  );
}

/** A tracking page of fixed content: where the map would be, a search bar and sample rows. */
export function CustomerShipmentTrackingPage() {
  useRouteName('CustomerShipmentTrackingPage');
  const { width: w, height: h } = useWindowDimensions();
  const scaffoldKey = useScaffoldKey();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the typed text.
  const [search] = useState(() => new TextController());
  // The effect does nothing on mount; its cleanup releases the controller when the page unmounts.
  useEffect(() => () => search.dispose(), [search]);

  // Neither the system back nor a swipe is taken: the system back pops the page.
  return (
    <PvScaffold
      scaffoldKey={scaffoldKey}
      appBar={<CustomerAppBar scaffoldKey={scaffoldKey} />}
      drawer={<CustomerDrawer />}
      endDrawer={<CustomerEndDrawer />}
    >
      <View style={[styles.mapPlace, { height: 0.4 * h }]} />
      {PvSearchBarScheme.pvPrimarySearchBar(search, styles.searchBar, () => undefined, h, w)}
      <Text style={[PvStylesScheme.primaryTitleTextStyle(w), styles.title]}>
        Tüm Gönderileriniz
      </Text>
      <FlatList
        data={SAMPLE_ROWS}
        keyExtractor={(i) => String(i)}
        renderItem={() => <CustomerShipmentPanelWidget />}
      />
    </PvScaffold>
  );
}

const styles = StyleSheet.create({
  mapPlace: { width: '100%', backgroundColor: PvColors.grey },
  searchBar: { backgroundColor: PvColors.white },
  title: { margin: 10 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorWithOpacity(PvColors.grey, 0.5),
  },
  middle: { flex: 1, marginHorizontal: 10 },
});
