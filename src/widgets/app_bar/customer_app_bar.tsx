/*
 * Draws the customer's top bar: the delivery address in two centred texts, which open the address
 * page when pressed, and the number of unviewed notifications. On mount it loads the token, picks
 * the address to show and then fetches the notifications. A stored current address wins; failing
 * that, the first address from the server is shown and also saved as the current one. The choice
 * is made outside the component, which then does the drawing and saving.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { useMountEffect } from '@/common/hooks/use_loaded';
import { ApiNotifyList } from '@/apis/notify_list';
import { ApiShipAddr } from '@/apis/ship_addr';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import type { Notify } from '@/data/notify_data';
import { PvCurrentShipAddrDataProvider, type ShipAddr } from '@/data/ship_addr_data';
import { PvUserAuth } from '@/data/tokens_data';
import { BarFrame, RoleBarTitle, unviewedCount } from '@/widgets/app_bar/bar_parts';
import { PvRouter } from '@/router';
import type { ScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

interface AddressTexts {
  title: string;
  text: string;
}

/**
 * A null title or address becomes an empty string, so the texts can be drawn without further
 * checks.
 */
const textsOf = (a: ShipAddr): AddressTexts => ({ title: a.sTitle ?? '', text: a.sAddr ?? '' });

interface AddressChoice {
  texts: AddressTexts;
  /** A saved address that is to become the current one. */
  toStore: ShipAddr | null;
}

/**
 * The address the bar shows: the stored current address, or else the first saved one, which
 * then becomes the current address. Null when there is none to show.
 */
async function addressToShow(token: string): Promise<AddressChoice | null> {
  const current = await new PvCurrentShipAddrDataProvider().loadCurrentShipAddrDataFromProvider();
  // A null title is the mark of no stored address. The server is not asked when a title is
  // present, and toStore stays null because nothing new has to be saved.
  if (current.sTitle !== null) return { texts: textsOf(current), toStore: null };
  if (token === '') return null;
  // Indexing an empty list gives undefined, which the next line turns into null. With two saved
  // addresses A and B, A is shown and returned in toStore.
  const first = (await new ApiShipAddr().fetchShipAddrList(token))[0];
  return first === undefined ? null : { texts: textsOf(first), toStore: first };
}

function AddressLine({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[style, styles.centred]}>
      {text}
    </Text>
  );
}

export function CustomerAppBar({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const w = useWindowDimensions().width;
  const [address, setAddress] = useState<AddressTexts>({ title: '', text: '' });
  const [notifyList, setNotifyList] = useState<Notify[]>([]);

  useMountEffect('CustomerAppBar loads', async (live) => {
    const token = await new PvUserAuth().loadToken();
    const choice = await addressToShow(token);
    // Only the display depends on live(). The save below still runs if the bar has gone in the
    // meantime, so the first saved address becomes the current one either way. The notification
    // request waits for that save.
    if (choice !== null && live()) setAddress(choice.texts);
    if (choice?.toStore) {
      await new PvCurrentShipAddrDataProvider().saveCustomerDataFromProvider(choice.toStore);
    }
    const notifies = await new ApiNotifyList().notifyList(token);
    if (live()) setNotifyList(notifies);
  });

  return (
    <BarFrame height={56}>
      <RoleBarTitle scaffoldKey={scaffoldKey} notifyCount={unviewedCount(notifyList)}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Teslimat adresi"
            onPress={() => void PvRouter.loadCustomerCreateShipAddrPage('')}
            style={styles.block}
          >
            <AddressLine
              text={address.title}
              style={PvStylesScheme.appbarAddressTitleTextStyle(w)}
            />
            <AddressLine
              text={address.text}
              style={PvStylesScheme.appbarAddressDescriptionTextStyle(w)}
            />
          </Pressable>
          <View style={styles.gap} />
        </View>
      </RoleBarTitle>
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { flex: 1 },
  centred: { textAlign: 'center' },
  gap: { width: 20 },
});
