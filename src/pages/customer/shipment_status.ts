import { PvColors } from '@/common/design/pv_color_scheme';
import type { Shipment } from '@/data/shipment_data';

export interface ShipmentStatus {
  text: string;
  color: string;
}

// Material palette shades.
const teal500 = '#009688';
const orange500 = '#FF9800';
const blueGrey500 = '#607D8B';
const deepOrangeA200 = '#FF6E40';

/**
 * The status the details page shows: the first missing date, tested in the order create,
 * accept, take, arrive, deliver, names it. A shipment picked up but not delivered has an
 * empty status in the page's initial teal.
 */
export function shipmentStatus(s: Shipment): ShipmentStatus {
  if (s.dCreate === null) return { text: 'Oluşturuluyor', color: teal500 };
  if (s.dAccept === null) return { text: 'Kabul Edilmeyi Bekliyor', color: orange500 };
  if (s.dTake === null) return { text: 'Teslim Alınmayı Bekliyor', color: blueGrey500 };
  if (s.dArrive === null) return { text: 'Yolda', color: deepOrangeA200 };
  if (s.dDeliver === null) return { text: '', color: PvColors.primary };
  return { text: 'Teslim Edildi', color: PvColors.warning };
}

/** Only a delivered shipment that has no rating yet can be rated. */
export function canBeRated(s: Shipment): boolean {
  return s.dDeliver !== null && s.iVote === null;
}
