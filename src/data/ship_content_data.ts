/*
 * Reads a content kind from JSON and keeps its id and title, with 0 and '' as fallbacks.
 */
import { type JsonObject, optBool, optInt, optText } from '@/data/json_fields';
import { assignFields, type RecordInit } from '@/data/record_fields';

/** A content kind of a shipment. */
export class ShipContent {
  id = 0;
  sTitle = '';

  constructor(init: RecordInit<ShipContent> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): ShipContent {
    const id = optInt(json, 'id') ?? 0;
    // The results of this and the other bare reader calls are dropped; a new field must also be
    // passed to the constructor below.
    optInt(json, 'iFirmID');
    optBool(json, 'bActive');
    const sTitle = optText(json, 'sTitle') ?? '';
    optText(json, 'sDesc');
    optText(json, 'sWarning');
    return new ShipContent({ id, sTitle });
  }
}
