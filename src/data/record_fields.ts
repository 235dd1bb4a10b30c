// Construction of records from a partial set of their fields, for screens and tests.

/** The data properties of a record class (its methods left out). */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export type RecordInit<T> = Partial<FieldsOf<T>>;

/** Copies the given fields onto the record; a field given as undefined keeps its default. */
export function assignFields<T extends object>(target: T, init: RecordInit<T> | FieldsOf<T>): T {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}
