import { type JsonObject, reqInt, reqText } from '@/data/json_fields';

/** A part nested in a saved address (city, town, district): only its title is kept. */
export class AddressPart {
  sTitle: string;

  constructor(init: { sTitle: string }) {
    this.sTitle = init.sTitle;
  }
}

/** The title of a nested part; both its id and its title are required. */
export function addressPartTitle(json: JsonObject): { sTitle: string } {
  reqInt(json, 'id');
  return { sTitle: reqText(json, 'sTitle') };
}
