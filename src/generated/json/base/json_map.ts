import { isJsonMap, type JsonMap } from '@/util/json_readers';

export { isJsonMap, type JsonMap };

/**
 * A value of the wrong shape met while converting JSON: a truth-value field given anything but
 * true or false, a number field given a truth value, list or object, a nested record or list
 * element that is not an object, a list field given anything but a list; also a write or a
 * setter that no entity type allows.
 */
export class JsonTypeError extends TypeError {
  /** The entity type being converted, when known. */
  readonly entityName: string | undefined;
  /** The JSON key being converted, when known. */
  readonly key: string | undefined;

  constructor(message: string, entityName?: string, key?: string) {
    super(entityName !== undefined && key !== undefined ? `${entityName}.${key}: ${message}` : message);
    this.name = 'JsonTypeError';
    this.entityName = entityName;
    this.key = key;
  }
}

/** The JSON kind of a value, for error messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  return `a ${typeof value}`;
}
