// The pool as a virtualised column of pool cards, teal and green in turn.
import { FlatList, StyleSheet } from 'react-native';

import type { ShipPool } from '@/data/ship_pool_data';
import { tealThenGreen } from '@/widgets/courier/shipment_cards';
import { PrimaryHorizontalShipPoolPanel } from '@/widgets/panels/primary_horizontal_shipment_panel';
import { openTrackingFromPool, PvPanels } from '@/widgets/panels/pv_panels';

/**
 * The index keeps keys unique when ids repeat or are missing: "7-0", "x-3". The price is that an
 * entry which changes place gets a new key and its card is mounted again.
 */
function keyOf(entry: ShipPool, index: number): string {
  return `${entry.shipment.id ?? 'x'}-${index}`;
}

/**
 * Cards are mounted near the visible part alone: a windowSize of 5 covers the visible height and
 * about two more on either side. The card's position, not its shipment, decides its colour.
 */
export function PoolList({ entries }: { entries: ShipPool[] }) {
  return (
    <FlatList
      style={styles.fill}
      data={entries}
      keyExtractor={keyOf}
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item, index }) => (
        <PrimaryHorizontalShipPoolPanel
          shipPool={item}
          onTap={() => openTrackingFromPool(item.shipment)}
          onLongPress={() => PvPanels.showDialogFromShipPool(item.shipment, 'courier')}
          borderColor={tealThenGreen(index)}
          fillColor={tealThenGreen(index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
