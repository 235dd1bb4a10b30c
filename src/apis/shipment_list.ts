/*
 * Loads an account's shipments with one GraphQL query and converts the answer into Shipment
 * records. The request is awaited first; the guarded step then looks at result.error before it
 * touches the data. An error answer and guarded's failure callback both log a line and give an
 * empty list.
 */
import { guarded, listAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { Shipment } from '@/data/shipment_data';
import { logLine } from '@/platform/logger';

/**
 * Spliced into fromAddr and toAddr alike, so a field added here is requested for both ends.
 */
const ADDRESS_PART = `id sName sTitle sPhone sAddr sNumber sFloor sHouse
      city { id sTitle } town { id sTitle } district { id sTitle }`;

const DOCUMENT = `query shipmentList($sToken: String!, $bDeliver: Boolean!) {
  shipmentList(sToken: $sToken, bDeliver: $bDeliver) {
    id iFirmID iCustomerID iUserID iFromAddrID iToAddrID iTypeID iContID iPriceID iVote
    pPrice pPayout sNotes pTotal fBeginLat fBeginLon fEndLat fEndLon fKM
    dCreate dTake dPaid dAccept dArrive dDeliver sGuid sComment
    fromAddr { ${ADDRESS_PART} }
    toAddr { ${ADDRESS_PART} }
    content { id iFirmID bActive sTitle sDesc sWarning }
    type { sTitle id bActive iFirmID }
  }
}`;

export class ApiShipmentList {
  /** The account's shipments: delivered ones when `delivered` is true, the others when false. */
  async shipmentList(sToken: string, delivered: boolean): Promise<Shipment[]> {
    const result = await runGraphql(DOCUMENT, { sToken, bDeliver: delivered });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`ShipmentList / Query Hatası: ${result.error}`);
          // Callers cannot tell this failure from an account that has no shipments.
          return [];
        }
        return listAnswer(rootOf(result.data, 'shipmentList'), Shipment.fromJson);
      },
      (text) => {
        logLine(`ShipmentList / GraphQL Hatası: ${text}`);
        return [];
      },
    );
  }
}
