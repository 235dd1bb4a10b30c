/*
 * Lists the shipment contents available to a token as ShipContent records, with referenceList
 * doing the request, the conversion and the logging.
 */
import { referenceList } from '@/apis/reference_list';
import { ShipContent } from '@/data/ship_content_data';

const DOCUMENT = `query shipContentList($sToken: String!) {
  shipContentList(sToken: $sToken) { id iFirmID bActive sTitle sDesc sWarning }
}`;

export class ApiShipContentList {
  async shipContentList(sToken: string): Promise<ShipContent[]> {
    return referenceList(
      'ShipContentList',
      DOCUMENT,
      'shipContentList',
      { sToken },
      ShipContent.fromJson,
    );
  }
}
