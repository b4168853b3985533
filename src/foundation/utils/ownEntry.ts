const hasOwn = (table: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The table's own entry for a key that came from outside (a payload, an error code, a path):
 * members every object inherits, such as "constructor" or "__proto__", count as not in the table.
 */
export function ownEntry<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return hasOwn(table, key) ? (table as Record<PropertyKey, T[keyof T]>)[key] : undefined;
}

/** Whether the key names one of the table's own entries. */
export function isOwnKey<T extends object>(table: T, key: unknown): key is keyof T {
  return (typeof key === 'string' || typeof key === 'number') && hasOwn(table, key);
}
