// Shipment lists of the courier pages: the scrolling column of cards, their colours by
// position, and what a tap or a long press on a card opens.
import { FlatList, StyleSheet, View } from 'react-native';

import { PvColors } from '@/common/design/pv_color_scheme';
import type { Shipment } from '@/data/shipment_data';
import { CourierPagesEnum, PvRouter } from '@/router';
import { PrimaryHorizontalShipmentPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';
import { PvPanels } from '@/widgets/panels/pv_panels';

export interface CardActions {
  onTap: () => void;
  onLongPress: () => void;
}

/** Border and fill of the card at a position of its list (from 0). */
export type CardColorAt = (index: number) => string;

export const allTeal: CardColorAt = () => PvColors.primary;

/** Teal, green, teal, ... */
export const tealThenGreen: CardColorAt = (index) =>
  index % 2 === 0 ? PvColors.primary : PvColors.success;

/**
 * A card opens the tracking page with the main page to return to, whichever list it is in;
 * a long press shows the shipment's information sheet.
 */
export function trackingCardActions(shipment: Shipment): CardActions {
  return {
    onTap: () =>
      void PvRouter.loadCourierShipmentTrackingPage(CourierPagesEnum.CourierMainPage, shipment),
    onLongPress: () => PvPanels.showDialogFromShipPool(shipment, 'courier'),
  };
}

export interface ShipmentCardListProps {
  shipments: Shipment[];
  colorAt: CardColorAt;
  actionsOf: (shipment: Shipment) => CardActions;
  /** Space left and right of each card. */
  inset?: number;
}

/**
 * One card per shipment, in the server's order, in a column that scrolls vertically and
 * draws only the cards near the screen.
 */
export function ShipmentCardList({
  shipments,
  colorAt,
  actionsOf,
  inset = 0,
}: ShipmentCardListProps) {
  return (
    <FlatList
      style={styles.fill}
      data={shipments}
      keyExtractor={(shipment, index) => `${index}:${shipment.id}`}
      renderItem={({ item: shipment, index }) => (
        <View style={{ paddingHorizontal: inset }}>
          <PrimaryHorizontalShipmentPanel
            shipment={shipment}
            {...actionsOf(shipment)}
            borderColor={colorAt(index)}
            fillColor={colorAt(index)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
