/*
 * Saves changed courier details and keeps the local copy in step with the server. The mutation
 * answers with a code and the courier record, and codeWithRecordAnswer receives the converter and
 * the cache writer for that record. An error answer is caught before the data is read, so it never
 * reaches the cache step.
 */
import { guarded } from '@/apis/answer_rules';
import { codeWithRecordAnswer } from '@/apis/cached_answers';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { Courier, PvCourierDataProvider } from '@/data/courier_data';
import type { UpdateCourierData } from '@/data/request_data';
import { logLine } from '@/platform/logger';

/**
 * Only id is mandatory here; the other variables, sToken among them, may be null.
 */
const DOCUMENT = `mutation updateCourier($id: Int!, $iTypeID: Int, $sGSM: String, $sTel: String, $sEmail: String, $sTitle: String, $sVD: String, $sVNO: String, $sAddress: String, $sToken: String) {
  updateCourier(id: $id, iTypeID: $iTypeID, sGSM: $sGSM, sTel: $sTel, sEmail: $sEmail, sTitle: $sTitle, sVD: $sVD, sVNO: $sVNO, sAddress: $sAddress, sToken: $sToken) {
    iCode
    courier {
      id iFirmID iTypeID sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID
      sTown sVD sVNO sSpecial1 sSpecial2 sSpecial3 sGuid bActive
    }
  }
}`;

export class ApiUpdateCourier {
  /** The server's code, -1 on failure; the returned courier is cached. */
  async updateCourier(data: UpdateCourierData): Promise<number | null> {
    // Fields are picked one by one, so a new property of UpdateCourierData is not sent until it is
    // named here and in DOCUMENT.
    const result = await runGraphql(DOCUMENT, {
      id: data.id,
      iTypeID: data.iTypeID,
      sGSM: data.sGSM,
      sTel: data.sTel,
      sEmail: data.sEmail,
      sTitle: data.sTitle,
      sVD: data.sVD,
      sVNO: data.sVNO,
      sAddress: data.sAddress,
      sToken: data.sToken,
    });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`UpdateCourier Mutation Hatası: ${result.error}`);
          // Both failure branches give -1, so a null result can only come from
          // codeWithRecordAnswer.
          return -1;
        }
        return codeWithRecordAnswer(
          rootOf(result.data, 'updateCourier'),
          'courier',
          Courier.fromJson,
          (c) => new PvCourierDataProvider().saveCourierDataFromProvider(c),
        );
      },
      (text) => {
        logLine(`UpdateCourier GraphQL Hatası: ${text}`);
        return -1;
      },
    );
  }
}
