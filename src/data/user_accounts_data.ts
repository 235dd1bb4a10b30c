import type { JsonObject } from '@/data/json_fields';
import { ofKind, type PrefRow, PrefsMirror, readJsonRow } from '@/data/prefs_mirror';
import { assignFields, type RecordInit } from '@/data/record_fields';
import { RecordHolder } from '@/data/record_holder';

const PREFIX = 'userAccounts_';

// The answer's iCode is checked and dropped; its stored key is removed with the others.
type WithCode = UserAccounts & { iCode: number | null };
const ROW: PrefRow<WithCode> = [
  ['iType', 'int'],
  ...ofKind<WithCode>('text', ['sGuid', 'sTitle', 'sUser']),
  ['iCode', 'int'],
];

// Only the record's own fields are kept.
const fromFields = ({ iType, sGuid, sTitle, sUser }: Partial<WithCode>): UserAccounts =>
  new UserAccounts({ iType, sGuid, sTitle, sUser });

const STORE = new PrefsMirror<UserAccounts, WithCode>(PREFIX, ROW, fromFields);

/** One account bound to the signed-in phone number. */
export class UserAccounts {
  /** 1 customer account, 2 courier account. */
  iType: number | null = null;
  /** The account guid. */
  sGuid: string | null = null;
  sTitle: string | null = null;
  sUser: string | null = null;

  constructor(init: RecordInit<UserAccounts> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonObject): UserAccounts {
    return fromFields(readJsonRow(json, ROW));
  }

  // Nothing in the app writes these keys.
  static loadUserAccountsDataFromPrefs(): Promise<UserAccounts> {
    return STORE.load();
  }

  deleteUserAccountsDataFromPrefs(): Promise<void> {
    return STORE.remove();
  }
}

export class PvUserAccountsDataProvider extends RecordHolder<UserAccounts> {
  constructor() {
    super(STORE, new UserAccounts(), 'PvUserAccountsDataProvider');
  }

  get userAccounts(): UserAccounts {
    return this.held;
  }

  loadUserAccountsDataFromProvider(): Promise<UserAccounts> {
    return this.loadHeld();
  }

  deleteUserAccountsDataFromProvider(): Promise<void> {
    return this.deleteHeld();
  }
}
