// Field readers for record conversion. Each takes the value of one JSON key: null or
// absent gives null, a value of another kind throws a ConversionError.
import { ConversionError } from '@/apis/graphql_call';
import { DateTime } from '@/data/date_time';

export type JsonObject = Record<string, unknown>;

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(key: string, wanted: string, v: unknown): never {
  throw new ConversionError(`"${key}": expected ${wanted}, got ${kindOf(v)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) fail(what, 'object', v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function optReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

export function optText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'truth value', v);
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asObject(v, key);
}

/** Required readers: null or absent is a conversion failure too. */
export function reqInt(json: JsonObject, key: string): number {
  const v = optInt(json, key);
  if (v === null) fail(key, 'integer', null);
  return v;
}

export function reqReal(json: JsonObject, key: string): number {
  const v = optReal(json, key);
  if (v === null) fail(key, 'number', null);
  return v;
}

export function reqText(json: JsonObject, key: string): string {
  const v = optText(json, key);
  if (v === null) fail(key, 'text', null);
  return v;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const v = optBool(json, key);
  if (v === null) fail(key, 'truth value', null);
  return v;
}

export function reqObject(json: JsonObject, key: string): JsonObject {
  const v = optObject(json, key);
  if (v === null) fail(key, 'object', null);
  return v;
}

/** Strict date-time: text in ISO-8601 form or null; anything else fails. */
export function optDate(json: JsonObject, key: string): DateTime | null {
  const text = optText(json, key);
  if (text === null) return null;
  try {
    return DateTime.parse(text);
  } catch {
    throw new ConversionError(`"${key}": expected an ISO-8601 date-time`);
  }
}

export function reqDate(json: JsonObject, key: string): DateTime {
  const v = optDate(json, key);
  if (v === null) fail(key, 'date-time', null);
  return v;
}

/** Lenient date-time: unparsable or empty text gives null; a value that is not text fails. */
export function optLenientDate(json: JsonObject, key: string): DateTime | null {
  const text = optText(json, key);
  return text === null ? null : DateTime.tryParse(text);
}

/** A nested record: null or absent gives null. */
export function optRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  const v = optObject(json, key);
  return v === null ? null : fromJson(v);
}
