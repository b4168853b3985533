// Reading values from outside (a stored document, an answer, an event) into the types the app
// works with. A reader gives `undefined` for a value of the wrong type, which callers treat as missing.

export type Read<T> = (value: unknown) => T | undefined;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const readText: Read<string> = (value) => (typeof value === 'string' ? value : undefined);

export const readNumber: Read<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A number, or a text that a reader parses later (amounts, coordinates). */
export const readNumberOrText: Read<number | string> = (value) => readNumber(value) ?? readText(value);

export const readBoolean: Read<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export function readOneOf<T extends string>(values: readonly T[]): Read<T> {
  return (value) => ((values as readonly unknown[]).includes(value) ? (value as T) : undefined);
}

/** Null stays null; anything else goes through `read`. */
export function readNullable<T>(read: Read<T>): Read<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** A value of the wrong type reads as `fallback`. */
export function readOr<T>(read: Read<T>, fallback: T): Read<T> {
  return (value) => read(value) ?? fallback;
}

/** A list whose entries of the wrong shape are left out; no list at all is of the wrong type. */
export function readList<T>(read: Read<T>): Read<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    for (const entry of value) {
      const item = read(entry);
      if (item !== undefined && item !== null) list.push(item);
    }
    return list;
  };
}

/** A map from text keys; entries of the wrong shape are left out. */
export function readMap<T>(read: Read<T>): Read<Record<string, T>> {
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const map: Record<string, T> = {};
    for (const [key, entry] of Object.entries(value)) {
      const item = read(entry);
      // A stored "__proto__" key would set the prototype of the map rather than be an entry.
      if (item !== undefined && item !== null && key !== '__proto__') map[key] = item;
    }
    return map;
  };
}

type FieldReaders<T> = { [K in keyof T]-?: Read<T[K]> };

/**
 * A record whose listed fields are checked: a field of the wrong type is left out (it reads as
 * missing), null stays null, fields not listed pass as they came. Not a record, or a `required`
 * field missing or null, gives `undefined`.
 */
export function readRecord<T>(fields: FieldReaders<T>, required: readonly (keyof T & string)[] = []): Read<T> {
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const record: Record<string, unknown> = { ...value };
    for (const [key, read] of Object.entries(fields) as [string, Read<unknown>][]) {
      if (!(key in record) || record[key] === null || record[key] === undefined) continue;
      const field = read(record[key]);
      if (field === undefined) delete record[key];
      else record[key] = field;
    }
    for (const key of required) if (record[key] === undefined || record[key] === null) return undefined;
    return record as T;
  };
}
