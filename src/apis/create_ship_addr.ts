/*
 * Saves one address through a GraphQL mutation and gives back the id the server assigned. The
 * fields of the ShipAddr are copied by name into the variables, the answer comes back from
 * runGraphql, and idAnswer reads the id inside guarded. Both failure paths log their own line and
 * end in null, so a caller cannot tell them apart.
 */
import { guarded, idAnswer } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import type { ShipAddr } from '@/data/ship_addr_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation createShipAddr($iCustomerID: Int, $iCountryID: Int, $iCityID: Int,
  $fLon: Float!, $fLat: Float!, $sTitle: String!, $sAddr: String!, $sName: String!,
  $sPhone: String!, $iLngID: Int, $sToken: String, $iDistrictID: Int, $iTownID: Int,
  $sFloor: String, $sHouse: String, $sNumber: String) {
  createShipAddr(iCustomerID: $iCustomerID, iCountryID: $iCountryID, iCityID: $iCityID,
    fLon: $fLon, fLat: $fLat, sTitle: $sTitle, sAddr: $sAddr, sName: $sName, sPhone: $sPhone,
    iLngID: $iLngID, sToken: $sToken, iDistrictID: $iDistrictID, iTownID: $iTownID,
    sFloor: $sFloor, sHouse: $sHouse, sNumber: $sNumber) {
    id
  }
}`;

export class ApiCreateShipAddr {
  /** Saves a new address (its `sToken` set by the caller); the new id, or null. */
  async createShipAddr(addr: ShipAddr): Promise<number | null> {
    // The keys must match the variable names declared in DOCUMENT. The coordinates and the title,
    // address, name and phone are declared non-null there, while the ids, the token, floor, house
    // and number may go out as null.
    const result = await runGraphql(DOCUMENT, {
      iCustomerID: addr.iCustomerID,
      iCountryID: addr.iCountryID,
      iCityID: addr.iCityID,
      fLon: addr.fLon,
      fLat: addr.fLat,
      sTitle: addr.sTitle,
      sAddr: addr.sAddr,
      sName: addr.sName,
      sPhone: addr.sPhone,
      iLngID: addr.iLngID,
      sToken: addr.sToken,
      iDistrictID: addr.iDistrictID,
      iTownID: addr.iTownID,
      sFloor: addr.sFloor,
      sHouse: addr.sHouse,
      sNumber: addr.sNumber,
    });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`CreateShipAddr / Mutation Hatası: ${result.error}`);
          return null;
        }
        // rootOf gives null both when data is null and when the field is absent; idAnswer receives
        // data as well, so it can see which case it has.
        return idAnswer(result.data, rootOf(result.data, 'createShipAddr'));
      },
      (text) => {
        logLine(`CreateShipAddr / GraphQL Hatası: ${text}`);
        return null;
      },
    );
  }
}
