/*
 * Fetches the countries as id and title records through the shared reference list request, which
 * needs only the API key.
 */
import { PlaceListItem, referenceList } from '@/apis/reference_list';
import { config } from '@/config';
import { type JsonObject, optInt, optText } from '@/data/json_fields';

export class Country extends PlaceListItem {
  static fromJson(json: JsonObject): Country {
    // Must not use "this": fromJson is handed to referenceList as a plain function.
    return new Country(optInt(json, 'id'), optText(json, 'sTitle'));
  }
}

const DOCUMENT = `query countryList($sApiKey: String!) {
  countryList(sApiKey: $sApiKey) { id sTitle }
}`;

export class ApiCountryList {
  async countryList(): Promise<Country[]> {
    return referenceList(
      'Country',
      DOCUMENT,
      'countryList',
      { sApiKey: config.clientApiKey },
      Country.fromJson,
    );
  }
}
