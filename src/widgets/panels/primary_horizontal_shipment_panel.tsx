// The two-block shipment card (sender above, receiver below, each with a call button) that
// every shipment list shows. The pool card is the same card with two labels and one shade
// of its own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme } from '@/common/design/pv_styles_scheme';
import { HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { pvIconAssets } from '@/common/widgets/pv_icon_assets';
import { useRunOnce } from '@/common/hooks/one_run_at_a_time';
import type { ShipAddr } from '@/data/ship_addr_data';
import type { ShipPool } from '@/data/ship_pool_data';
import type { Shipment } from '@/data/shipment_data';

/** A value as the cards and the information sheet write it: "null" when absent. */
export function nullText(value: string | number | null | undefined): string {
  // Tests for the two absent values instead of falsiness, so 0 is written as "0" and an empty
  // string stays empty.
  return value === null || value === undefined ? 'null' : String(value);
}

const senderCallLabel = 'Göndericiyi Ara';
const receiverCallLabel = 'Alıcıyı Ara';

type Side = 'sender' | 'receiver';
/**
 * The order here is the order on screen. The looks below rely on it: the sender's block has the
 * rounded top, the receiver's the rounded bottom.
 */
const sides: readonly Side[] = ['sender', 'receiver'];

/**
 * What may differ between the shipment card and the pool card. A new difference belongs here, as a
 * value per side, so that `ShipmentCard` need not ask which card it is drawing.
 */
interface CardKind {
  titleLabel: Record<Side, string>;
  fillOpacity: Record<Side, number>;
}

const shipmentCardKind: CardKind = {
  titleLabel: { sender: 'Adres Adı: ', receiver: 'Adres Adı: ' },
  fillOpacity: { sender: 0.2, receiver: 0.4 },
};

/**
 * Names the party in the title label, and fills the receiver's block at 0.3 where the shipment
 * card uses 0.4.
 */
const poolCardKind: CardKind = {
  titleLabel: { sender: 'Gönderici Ünvan: ', receiver: 'Alıcı Ünvan: ' },
  fillOpacity: { sender: 0.2, receiver: 0.3 },
};

/**
 * What depends on the side alone and is the same on both cards.
 */
interface SideLook {
  nameLabel: string;
  avatarColor: string;
  callLabel: string;
  block: object;
}

/**
 * The blocks touch, so each draws half of the line between them: 1.5 below the sender and 1.5
 * above the receiver add up to the 3 of the outer edges. Changing one half means changing the
 * other.
 */
const sideLooks: Record<Side, SideLook> = {
  sender: {
    nameLabel: 'Gönderici: ',
    avatarColor: colorWithOpacity(PvColors.error, 0.5),
    callLabel: senderCallLabel,
    block: {
      borderTopWidth: 3,
      borderLeftWidth: 3,
      borderRightWidth: 3,
      borderBottomWidth: 1.5,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
  },
  receiver: {
    nameLabel: 'Alıcı: ',
    avatarColor: colorWithOpacity(PvColors.primary, 0.5),
    callLabel: receiverCallLabel,
    block: {
      borderTopWidth: 1.5,
      borderLeftWidth: 3,
      borderRightWidth: 3,
      borderBottomWidth: 3,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
    },
  },
};

/**
 * Label and value are nested in one outer `Text`, so they share a single line and a long value is
 * cut with an ellipsis instead of wrapping and making the block taller.
 */
function InfoRow({ label, value, w }: { label: string; value: string; w: number }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail">
      <Text style={PvStylesScheme.containerBoldTitleTextStyle(w)}>{label}</Text>
      <Text style={PvStylesScheme.containerNormalTitleTextStyle(w)}>{value}</Text>
    </Text>
  );
}

interface PartyBlockProps {
  side: Side;
  addr: ShipAddr | null;
  titleLabel: string;
  dateText: string;
  borderColor: string;
  fill: string;
  w: number;
}

/**
 * One half of the card. Sizes follow the window width `w`: at 400 the avatar is 48 across, the
 * call button 40 and its icon 28, and half of each size as radius makes the shapes round. An
 * absent address still draws the four rows, with "null" as values, and leaves the call button
 * working with an empty number.
 */
function PartyBlock({ side, addr, titleLabel, dateText, borderColor, fill, w }: PartyBlockProps) {
  const look = sideLooks[side];
  const avatar = 0.12 * w;
  const call = 0.1 * w;
  const run = useRunOnce();
  // A tap while the dialler opens does nothing.
  const dial = () =>
    run('launchPhoneCall', () => HalloryFunctionsLibrary.launchPhoneCall(addr?.sPhone ?? ''));
  // The call button is a `Pressable` inside the card's own `Pressable`. The inner one takes the
  // touch, so dialling does not also run the card's tap. The border widths come from `look.block`,
  // while the colours are added after it because they depend on the caller.
  return (
    <View style={[styles.block, look.block, { borderColor, backgroundColor: fill }]}>
      <View style={styles.leftColumn}>
        <View
          style={[
            styles.avatar,
            { width: avatar, height: avatar, borderRadius: avatar / 2 },
            { backgroundColor: look.avatarColor },
          ]}
        >
          <Image
            source={pvIconAssets['assets/icons/user.png']}
            style={styles.avatarImage}
            resizeMode="contain"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look.callLabel}
          onPress={dial}
          style={[styles.call, { width: call, height: call, borderRadius: call / 2 }]}
        >
          <MaterialIcons name="phone" size={0.07 * w} color={PvColors.white} />
        </Pressable>
      </View>
      <View style={styles.rows}>
        <InfoRow label={look.nameLabel} value={nullText(addr?.sName)} w={w} />
        <InfoRow label={titleLabel} value={nullText(addr?.sTitle)} w={w} />
        <InfoRow label="Adres: " value={nullText(addr?.sAddr)} w={w} />
        <InfoRow label="Tarih: " value={dateText} w={w} />
      </View>
    </View>
  );
}

