/*
 * Builds a shipment from a JSON answer, starting with an all-null record and filling it key by
 * key. Groups of keys with the same type are read in loops over constant lists, and the rest are
 * read one at a time. Addresses, type and content are handed to their own classes' parsers. Some
 * keys are read without keeping the result, so the record holds less than the answer.
 */
import { Customer } from '@/data/customer_data';
import type { DateTime } from '@/data/date_time';
import { type JsonObject, optDate, optInt, optReal, optRecord, optText } from '@/data/json_fields';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { ShipAddr } from '@/data/ship_addr_data';
import { ShipContent } from '@/data/ship_content_data';
import { ShipPrice } from '@/data/ship_price_data';
import { ShipType } from '@/data/ship_type_data';
import { User } from '@/data/user_data';

/**
 * The as const matters: it keeps the literal key names, so s[key] type-checks as a number field in
 * fromJson. A name added here needs a matching nullable number field in the class.
 */
const ID_KEYS = [
  'id',
  'iCustomerID',
  'iUserID',
  'iFromAddrID',
  'iToAddrID',
  'iTypeID',
  'iContID',
] as const;
const COORDINATE_KEYS = ['fBeginLat', 'fBeginLon', 'fEndLat', 'fEndLon', 'fKM'] as const;
/**
 * This is not the order of progress: dTake comes last here, although pickup precedes delivery.
 * With dAccept and dArrive set and dTake and dDeliver null, the courier is at the sender but has
 * not picked up.
 */
const DATE_KEYS = ['dCreate', 'dPaid', 'dAccept', 'dArrive', 'dDeliver', 'dTake'] as const;

/**
 * A shipment. Its progress is read from its dates: accepted (dAccept), courier at the
 * sender (dArrive), picked up (dTake), delivered (dDeliver); null means not yet.
 */
export class Shipment {
  id: number | null = null;
  iCustomerID: number | null = null;
  iUserID: number | null = null;
  iFromAddrID: number | null = null;
  iToAddrID: number | null = null;
  iTypeID: number | null = null;
  iContID: number | null = null;
  /** The customer's rating. */
  iVote: number | null = null;
  /** Paid by the customer. */
  pPrice: number | null = null;
  /** The courier's payout. */
  pPayout: number | null = null;
  fBeginLat: number | null = null;
  fBeginLon: number | null = null;
  fEndLat: number | null = null;
  fEndLon: number | null = null;
  /** Distance in kilometres. */
  fKM: number | null = null;
  dCreate: DateTime | null = null;
  dPaid: DateTime | null = null;
  dAccept: DateTime | null = null;
  dArrive: DateTime | null = null;
  dDeliver: DateTime | null = null;
  dTake: DateTime | null = null;
  /** The customer's comment. */
  sComment: string | null = null;
  sGuid: string | null = null;
  fromAddr: ShipAddr | null = null;
  toAddr: ShipAddr | null = null;
  type: ShipType | null = null;
  content: ShipContent | null = null;
  sNotes: string | null = null;

  /**
   * Fields left out of init stay null, so new Shipment() is a valid empty record, which fromJson
   * relies on.
   */
  constructor(init: RecordInit<Shipment> = {}) {
    assignFields(this, init);
  }

  /** Dates are strict: a date that is not ISO-8601 text fails the whole shipment. */
  static fromJson(json: JsonObject): Shipment {
    const s = new Shipment();
    for (const key of ID_KEYS) s[key] = optInt(json, key);
    optInt(json, 'iPriceID');
    s.iVote = optInt(json, 'iVote');
    s.pPrice = optReal(json, 'pPrice');
    s.pPayout = optReal(json, 'pPayout');
    optReal(json, 'pTotal');
    for (const key of COORDINATE_KEYS) s[key] = optReal(json, key);
    for (const key of DATE_KEYS) s[key] = optDate(json, key);
    s.sComment = optText(json, 'sComment');
    optInt(json, 'iLngID');
    s.sGuid = optText(json, 'sGuid');
    // Checked but not kept.
    optRecord(json, 'customer', Customer.fromJson);
    optRecord(json, 'user', User.fromJson);
    s.fromAddr = optRecord(json, 'fromAddr', ShipAddr.fromJson);
    s.toAddr = optRecord(json, 'toAddr', ShipAddr.fromJson);
    // When a type is parsed, ShipType requires all four of its keys, unlike the content below,
    // whose id and title have fallbacks.
    s.type = optRecord(json, 'type', ShipType.fromJson);
    s.content = optRecord(json, 'content', ShipContent.fromJson);
    // The price is parsed and then dropped. ShipPrice.fromJson demands the nested shipContent and
    // shipType objects, so this step is stricter than the optional outer key suggests.
    optRecord(json, 'price', ShipPrice.fromJson);
    s.sNotes = optText(json, 'sNotes');
    return s;
  }
}
