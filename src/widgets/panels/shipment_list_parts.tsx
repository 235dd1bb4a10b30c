// What the shipment panels of both roles share: their one load and the empty-state box.
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApiShipmentList } from '@/apis/shipment_list';
import { colorWithOpacity } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { useMountEffect } from '@/common/hooks/use_loaded';
import type { Shipment } from '@/data/shipment_data';
import { PvUserAuth } from '@/data/tokens_data';
import { errorText, logLine } from '@/platform/logger';

/**
 * The account's shipments (delivered or not), loaded once when the panel starts and narrowed
 * by `keep`. A load that throws is printed and leaves the list empty.
 */
export function useShipmentList(
  delivered: boolean,
  keep: (list: Shipment[]) => Shipment[],
): Shipment[] {
  const [shipments, setShipments] = useState<Shipment[]>([]);
  useMountEffect('Veri çekme hatası', async (live) => {
    try {
      const token = await new PvUserAuth().loadToken();
      const list = await new ApiShipmentList().shipmentList(token, delivered);
      // An answer after the page has gone is dropped before anything is made of it.
      if (live()) setShipments(keep(list));
    } catch (e) {
      logLine(`Veri çekme hatası: ${errorText(e)}`);
    }
  });
  return shipments;
}

/** The box a panel shows instead of its cards when it has none. */
export function EmptyCargoBox({ color, text }: { color: string; text: string }) {
  const w = useWindowDimensions().width;
  return (
    <View
      style={[
        styles.box,
        { height: w * 0.3, borderColor: color, backgroundColor: colorWithOpacity(color, 0.5) },
      ]}
    >
      <Text style={[PvStylesScheme.middleDescriptionTextStyle(w), styles.centred]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