/**
 * Props common to both public cards, which pass them on unchanged; the card adds no behaviour of
 * its own to the two callbacks.
 */
export interface ShipmentCardActions {
  onTap: () => void;
  onLongPress: () => void;
  /** The border of both blocks. */
  borderColor: string;
  /** The fill of both blocks, at the card's own opacities. */
  fillColor: string;
}

/**
 * Draws either card from its `kind`. The shipment itself must be present, as its fields are read
 * directly; its addresses and creation date may be null.
 */
function ShipmentCard({
  shipment,
  kind,
  onTap,
  onLongPress,
  borderColor,
  fillColor,
}: ShipmentCardActions & { shipment: Shipment; kind: CardKind }) {
  // Read once here and handed down, so both blocks scale by the same width and follow a rotation
  // together.
  const w = useWindowDimensions().width;
  // Both blocks show the creation time.
  const dateText = nullText(HalloryFunctionsLibrary.dateTimeCover(shipment.dCreate));
  // One `fillColor` gives two shades: with the shipment card's kind the sender's block is filled
  // at 0.2 opacity and the receiver's at 0.4. The ripple shows on Android alone.
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      android_ripple={{ color: colorWithOpacity(borderColor, 0.3) }}
      style={styles.card}
    >
      {sides.map((side) => (
        <PartyBlock
          key={side}
          side={side}
          addr={side === 'sender' ? shipment.fromAddr : shipment.toAddr}
          titleLabel={kind.titleLabel[side]}
          dateText={dateText}
          borderColor={borderColor}
          fill={colorWithOpacity(fillColor, kind.fillOpacity[side])}
          w={w}
        />
      ))}
    </Pressable>
  );
}

export function PrimaryHorizontalShipmentPanel({
  shipment,
  ...actions
}: ShipmentCardActions & { shipment: Shipment }) {
  return <ShipmentCard shipment={shipment} kind={shipmentCardKind} {...actions} />;
}

/**
 * Unwraps the pool entry and draws its shipment, so the callbacks get no argument and the caller
 * has to remember which pool entry the card stands for.
 */
export function PrimaryHorizontalShipPoolPanel({
  shipPool,
  ...actions
}: ShipmentCardActions & { shipPool: ShipPool }) {
  return <ShipmentCard shipment={shipPool.shipment} kind={poolCardKind} {...actions} />;
}

/**
 * `rows` takes the width left beside the avatar column; without that bound the ellipsis of the
 * rows would have no edge to cut at. The call button's glow needs both sets of values: `elevation`
 * for Android, the `shadow` ones for iOS.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  block: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  leftColumn: { alignItems: 'center', marginRight: 8 },
  avatar: {
    borderWidth: 2,
    borderColor: PvColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 6,
  },
  avatarImage: { width: '70%', height: '70%' },
  call: {
    backgroundColor: PvColors.success,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colorWithOpacity(PvColors.success, 0.7),
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  rows: { flex: 1 },
});
