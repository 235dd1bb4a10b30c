/*
 * Fetches the courier types with their volume and weight limits. The API key is enough, so no
 * session token is passed, and the result is returned without being cached here.
 */
import { referenceList } from '@/apis/reference_list';
import { config } from '@/config';
import { CourierTypes } from '@/data/courier_types_data';

const DOCUMENT = `query courierGetTypes($sApiKey: String!) {
  courierGetTypes(sApiKey: $sApiKey) { id iFirmID iMaxVol iMaxKG sTitle }
}`;

export class ApiCourierGetTypes {
  /** The courier (vehicle) types. */
  async courierGetTypes(): Promise<CourierTypes[]> {
    return referenceList(
      'CourierGetTypes',
      DOCUMENT,
      'courierGetTypes',
      { sApiKey: config.clientApiKey },
      CourierTypes.fromJson,
    );
  }
}
