/*
 * Defines the customer profile and moves it between the server answer, the stored copy and a
 * holder in memory. ROW fixes the keys and kinds for both the answer and the store, so a new field
 * needs an entry there as well as a property in the class. No defaults are filled in, which sets
 * it apart from the courier profile.
 */
import type { JsonObject } from '@/data/json_fields';
import { ofKind, type PrefRow, PrefsMirror, readJsonRow } from '@/data/prefs_mirror';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { RecordHolder } from '@/data/record_holder';

const PREFIX = 'customer_';

// Field order of the answer and of the stored copy.
const ROW: PrefRow<Customer> = [
  ...ofKind<Customer>('int', ['id', 'iFirmID', 'iTypeID', 'iRefID']),
  ...ofKind<Customer>('text', ['sCode', 'sShort', 'sTitle', 'sEmail', 'sTel', 'sGSM', 'sAddress']),
  ...ofKind<Customer>('int', ['iCountryID', 'iCityID']),
  ...ofKind<Customer>('text', ['sTown', 'sVD', 'sVNO', 'sSpecial1', 'sSpecial2', 'sSpecial3']),
  ['bNoPayment', 'bool'],
  ['sGuid', 'text'],
  ['bActive', 'bool'],
  ['bWhatsapp', 'bool'],
];

/**
 * The arrow delays the use of Customer until a record is built; the class is initialized further
 * down, and passing it directly here would throw.
 */
const STORE = new PrefsMirror<Customer>(PREFIX, ROW, (fields) => new Customer(fields));

/** The customer profile of the signed-in account. */
export class Customer {
  /**
   * Stays null when no id is given, so a missing id can be told from 0.
   */
  id: number | null = null;
  iFirmID: number | null = null;
  iTypeID: number | null = null;
  iRefID: number | null = null;
  sCode: string | null = null;
  sShort: string | null = null;
  /** Company title. */
  sTitle: string | null = null;
  sEmail: string | null = null;
  sTel: string | null = null;
  sGSM: string | null = null;
  sAddress: string | null = null;
  iCountryID: number | null = null;
  iCityID: number | null = null;
  sTown: string | null = null;
  /** Tax office. */
  sVD: string | null = null;
  /** Tax or identity number. */
  sVNO: string | null = null;
  sSpecial1: string | null = null;
  sSpecial2: string | null = null;
  sSpecial3: string | null = null;
  /**
   * Three states: null means that no value was given, which is not the same as false.
   */
  bNoPayment: boolean | null = null;
  sGuid: string | null = null;
  bActive: boolean | null = null;
  bWhatsapp: boolean | null = null;

  constructor(init: RecordInit<Customer> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): Customer {
    return new Customer(readJsonRow(json, ROW));
  }

  saveCustomerDataFromPrefs(): Promise<void> {
    return STORE.save(this);
  }

  /**
   * Needs no instance, as STORE builds the record through the factory given to it above.
   */
  static loadCustomerDataFromPrefs(): Promise<Customer> {
    return STORE.load();
  }

  /**
   * Acts on the one stored copy whichever instance it is called on; the fields of this object stay
   * as they are.
   */
  deleteCustomerDataFromPrefs(): Promise<void> {
    return STORE.remove();
  }
}

export class PvCustomerDataProvider extends RecordHolder<Customer> {
  constructor() {
    // Passes on the same STORE that the record's own methods use, and a customer whose fields are
    // all null to start from.
    super(STORE, new Customer(), 'PvCustomerDataProvider');
  }

  get customer(): Customer {
    return this.held;
  }

  loadCustomerDataFromProvider(): Promise<Customer> {
    return this.loadHeld();
  }

  saveCustomerDataFromProvider(customer: Customer): Promise<void> {
    return this.saveHeld(customer);
  }

  deleteCustomerDataFromProvider(): Promise<void> {
    return this.deleteHeld();
  }
}
