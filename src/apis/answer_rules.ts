// The answer rules shared by the GraphQL operations. Each throws a ConversionError for an
// answer of the wrong form; the operation's guard turns that into its failure value.
import { ConversionError } from '@/apis/graphql_call';
import { asObject, type JsonObject, optInt } from '@/data/json_fields';
import { errorText } from '@/platform/logger';

function listOf<T>(root: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(root)) throw new ConversionError('expected a list');
  return root.map((element) => fromJson(asObject(element, 'list element')));
}

/** Null root: empty list. */
export function listAnswer<T>(root: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (root === null || root === undefined) return [];
  return listOf(root, fromJson);
}

/** As listAnswer, but a null root is a conversion failure. */
export function requiredListAnswer<T>(root: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (root === null || root === undefined) throw new ConversionError('expected a list, got null');
  return listOf(root, fromJson);
}

/** The first element of a list answer; null root or an empty list is a conversion failure. */
export function firstRecordAnswer<T>(root: unknown, fromJson: (json: JsonObject) => T): T {
  const list = listAnswer(root, fromJson);
  if (list.length === 0) throw new ConversionError('no element in the answer list');
  return list[0];
}

function rootObject(data: JsonObject | null, root: unknown): JsonObject | null {
  if (data === null) return null;
  if (root === null || root === undefined)
    throw new ConversionError('expected an object, got null');
  return asObject(root, 'root');
}

/** True when the root object's id is not null; false when "data" is null. */
export function idFlagAnswer(data: JsonObject | null, root: unknown): boolean {
  const obj = rootObject(data, root);
  if (obj === null) return false;
  return obj.id !== null && obj.id !== undefined;
}

/** The root object's integer id (or null); null when "data" is null. */
export function idAnswer(data: JsonObject | null, root: unknown): number | null {
  const obj = rootObject(data, root);
  if (obj === null) return null;
  return optInt(obj, 'id');
}

/** The root truth value; null gives false. */
export function truthAnswer(root: unknown): boolean {
  if (root === null || root === undefined) return false;
  if (typeof root !== 'boolean') throw new ConversionError('expected a truth value');
  return root;
}

/** The root integer; null gives 0. */
export function numberAnswer(root: unknown): number {
  if (root === null || root === undefined) return 0;
  if (typeof root !== 'number' || !Number.isInteger(root)) {
    throw new ConversionError('expected an integer');
  }
  return root;
}

/** Runs an operation's answer step under its guard. */
export async function guarded<T>(
  step: () => Promise<T> | T,
  caught: (text: string) => T,
): Promise<T> {
  try {
    return await step();
  } catch (e) {
    return caught(errorText(e));
  }
}
