/*
 * Converts a banner's type from and to JSON without nulls: a null or absent key becomes 0, false
 * or the empty text.
 */
import { type JsonObject, optBool, optInt, optText } from '@/data/json_fields';
import { assignFields, type RecordInit } from '@/data/record_fields';

export class BannerType {
  id = 0;
  iFirmID = 0;
  bActive = false;
  sTitle = '';

  constructor(init: RecordInit<BannerType> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): BannerType {
    // An empty object therefore gives a complete default type, while a value of the wrong kind
    // still throws.
    return new BannerType({
      id: optInt(json, 'id') ?? 0,
      iFirmID: optInt(json, 'iFirmID') ?? 0,
      bActive: optBool(json, 'bActive') ?? false,
      sTitle: optText(json, 'sTitle') ?? '',
    });
  }

  toJson(): JsonObject {
    return { id: this.id, iFirmID: this.iFirmID, bActive: this.bActive, sTitle: this.sTitle };
  }
}
