import type { DateTime } from '@/data/date_time';
import { type JsonObject, optText } from '@/data/json_fields';
import { ofKind, type PrefRow, PrefsMirror, readJsonRow } from '@/data/prefs_mirror';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { RecordHolder } from '@/data/record_holder';

const PREFIX = 'userGet_';

// Field order of the answer and of the stored copy. The answer's password comes between
// the two halves; it is never kept.
const BEFORE_PASSWORD: PrefRow<User> = [
  ['id', 'int'],
  ['sGuid', 'text'],
  ...ofKind<User>('int', ['iLangID', 'iTypeID', 'iBlood']),
  ...ofKind<User>('text', ['sPic', 'sEmail']),
];
const AFTER_PASSWORD: PrefRow<User> = [
  ...ofKind<User>('text', ['sFirst', 'sLast', 'sGSM', 'sLang', 'sIBAN']),
  ['dBirth', 'date'],
  ['iTimezone', 'int'],
];
const ROW: PrefRow<User> = [...BEFORE_PASSWORD, ...AFTER_PASSWORD];

const STORE = new PrefsMirror<User>(
  PREFIX,
  ROW,
  (fields) => new User({ ...fields, id: fields.id ?? 0 }),
);

/** The person behind the signed-in phone number. */
export class User {
  id = 0;
  sGuid: string | null = null;
  iLangID: number | null = null;
  iTypeID: number | null = null;
  iBlood: number | null = null;
  /** Picture address. */
  sPic: string | null = null;
  sEmail: string | null = null;
  sFirst: string | null = null;
  sLast: string | null = null;
  /** Mobile number. */
  sGSM: string | null = null;
  sLang: string | null = null;
  sIBAN: string | null = null;
  dBirth: DateTime | null = null;
  iTimezone: number | null = null;

  constructor(init: RecordInit<User> = {}) {
    assignFields(this, init);
  }

  /** A missing id is 0; the birth date is read leniently and never fails on its text. */
  static fromJson(json: JsonObject): User {
    const head = readJsonRow(json, BEFORE_PASSWORD);
    optText(json, 'sPass');
    const tail = readJsonRow(json, AFTER_PASSWORD);
    return new User({ ...head, ...tail, id: head.id ?? 0 });
  }

  saveUserDataFromPrefs(): Promise<void> {
    return STORE.save(this);
  }

  static loadUserDataFromPrefs(): Promise<User> {
    return STORE.load();
  }

  deleteUserDataFromPrefs(): Promise<void> {
    return STORE.remove();
  }
}

export class PvUserDataProvider extends RecordHolder<User> {
  constructor() {
    super(STORE, new User(), 'PvUserDataProvider');
  }

  get user(): User {
    return this.held;
  }

  loadUserDataFromProvider(): Promise<User> {
    return this.loadHeld();
  }

  saveUserDataFromProvider(user: User): Promise<void> {
    return this.saveHeld(user);
  }

  deleteUserDataFromProvider(): Promise<void> {
    return this.deleteHeld();
  }
}
