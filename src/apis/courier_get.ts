import { firstRecordAnswer } from '@/apis/answer_rules';
import { fetchAndCache } from '@/apis/cached_answers';
import { Courier, PvCourierDataProvider } from '@/data/courier_data';

const DOCUMENT = `query courierGet($sToken: String!) {
  courierGet(sToken: $sToken) {
    id sCode sShort sTitle sEmail sTel sGSM sAddress iCountryID iCityID
    sVD sVNO sSpecial1 sSpecial2 sSpecial3 sGuid bActive
  }
}`;

export class ApiCourierGet {
  /**
   * Fetches the courier profile and caches it; true when that worked. An answer that
   * comes when `keep` says no is not cached.
   */
  async getCourier(sToken: string, keep?: () => boolean): Promise<boolean> {
    return fetchAndCache(
      {
        document: DOCUMENT,
        rootField: 'courierGet',
        errorLine: 'CourierGet / Query Error: ',
        caughtLine: 'CourierGet / GraphQL Error: ',
        convert: (root) => firstRecordAnswer(root, Courier.fromJson),
        save: (courier) => new PvCourierDataProvider().saveCourierDataFromProvider(courier),
      },
      sToken,
      keep,
    );
  }
}
