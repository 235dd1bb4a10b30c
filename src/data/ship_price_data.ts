import { type JsonObject, optInt, optReal, reqObject } from '@/data/json_fields';
import { ShipContent } from '@/data/ship_content_data';
import { ShipType } from '@/data/ship_type_data';

const INTEGER_KEYS = [
  'id',
  'iFirmID',
  'iCustomerGrpID',
  'iCourierGrpID',
  'iShipContentID',
  'iShipTypeID',
];
const REAL_KEYS = ['pPrice', 'fKM', 'pKM'];

/**
 * A shipment's price rule. It is only checked, nothing of it is kept. A parsed JSON number
 * keeps no trace of a written fraction part, so the reals accept whole numbers too.
 */
export class ShipPrice {
  static fromJson(json: JsonObject): ShipPrice {
    for (const key of INTEGER_KEYS) optInt(json, key);
    for (const key of REAL_KEYS) optReal(json, key);
    ShipContent.fromJson(reqObject(json, 'shipContent'));
    ShipType.fromJson(reqObject(json, 'shipType'));
    return new ShipPrice();
  }
}
