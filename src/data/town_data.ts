/*
 * Turns a JSON object into an address part that carries only its title.
 */
import { AddressPart, addressPartTitle } from '@/data/address_part';
import type { JsonObject } from '@/data/json_fields';

export class Town extends AddressPart {
  static fromJson(json: JsonObject): Town {
    return new Town(addressPartTitle(json));
  }
}
