/*
 * Lists the provinces of one country as CityItem records. The class supplies the converter, and
 * referenceList does the request and the answer handling shared with the other reference lists.
 */
import { PlaceListItem, referenceList } from '@/apis/reference_list';
import { config } from '@/config';
import { type JsonObject, optInt, optText } from '@/data/json_fields';

export class CityItem extends PlaceListItem {
  static fromJson(json: JsonObject): CityItem {
    // Names CityItem and not "this", because the method is passed on below as a bare function and
    // loses its receiver.
    return new CityItem(optInt(json, 'id'), optText(json, 'sTitle'));
  }
}

const DOCUMENT = `query cityList($sApiKey: String!, $iCountryID: Int!) {
  cityList(sApiKey: $sApiKey, iCountryID: $iCountryID) { id sTitle }
}`;

export class ApiCityList {
  /** The provinces of the country. */
  async cityList(iCountryID: number): Promise<CityItem[]> {
    return referenceList(
      'City',
      DOCUMENT,
      'cityList',
      { sApiKey: config.clientApiKey, iCountryID },
      CityItem.fromJson,
    );
  }
}
