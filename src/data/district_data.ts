/*
 * Reads a district from JSON, requiring its id but keeping only the title.
 */
import { AddressPart, addressPartTitle } from '@/data/address_part';
import type { JsonObject } from '@/data/json_fields';

export class District extends AddressPart {
  static fromJson(json: JsonObject): District {
    return new District(addressPartTitle(json));
  }
}
