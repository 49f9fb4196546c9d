/**
 * The entry of a fixed table under a key read from outside text (a gateway's status or type):
 * only the table's own keys count, so "constructor", "toString" or "__proto__" find nothing rather
 * than a property every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
