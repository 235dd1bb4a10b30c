/*
 * Lists the neighbourhoods of one district through referenceList, each row becoming a TownItem.
 */
import { PlaceListItem, referenceList } from '@/apis/reference_list';
import { config } from '@/config';
import { type JsonObject, optInt, optText } from '@/data/json_fields';

export class TownItem extends PlaceListItem {
  static fromJson(json: JsonObject): TownItem {
    return new TownItem(optInt(json, 'id'), optText(json, 'sTitle'));
  }
}

const DOCUMENT = `query townList($sApiKey: String!, $iDistrictID: Int!) {
  townList(sApiKey: $sApiKey, iDistrictID: $iDistrictID) { id sTitle }
}`;

export class ApiTownList {
  /** The neighbourhoods of the district. */
  async townList(iDistrictID: number): Promise<TownItem[]> {
    // The query carries the client API key from config in place of a user's token, so the method
    // needs nothing but the district's id.
    return referenceList(
      'Town',
      DOCUMENT,
      'townList',
      { sApiKey: config.clientApiKey, iDistrictID },
      TownItem.fromJson,
    );
  }
}
