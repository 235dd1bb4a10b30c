// Answer steps of the operations that cache what they fetch.
import { guarded } from '@/apis/answer_rules';
import { rootOf, runGraphql } from '@/apis/graphql_call';
import { asObject, isJsonObject, type JsonObject, optInt } from '@/data/json_fields';
import { logLine } from '@/platform/logger';

/**
 * Starts a save that the operation does not wait for. The preference store serves the new
 * values from memory at once; a failed write-through must not become an unhandled rejection.
 */
export function saveInBackground(save: Promise<unknown>): void {
  save.catch(() => undefined);
}

/**
 * Answer of the profile updates: the root object's `iCode` (null root: null); the record
 * under `recordKey`, when the answer carries one, is converted and saved.
 */
export function codeWithRecordAnswer<T>(
  root: unknown,
  recordKey: string,
  fromJson: (json: JsonObject) => T,
  save: (record: T) => Promise<unknown>,
): number | null {
  if (root === null || root === undefined) return null;
  const answer = asObject(root, 'root');
  const iCode = optInt(answer, 'iCode');
  const record = answer[recordKey];
  if (isJsonObject(record)) saveInBackground(save(fromJson(record)));
  return iCode;
}

/** A token query whose answer is converted and cached. */
export interface CachingQuery<T> {
  document: string;
  rootField: string;
  /** Result-error line; the error's text follows. */
  errorLine: string;
  /** Caught line; the exception's text follows. */
  caughtLine: string;
  /** Turns the root into the record; throws on an answer of the wrong form. */
  convert: (root: unknown) => T;
  save: (record: T) => Promise<unknown>;
}

/**
 * Runs the query and caches its record: true when that worked; on a failure the cache stays.
 * An answer that comes when `keep` says no is dropped unsaved, and gives false.
 */
export async function fetchAndCache<T>(
  query: CachingQuery<T>,
  sToken: string,
  keep: () => boolean = () => true,
): Promise<boolean> {
  const result = await runGraphql(query.document, { sToken });
  if (!keep()) return false;
  return guarded(
    () => {
      if (result.error !== null) {
        logLine(`${query.errorLine}${result.error}`);
        return false;
      }
      saveInBackground(query.save(query.convert(rootOf(result.data, query.rootField))));
      return true;
    },
    (text) => {
      logLine(`${query.caughtLine}${text}`);
      return false;
    },
  );
}
