import { type JsonObject, reqBool, reqInt, reqText } from '@/data/json_fields';

/** A delivery type. */
export class ShipType {
  id: number;
  sTitle: string;

  constructor(init: { id: number; sTitle: string }) {
    this.id = init.id;
    this.sTitle = init.sTitle;
  }

  /** All four keys are required, though only id and title are kept. */
  static fromJson(json: JsonObject): ShipType {
    const id = reqInt(json, 'id');
    const sTitle = reqText(json, 'sTitle');
    reqBool(json, 'bActive');
    reqInt(json, 'iFirmID');
    return new ShipType({ id, sTitle });
  }
}
