/*
 * Unwraps the shipment from a pool entry; the entry's own id is read but dropped, so only the
 * shipment's id remains available.
 */
import { type JsonObject, optInt, reqObject } from '@/data/json_fields';
import { Shipment } from '@/data/shipment_data';

/** An open shipment offered to couriers. */
export class ShipPool {
  shipment: Shipment;

  constructor(init: { shipment: Shipment }) {
    this.shipment = init.shipment;
  }

  static fromJson(json: JsonObject): ShipPool {
    optInt(json, 'id');
    return new ShipPool({ shipment: Shipment.fromJson(reqObject(json, 'shipment')) });
  }
}
