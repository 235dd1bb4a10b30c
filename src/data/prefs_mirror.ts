// The preference-store copy of one record: one key per field, the record's prefix followed
// by the field name. Writes never store null: an empty value is written as 0, "", false or
// 0.0, so a record that was saved once loads with those values.
import { DateTime } from '@/data/date_time';
import {
  type JsonObject,
  optBool,
  optInt,
  optLenientDate,
  optReal,
  optText,
} from '@/data/json_fields';
import { Preferences } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure_store';

/**
 * "secret" fields are texts kept in protected storage instead of the preference store;
 * "date" fields are read leniently (unparsable text gives null) and stored as ISO-8601 text.
 */
export type PrefKind = 'int' | 'real' | 'text' | 'bool' | 'date' | 'secret';

export type PrefRow<T> = readonly (readonly [keyof T & string, PrefKind])[];

function writeField(key: string, kind: PrefKind, value: unknown): Promise<void> {
  switch (kind) {
    case 'int':
      return Preferences.setInt(key, (value as number | null) ?? 0);
    case 'real':
      return Preferences.setDouble(key, (value as number | null) ?? 0);
    case 'bool':
      return Preferences.setBool(key, (value as boolean | null) ?? false);
    case 'text':
      return Preferences.setString(key, (value as string | null) ?? '');
    case 'date':
      return Preferences.setString(key, (value as DateTime | null)?.toIso8601String() ?? '');
    case 'secret':
      return SecureStorage.setItem(key, (value as string | null) ?? '');
  }
}

function readPreference(key: string, kind: Exclude<PrefKind, 'secret'>): unknown {
  switch (kind) {
    case 'int':
      return Preferences.getInt(key);
    case 'real':
      return Preferences.getDouble(key);
    case 'bool':
      return Preferences.getBool(key);
    case 'text':
      return Preferences.getString(key);
    case 'date': {
      const text = Preferences.getString(key);
      return text === null ? null : DateTime.tryParse(text);
    }
  }
}

/** Writes every field in row order; each write is visible to the next read at once. */
async function writeRow<T>(prefix: string, row: PrefRow<T>, record: T): Promise<void> {
  const writes = row.map(([field, kind]) => writeField(prefix + field, kind, record[field]));
  await Promise.all(writes);
}

/**
 * The stored fields; an absent key gives null. The preference keys are all read at once,
 * before any wait, so a save running alongside is seen either wholly or not at all.
 */
async function readRow<T>(prefix: string, row: PrefRow<T>): Promise<Partial<T>> {
  const fields: Partial<T> = {};
  const secrets: (keyof T & string)[] = [];
  for (const [field, kind] of row) {
    if (kind === 'secret') secrets.push(field);
    else fields[field] = readPreference(prefix + field, kind) as T[typeof field];
  }
  for (const field of secrets) {
    fields[field] = (await SecureStorage.getItem(prefix + field)) as T[typeof field];
  }
  return fields;
}

async function removeRow<T>(prefix: string, row: PrefRow<T>): Promise<void> {
  const removals = row.map(([field, kind]) =>
    kind === 'secret'
      ? SecureStorage.deleteItem(prefix + field)
      : Preferences.remove(prefix + field),
  );
  await Promise.all(removals);
}

/** The record's fields read from a JSON answer, in row order, each of its row's kind. */
export function readJsonRow<T>(json: JsonObject, row: PrefRow<T>): Partial<T> {
  const fields: Partial<T> = {};
  for (const [field, kind] of row) {
    fields[field] = JSON_READERS[kind](json, field) as T[typeof field];
  }
  return fields;
}

const JSON_READERS: Record<PrefKind, (json: JsonObject, key: string) => unknown> = {
  int: optInt,
  real: optReal,
  text: optText,
  bool: optBool,
  date: optLenientDate,
  secret: optText,
};

/** Row entries of one kind, for writing long rows compactly. */
export function ofKind<T>(kind: PrefKind, fields: readonly (keyof T & string)[]): PrefRow<T> {
  return fields.map((field) => [field, kind] as const);
}

/**
 * The stored copy of one kind of record under its prefix. `Stored` names the stored keys
 * when they are more than the record's fields.
 */
export class PrefsMirror<T, Stored = T> {
  constructor(
    private readonly prefix: string,
    private readonly row: PrefRow<Stored>,
    private readonly build: (fields: Partial<Stored>) => T,
  ) {}

  save(record: Stored): Promise<void> {
    return writeRow(this.prefix, this.row, record);
  }

  async load(): Promise<T> {
    return this.build(await readRow(this.prefix, this.row));
  }

  remove(): Promise<void> {
    return removeRow(this.prefix, this.row);
  }
}
