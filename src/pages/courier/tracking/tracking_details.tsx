// The three detail sections under the tracking map: the shipment, its recipient, its sender.
import { useState, type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { PvStylesScheme, type PvIconName } from '@/common/design/pv_styles_scheme';
import { decimalText, HalloryFunctionsLibrary } from '@/common/hallory_library/hl_functions';
import { useRunOnce, type RunOnce } from '@/common/hooks/one_run_at_a_time';
import { PvTextScheme } from '@/common/widgets/pv_text';
import type { ShipAddr } from '@/data/ship_addr_data';
import type { Shipment } from '@/data/shipment_data';
import { logLine } from '@/platform/logger';
import { nullText } from '@/widgets/panels/primary_horizontal_shipment_panel';

/** The address as one line; each missing part is written as empty. */
export function addressText(a: ShipAddr | null): string {
  // Maps null and undefined alike to an empty string, which covers a null address, a null town,
  // district or city, and a null field.
  const part = (v: string | null | undefined) => v ?? '';
  // The separators are fixed text, so a null address still gives the words around the parts,
  // ending in "No: K: D: /", and not an empty line.
  return (
    `${part(a?.town?.sTitle)} Mah. ${part(a?.sAddr)} No:${part(a?.sNumber)} ` +
    `K:${part(a?.sFloor)} D:${part(a?.sHouse)} ${part(a?.district?.sTitle)}/${part(a?.city?.sTitle)}`
  );
}

/**
 * Gives label and value pairs in the order TrackingDetails draws them. A distance of 12.34 becomes
 * "12.3 Km" and 0 becomes "0.0 Km"; only null leaves that value empty.
 */
export function shipmentRows(s: Shipment): [string, string][] {
  return [
    ['Kodu', `#${nullText(s.id)}`],
    ['İçeriği', s.content?.sTitle ?? ''],
    ['Türü', s.type?.sTitle ?? ''],
    ['Mesafe', s.fKM === null ? '' : `${s.fKM.toFixed(1)} Km`],
    ['Kazanç', `${s.pPayout === null ? 'null' : decimalText(s.pPayout)} ₺`],
    ['Notlar', nullText(s.sNotes)],
  ];
}

async function navigateTo(a: ShipAddr | null): Promise<void> {
  // A null address makes a?.fLat undefined, so that check stops it too and lets a be read without
  // ?. afterwards. Comparing with null, not testing for truthiness, keeps a coordinate of 0
  // usable.
  if (a?.fLat === null || a?.fLat === undefined || a.fLon === null) return;
  try {
    // The await keeps a rejected launch inside this try; returning the bare promise would carry
    // the rejection past the catch to the caller.
    await HalloryFunctionsLibrary.launchNavigation(a.fLat, a.fLon);
  } catch {
    // The error names the directions address, which holds the destination: not printed.
    logLine('Could not launch the directions page');
  }
}

/** One party's rows; a tap on a launch button while its launch runs does nothing. */
function partyRows(
  side: 'to' | 'from',
  a: ShipAddr | null,
  nameIcon: PvIconName,
  color: string,
  run: RunOnce,
  w: number,
  h: number,
): ReactElement[] {
  const phone = a?.sPhone ?? '';
  // Both parties share one run, so the side is part of each name handed to it; without it the
  // recipient's and the sender's launches would carry the same name.
  return [
    PvTextScheme.primaryRowOptionDoubleTextWithButtonRow(
      a?.sName ?? '',
      nameIcon,
      () => {},
      color,
      w,
      h,
    ),
    PvTextScheme.primaryRowOptionDoubleTextWithButtonRow(
      addressText(a),
      'navigation',
      () => run(`Directions (${side})`, () => navigateTo(a)),
      color,
      w,
      h,
    ),
    PvTextScheme.primaryRowOptionDoubleTextWithButtonRow(
      HalloryFunctionsLibrary.coverPhoneNumber(phone, true),
      'phone',
      () => run(`Phone call (${side})`, () => HalloryFunctionsLibrary.launchPhoneCall(phone)),
      color,
      w,
      h,
    ),
  ];
}

/**
 * Keeps no arrow state of its own: down comes from TrackingDetails, and a tap on the header goes
 * back through onFlip.
 */
function Section({
  title,
  color,
  down,
  onFlip,
  rows,
}: {
  title: string;
  color: string;
  down: boolean;
  onFlip: () => void;
  rows: ReactElement[];
}) {
  const { width: w, height: h } = useWindowDimensions();
  return (
    <View accessibilityLabel={`${title} ${down ? 'kapalı' : 'açık'}`}>
      {PvTextScheme.primaryDropDownWithButtonContainer(
        onFlip,
        down ? 'keyboard-arrow-down' : 'keyboard-arrow-up',
        title,
        colorWithOpacity(color, 0.8),
        PvStylesScheme.containerBoldTitleTextStyle(w, { inTextColor: PvColors.white }),
        h,
      )}
      {rows.map((row, i) => (
        <View key={i}>{row}</View>
      ))}
    </View>
  );
}

/** Arrows start up, or all down on a completed shipment; a tap on a header flips its arrow. */
export function TrackingDetails({
  shipment,
  completed,
}: {
  shipment: Shipment;
  completed: boolean;
}) {
  const { width: w, height: h } = useWindowDimensions();
  // Null means that no header has been tapped yet. Until then the arrows follow completed on each
  // render, even if it changes after the first one; starting the state from completed would freeze
  // its first value.
  const [down, setDown] = useState<boolean[] | null>(null);
  const run = useRunOnce();
  const arrows = down ?? [completed, completed, completed];
  // Builds a new array, so React sees a changed state: flip(1) on [true, true, true] stores [true,
  // false, true]. From the first flip on, completed no longer affects the arrows.
  const flip = (i: number) => setDown(arrows.map((d, k) => (k === i ? !d : d)));
  const shipmentSection = shipmentRows(shipment).map(([label, value]) =>
    PvTextScheme.primaryRowOptionDoubleTextRow(label, value, w, h),
  );
  return (
    <View>
      <Section
        title="Gönderi Detayları"
        color={PvColors.primary}
        down={arrows[0]}
        onFlip={() => flip(0)}
        rows={shipmentSection}
      />
      <Section
        title="Alıcı Detayları"
        color={PvColors.success}
        down={arrows[1]}
        onFlip={() => flip(1)}
        rows={partyRows('to', shipment.toAddr, 'people', PvColors.success, run, w, h)}
      />
      <Section
        title="Gönderici Detayları"
        color={PvColors.error}
        down={arrows[2]}
        onFlip={() => flip(2)}
        rows={partyRows('from', shipment.fromAddr, 'verified-user', PvColors.error, run, w, h)}
      />
    </View>
  );
}
