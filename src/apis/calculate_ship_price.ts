/*
 * Asks the server to price a shipment between two saved addresses and turns the answer into a
 * ShipCalculate. The caller fills a CalculateShipPriceData and passes it with the session token;
 * the request, the checks and the conversion all run under one guard. A query error, an empty root
 * and a malformed answer each log their own line and end as null, so callers have a single failure
 * case to handle.
 */
import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { asObject, type JsonObject, optInt, optText, reqReal } from '@/data/json_fields';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { ShipCalculate } from '@/data/ship_calculate_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation calculateShipPrice($iFromID: Int!, $iToID: Int!, $fBeginLat: Float!,
  $fBeginLon: Float!, $fEndLat: Float!, $fEndLon: Float!, $addTraficTime: Boolean! = false,
  $iLngID: Int, $sToken: String!, $iShipTypeID: Int, $iShipContentID: Int) {
  calculateShipPrice(iFromID: $iFromID, iToID: $iToID, fBeginLat: $fBeginLat,
    fBeginLon: $fBeginLon, fEndLat: $fEndLat, fEndLon: $fEndLon, addTraficTime: $addTraficTime,
    iLngID: $iLngID, sToken: $sToken, iShipTypeID: $iShipTypeID, iShipContentID: $iShipContentID) {
    iDistance iDuration iTrafficDuration totalPrice sDistance sDuration sTrafficDuration sBegin sEnd
  }
}`;

/** What the price pages ask the price of: the two saved addresses, type and content. */
export class CalculateShipPriceData {
  iFromID: number | null = null;
  iToID: number | null = null;
  fBeginLat: number | null = null;
  fBeginLon: number | null = null;
  fEndLat: number | null = null;
  fEndLon: number | null = null;
  iCustomerGroupID: number | null = null;
  iCourierGroupID: number | null = null;
  iShipTypeID: number | null = null;
  iShipContentID: number | null = null;
  addTraficTime = false;
  iLngID = 1;
  sToken = '';

  /**
   * Field initialisers run before the constructor body, so the values in init are laid over the
   * defaults above.
   */
  constructor(init: RecordInit<CalculateShipPriceData> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonObject {
    return {
      iFromID: this.iFromID,
      iToID: this.iToID,
      fBeginLat: this.fBeginLat,
      fBeginLon: this.fBeginLon,
      fEndLat: this.fEndLat,
      fEndLon: this.fEndLon,
      iCustomerGroupID: this.iCustomerGroupID,
      iCourierGroupID: this.iCourierGroupID,
      iShipTypeID: this.iShipTypeID,
      iShipContentID: this.iShipContentID,
      addTraficTime: this.addTraficTime,
      iLngID: this.iLngID,
      sToken: this.sToken,
    };
  }
}

/**
 * Converts a root that is known not to be null. Distance and duration fall back to 0 and their
 * texts to an empty string, so an answer with only totalPrice 85.5 still gives a usable record
 * with distance 0.
 */
function shipCalculateOf(root: unknown): ShipCalculate {
  const json = asObject(root, 'calculateShipPrice');
  const iDistance = optInt(json, 'iDistance') ?? 0;
  const iDuration = optInt(json, 'iDuration') ?? 0;
  // Read for their kinds only; the page shows none of them.
  optInt(json, 'iTrafficDuration');
  // Has no fallback, unlike the fields around it: a price must come from the server and not be
  // shown as 0 because it was absent.
  const totalPrice = reqReal(json, 'totalPrice');
  const sDistance = optText(json, 'sDistance') ?? '';
  const sDuration = optText(json, 'sDuration') ?? '';
  // The results are dropped on purpose; the calls stay so that a field of the wrong kind is still
  // noticed.
  optText(json, 'sTrafficDuration');
  optText(json, 'sBegin');
  optText(json, 'sEnd');
  return new ShipCalculate({ iDistance, iDuration, totalPrice, sDistance, sDuration });
}

export class ApiCalculateShipPrice {
  /** The server's price, distance and duration for the request; null on any failure. */
  async calculateShipPrice(
    data: CalculateShipPriceData,
    sToken: string,
  ): Promise<ShipCalculate | null> {
    // The request itself is inside the guard, so an exception raised while sending, such as the
    // time limit, also becomes null instead of reaching the page.
    return guarded(
      async () => {
        // The variables are listed by hand and not taken from toJson(). The token comes from the
        // sToken argument, and the customer group, traffic flag and language go out as the fixed
        // values 0, false and 1, whatever the data object holds.
        const result = await runGraphql(DOCUMENT, {
          iFromID: data.iFromID,
          iToID: data.iToID,
          fBeginLat: data.fBeginLat,
          fBeginLon: data.fBeginLon,
          fEndLat: data.fEndLat,
          fEndLon: data.fEndLon,
          // Sent although the document declares no such variable; the server ignores it.
          iCustomerGroupID: 0,
          addTraficTime: false,
          iLngID: 1,
          sToken,
          iShipTypeID: data.iShipTypeID,
          iShipContentID: data.iShipContentID,
        });
        if (result.error !== null) {
          logLine(`calculateShipPrice / GraphQL Hatası: ${result.error}`);
          return null;
        }
        const root = rootOf(result.data, 'calculateShipPrice');
        // Tested before the conversion so that an answer without data gets its own log line;
        // asObject would otherwise be handed the null.
        if (root === null) {
          logLine('calculateShipPrice / GraphQL den beklenen veri alınamadı.');
          return null;
        }
        return shipCalculateOf(root);
      },
      (text) => {
        logLine(`Hata: ${text}`);
        return null;
      },
    );
  }
}
