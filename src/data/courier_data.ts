/*
 * Defines the courier profile and moves it between the server answer, the stored copy and a holder
 * in memory. ROW drives both the reading of the answer and the store, so a field left out of it is
 * neither read nor saved. The record's own methods and the provider share one STORE and so work on
 * the same stored copy.
 */
import type { JsonObject } from '@/data/json_fields';
import { ofKind, type PrefRow, PrefsMirror, readJsonRow } from '@/data/prefs_mirror';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { RecordHolder } from '@/data/record_holder';

const PREFIX = 'courier_';

// Field order of the answer and of the stored copy.
const ROW: PrefRow<Courier> = [
  ...ofKind<Courier>('int', ['id', 'iFirmID', 'iTypeID']),
  ...ofKind<Courier>('text', ['sCode', 'sShort', 'sTitle', 'sEmail', 'sTel', 'sGSM', 'sAddress']),
  ...ofKind<Courier>('int', ['iCountryID', 'iCityID']),
  ...ofKind<Courier>('text', [
    'sTown',
    'sVD',
    'sVNO',
    'sSpecial1',
    'sSpecial2',
    'sSpecial3',
    'sGuid',
  ]),
  ['bActive', 'bool'],
];

// A missing id is 0 and a missing flag false, in the answer and in the store alike.
const withDefaults = (fields: Partial<Courier>): Courier =>
  new Courier({ ...fields, id: fields.id ?? 0, bActive: fields.bActive ?? false });

/**
 * Created before the class below is initialized. That works because withDefaults is only passed on
 * here; calling it this early would throw at new Courier.
 */
const STORE = new PrefsMirror<Courier>(PREFIX, ROW, withDefaults);

/** The courier profile of the signed-in account. */
export class Courier {
  /**
   * Like bActive, not nullable: 0 means that no id was given.
   */
  id = 0;
  iFirmID: number | null = null;
  /** The vehicle type. */
  iTypeID: number | null = null;
  sCode: string | null = null;
  sShort: string | null = null;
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
  sGuid: string | null = null;
  bActive = false;

  constructor(init: RecordInit<Courier> = {}) {
    assignFields(this, init);
  }

  /**
   * readJsonRow checks the kinds first, then the defaults are filled in, so an answer without id
   * and bActive gives 0 and false.
   */
  static fromJson(json: JsonObject): Courier {
    return withDefaults(readJsonRow(json, ROW));
  }

  saveCourierDataFromPrefs(): Promise<void> {
    return STORE.save(this);
  }

  static loadCourierDataFromPrefs(): Promise<Courier> {
    return STORE.load();
  }

  /**
   * Uses nothing of this instance: any Courier clears the one stored copy, and the object keeps
   * its own field values.
   */
  deleteCourierDataFromPrefs(): Promise<void> {
    return STORE.remove();
  }
}

export class PvCourierDataProvider extends RecordHolder<Courier> {
  constructor() {
    // The base class gets a default courier to start from, with id 0 and bActive false.
    super(STORE, new Courier(), 'PvCourierDataProvider');
  }

  get courier(): Courier {
    return this.held;
  }

  loadCourierDataFromProvider(): Promise<Courier> {
    return this.loadHeld();
  }

  saveCourierDataFromProvider(courier: Courier): Promise<void> {
    return this.saveHeld(courier);
  }

  deleteCourierDataFromProvider(): Promise<void> {
    return this.deleteHeld();
  }
}
