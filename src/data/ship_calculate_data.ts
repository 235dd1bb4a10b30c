import { assignFields, type RecordInit } from '@/data/record_fields';

/** The server's price calculation; built by the calculation operation, not from JSON. */
export class ShipCalculate {
  iDistance: number | null = null;
  iDuration: number | null = null;
  totalPrice: number | null = null;
  sDistance: string | null = null;
  /** The duration as the server words it. */
  sDuration: string | null = null;

  constructor(init: RecordInit<ShipCalculate> = {}) {
    assignFields(this, init);
  }
}
