/*
 * Loads the active pool entries for a token, each with its shipment, as ShipPool records. The
 * whole tree comes in one request, and listAnswer converts it inside guarded. A request error or a
 * failed conversion is logged and gives an empty list, which a caller cannot tell from an empty
 * pool.
 */
import { guarded, listAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { ShipPool } from '@/data/ship_pool_data';
import { logLine } from '@/platform/logger';

/**
 * Both addresses select the same fields, only in a different order. A field added to the record
 * conversion must be selected here as well, or the server will not send it.
 */
const DOCUMENT = `query ShipPoolList($sToken: String!, $bActive: Boolean!) {
  shipPoolList(sToken: $sToken, bActive: $bActive) {
    id
    shipment {
      id iVote pPrice pTotal pPayout fBeginLat fBeginLon fEndLat fEndLon fKM
      dCreate dDeliver dAccept dArrive dTake iTypeID iContID sComment sGuid sNotes
      iCustomerID iUserID
      type { id sTitle iFirmID bActive }
      content { id sTitle bActive iFirmID sDesc sWarning }
      fromAddr { id sName fLat fLon sTitle sPhone sAddr sNumber sFloor sHouse
        city { id sTitle } district { id sTitle } town { id sTitle } }
      toAddr { id sName fLat fLon sTitle sPhone sAddr sNumber sFloor sHouse
        city { id sTitle } town { id sTitle } district { id sTitle } }
    }
  }
}`;

export class ApiShipPoolList {
  /** The open shipments offered to couriers. */
  async shipPoolList(sToken: string): Promise<ShipPool[]> {
    const result = await runGraphql(DOCUMENT, { sToken, bActive: true });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`ShipPoolList / Query Hatası: ${result.error}`);
          return [];
        }
        return listAnswer(rootOf(result.data, 'shipPoolList'), ShipPool.fromJson);
      },
      (text) => {
        logLine(`ShipPoolList / Sorgu hatası: ${text}`);
        return [];
      },
    );
  }
}
