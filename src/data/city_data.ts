/*
 * Reads a city from JSON, requiring its id but keeping only the title.
 */
import { AddressPart, addressPartTitle } from '@/data/address_part';
import type { JsonObject } from '@/data/json_fields';

export class City extends AddressPart {
  static fromJson(json: JsonObject): City {
    return new City(addressPartTitle(json));
  }
}
