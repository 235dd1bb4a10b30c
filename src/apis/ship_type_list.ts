/*
 * Fetches the ship types for a token by handing one query and the ShipType.fromJson converter to
 * the shared referenceList helper.
 */
import { referenceList } from '@/apis/reference_list';
import { ShipType } from '@/data/ship_type_data';

const DOCUMENT = `query shipTypeList($sToken: String!) {
  shipTypeList(sToken: $sToken) { id sTitle bActive iFirmID }
}`;

export class ApiShipTypeList {
  async shipTypeList(sToken: string): Promise<ShipType[]> {
    return referenceList('ShipTypeList', DOCUMENT, 'shipTypeList', { sToken }, ShipType.fromJson);
  }
}
