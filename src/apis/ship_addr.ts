/*
 * Loads the saved addresses for a token as ShipAddr records, giving an empty list after logging a
 * request or conversion failure, so an empty result does not prove that none are saved.
 */
import { guarded, requiredListAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { ShipAddr } from '@/data/ship_addr_data';
import { logLine } from '@/platform/logger';

/**
 * The operation name differs from the root field: runGraphql sends FetchShipAddrList as
 * operationName, while the answer is read under shipAddrList.
 */
const DOCUMENT = `query FetchShipAddrList($sToken: String!) {
  shipAddrList(sToken: $sToken) {
    id iParentID iFirmID iCustomerID iCountryID iCityID fLat fLon sTitle sAddr sName sPhone
    sNumber sFloor sHouse
    city { id sTitle } town { id sTitle } district { id sTitle }
  }
}`;

export class ApiShipAddr {
  /** The customer's saved addresses. */
  async fetchShipAddrList(sToken: string): Promise<ShipAddr[]> {
    const result = await runGraphql(DOCUMENT, { sToken });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`ShipAddrList / Query Hatası: ${result.error}`);
          return [];
        }
        return requiredListAnswer(rootOf(result.data, 'shipAddrList'), ShipAddr.fromJson);
      },
      (text) => {
        logLine(`ShipAddrList / GraphQL Hatası: ${text}`);
        return [];
      },
    );
  }
}
