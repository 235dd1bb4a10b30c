/*
 * Reads a courier type from a JSON answer and keeps only its load limit and title.
 */
import { type JsonObject, optInt, optText } from '@/data/json_fields';
import { assignFields, type RecordInit } from '@/data/record_fields';

/** A courier (vehicle) type. */
export class CourierTypes {
  /** Maximum load in kilograms. */
  iMaxKG: number | null = null;
  sTitle: string | null = null;

  constructor(init: RecordInit<CourierTypes> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): CourierTypes {
    // Called for the check alone: null passes, a value that is not an integer throws, and the
    // result is dropped.
    optInt(json, 'id');
    optInt(json, 'iFirmID');
    const iMaxKG = optInt(json, 'iMaxKG');
    optInt(json, 'iMaxVol');
    return new CourierTypes({ iMaxKG, sTitle: optText(json, 'sTitle') });
  }
}
