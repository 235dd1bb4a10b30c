/*
 * Turns a notification's JSON into a record and back under the same four keys, with 0 or ''
 * replacing what the readers return as null.
 */
import { type JsonObject, optInt, optText } from '@/data/json_fields';
import { assignFields, type RecordInit } from '@/data/record_fields';

/** A notification. */
export class Notify {
  id = 0;
  sTitle = '';
  sDescription = '';
  /** The server's text, not parsed. */
  dViewedAt = '';

  /**
   * Fields left out of init keep their initial values, so new Notify() has id 0 and empty texts.
   */
  constructor(init: RecordInit<Notify> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): Notify {
    return new Notify({
      id: optInt(json, 'id') ?? 0,
      sTitle: optText(json, 'sTitle') ?? '',
      sDescription: optText(json, 'sDescription') ?? '',
      dViewedAt: optText(json, 'dViewedAt') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sTitle: this.sTitle,
      sDescription: this.sDescription,
      dViewedAt: this.dViewedAt,
    };
  }
}
