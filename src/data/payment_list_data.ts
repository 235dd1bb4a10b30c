/*
 * Parses one payment row together with the shipment, courier and customer nested in it. The id,
 * date and amount go through the req readers and have no fallback here. The shipment id falls back
 * to 0 when its reader returns null.
 */
import { Courier } from '@/data/courier_data';
import { Customer } from '@/data/customer_data';
import type { DateTime } from '@/data/date_time';
import {
  type JsonObject,
  optInt,
  optRecord,
  optText,
  reqDate,
  reqInt,
  reqReal,
} from '@/data/json_fields';
import { assignFields, type FieldsOf } from '@/data/record_fields';
import { Shipment } from '@/data/shipment_data';

/**
 * The three picked fields are mandatory because the class declares no initial value for them; the
 * others may be left out.
 */
type PaymentInit = Pick<ShipPayment, 'id' | 'dDate' | 'pAmount'> & Partial<FieldsOf<ShipPayment>>;

/** One payment of a customer or one earning of a courier. */
export class ShipPayment {
  id: number;
  /** The shipment paid for; 0 when the answer names none. */
  iShipID = 0;
  dDate: DateTime;
  pAmount: number;
  shipment: Shipment | null = null;
  courier: Courier | null = null;
  customer: Customer | null = null;

  constructor(init: PaymentInit) {
    // Assigned by name since the compiler cannot see that assignFields, which copies them again,
    // fills these fields.
    this.id = init.id;
    this.dDate = init.dDate;
    this.pAmount = init.pAmount;
    assignFields<ShipPayment>(this, init);
  }

  static fromJson(json: JsonObject): ShipPayment {
    const id = reqInt(json, 'id');
    optInt(json, 'iFirmID');
    const iShipID = optInt(json, 'iShipID') ?? 0;
    optInt(json, 'iCourierID');
    optInt(json, 'iCustomerID');
    const dDate = reqDate(json, 'dDate');
    optText(json, 'sDesc');
    const pAmount = reqReal(json, 'pAmount');
    // Shipment.fromJson can be passed unbound because it refers to its class by name, not through
    // this.
    const shipment = optRecord(json, 'shipment', Shipment.fromJson);
    const courier = optRecord(json, 'courier', Courier.fromJson);
    const customer = optRecord(json, 'customer', Customer.fromJson);
    return new ShipPayment({ id, iShipID, dDate, pAmount, shipment, courier, customer });
  }
}
