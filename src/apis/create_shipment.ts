/*
 * Creates a shipment through a GraphQL mutation and reports only whether the server answered with
 * an id. The shipment's fields and the separate token become the variables, runGraphql sends them,
 * and idFlagAnswer turns the answer into a boolean inside guarded. A server error and a failed
 * conversion are logged under different texts and both give false.
 */
import { guarded, idFlagAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import type { Shipment } from '@/data/shipment_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation CreateShipment($iCustomerID: Int!, $iUserID: Int!, $iFromAddrID: Int!,
  $iToAddrID: Int!, $iTypeID: Int!, $iContID: Int!, $pPrice: Decimal!, $fBeginLat: Float!,
  $fBeginLon: Float!, $fEndLat: Float!, $fEndLon: Float!, $fKM: Float!, $dCreate: DateTime!,
  $sComment: String!, $sToken: String!) {
  createShipment(iCustomerID: $iCustomerID, iUserID: $iUserID, iFromAddrID: $iFromAddrID,
    iToAddrID: $iToAddrID, iTypeID: $iTypeID, iContID: $iContID, pPrice: $pPrice,
    fBeginLat: $fBeginLat, fBeginLon: $fBeginLon, fEndLat: $fEndLat, fEndLon: $fEndLon,
    fKM: $fKM, dCreate: $dCreate, sComment: $sComment, sToken: $sToken) {
    id
  }
}`;

export class ApiCreateShipment {
  /**
   * Creates the customer's new shipment; true when the server gave it an id.
   * Throws before sending when the shipment has no creation time.
   */
  async createShipment(shipment: Shipment, sToken: string): Promise<boolean> {
    // Runs before guarded is entered, so a missing time rejects the promise instead of giving
    // false. The check also lets toIso8601String be called below, and DOCUMENT declares dCreate
    // non-null.
    if (shipment.dCreate === null) throw new Error('createShipment: the shipment has no dCreate');
    const result = await runGraphql(DOCUMENT, {
      iCustomerID: shipment.iCustomerID,
      iUserID: shipment.iUserID,
      iFromAddrID: shipment.iFromAddrID,
      iToAddrID: shipment.iToAddrID,
      iTypeID: shipment.iTypeID,
      iContID: shipment.iContID,
      pPrice: shipment.pPrice,
      fBeginLat: shipment.fBeginLat,
      fBeginLon: shipment.fBeginLon,
      fEndLat: shipment.fEndLat,
      fEndLon: shipment.fEndLon,
      fKM: shipment.fKM,
      dCreate: shipment.dCreate.toIso8601String(),
      sComment: shipment.sComment,
      sToken,
    });
    return guarded(
      () => {
        // This covers transport failures as well as refusals by the server. When the time limit
        // passes, the request may already have arrived, so false does not prove that no shipment
        // exists.
        if (result.error !== null) {
          logLine(`CreateShipment Mutation Hatası: ${result.error}`);
          return false;
        }
        return idFlagAnswer(result.data, rootOf(result.data, 'createShipment'));
      },
      (text) => {
        logLine(`CreateShipment GraphQL Hatası: ${text}`);
        return false;
      },
    );
  }
}
