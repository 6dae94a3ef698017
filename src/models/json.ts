/** Values as a standard JSON reader gives them. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a JSON value is, in words, for error messages. */
export function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The own value under key; a missing key reads like null. */
function valueAt(json: JsonObject, key: string): JsonValue {
  return Object.hasOwn(json, key) ? json[key] : null;
}

/** A text field: missing or null gives null; any other kind than a string is a type error. */
export function readText(json: JsonObject, key: string, record: string): string | null {
  const value = valueAt(json, key);
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`${record} "${key}": expected a text, got ${kindOf(value)}`);
}

/** A list field of objects: missing or null gives null; elements must be JSON objects. */
export function readList<T>(json: JsonObject, key: string, record: string, fromJson: (element: JsonObject) => T): T[] | null {
  const value = valueAt(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${record} "${key}": expected an array, got ${kindOf(value)}`);
  return value.map((element, at) => {
    if (!isJsonObject(element)) throw new TypeError(`${record} "${key}"[${at}]: expected an object, got ${kindOf(element)}`);
    return fromJson(element);
  });
}
