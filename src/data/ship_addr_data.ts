import { City } from '@/data/city_data';
import { District } from '@/data/district_data';
import { type JsonObject, optRecord } from '@/data/json_fields';
import { ofKind, type PrefRow, PrefsMirror, readJsonRow } from '@/data/prefs_mirror';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { RecordHolder } from '@/data/record_holder';
import { Town } from '@/data/town_data';

const CURRENT_PREFIX = 'currentShipAddr_';

// Field order of the answer and of the stored copy. The token copy goes to protected
// storage, like the session token; city, town and district are not stored.
const CURRENT_ROW: PrefRow<ShipAddr> = [
  ...ofKind<ShipAddr>('int', [
    'id',
    'iParentID',
    'iCustomerID',
    'iCountryID',
    'iCityID',
    'iTownID',
    'iDistrictID',
  ]),
  ['fLon', 'real'],
  ['fLat', 'real'],
  ...ofKind<ShipAddr>('text', [
    'sTitle',
    'sNumber',
    'sFloor',
    'sHouse',
    'sAddr',
    'sName',
    'sPhone',
  ]),
  ['iLngID', 'int'],
  ['sToken', 'secret'],
];

const STORE = new PrefsMirror<ShipAddr>(
  CURRENT_PREFIX,
  CURRENT_ROW,
  (fields) => new ShipAddr(fields),
);

/** A saved address; also the request record of a new address and the cached current one. */
export class ShipAddr {
  id: number | null = null;
  iParentID: number | null = null;
  iCustomerID: number | null = null;
  iCountryID: number | null = null;
  iCityID: number | null = null;
  iTownID: number | null = null;
  iDistrictID: number | null = null;
  fLon: number | null = null;
  fLat: number | null = null;
  sTitle: string | null = null;
  sNumber: string | null = null;
  sFloor: string | null = null;
  sHouse: string | null = null;
  sAddr: string | null = null;
  sName: string | null = null;
  sPhone: string | null = null;
  iLngID: number | null = null;
  /** The session token; set only when the record is sent as a new address. */
  sToken: string | null = null;
  city: City | null = null;
  town: Town | null = null;
  district: District | null = null;

  constructor(init: RecordInit<ShipAddr> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): ShipAddr {
    const a = new ShipAddr(readJsonRow(json, CURRENT_ROW));
    a.city = optRecord(json, 'city', City.fromJson);
    a.town = optRecord(json, 'town', Town.fromJson);
    a.district = optRecord(json, 'district', District.fromJson);
    return a;
  }

  saveCurrentShipAddrDataFromPrefs(): Promise<void> {
    return STORE.save(this);
  }

  /** The nested city, town and district are not stored and load empty. */
  static loadCurrentShipAddrDataFromPrefs(): Promise<ShipAddr> {
    return STORE.load();
  }

  deleteCurrentShipAddrDataFromPrefs(): Promise<void> {
    return STORE.remove();
  }
}

/** The customer's current shipping address. */
export class PvCurrentShipAddrDataProvider extends RecordHolder<ShipAddr> {
  constructor() {
    super(STORE, new ShipAddr(), 'PvCurrentShipAddrDataProvider');
  }

  get currentShipAddr(): ShipAddr {
    return this.held;
  }

  loadCurrentShipAddrDataFromProvider(): Promise<ShipAddr> {
    return this.loadHeld();
  }

  /** Stores the address as the current one (the name is the one every caller uses). */
  saveCustomerDataFromProvider(shipAddr: ShipAddr): Promise<void> {
    return this.saveHeld(shipAddr);
  }

  deleteCurrentShipAddrDataFromProvider(): Promise<void> {
    return this.deleteHeld();
  }
}
