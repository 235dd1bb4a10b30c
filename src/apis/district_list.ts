/*
 * Lists the districts of one city as id and title pairs, leaving the request, the conversion and
 * the error lines to referenceList.
 */
import { PlaceListItem, referenceList } from '@/apis/reference_list';
import { config } from '@/config';
import { type JsonObject, optInt, optText } from '@/data/json_fields';

export class DistrictItem extends PlaceListItem {
  /**
   * Passed to referenceList as a bare function, so it names DistrictItem outright; `this` would
   * not be the class there.
   */
  static fromJson(json: JsonObject): DistrictItem {
    return new DistrictItem(optInt(json, 'id'), optText(json, 'sTitle'));
  }
}

const DOCUMENT = `query districtList($sApiKey: String!, $iCityID: Int!) {
  districtList(sApiKey: $sApiKey, iCityID: $iCityID) { id sTitle }
}`;

export class ApiDistrictList {
  /** The districts of the province. */
  async districtList(iCityID: number): Promise<DistrictItem[]> {
    return referenceList(
      'District',
      DOCUMENT,
      'districtList',
      { sApiKey: config.clientApiKey, iCityID },
      DistrictItem.fromJson,
    );
  }
}
