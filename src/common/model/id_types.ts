import { JsonUtils, type JsonMap } from '../utils/json_utils';

/** Per record, the id keys whose value came as a JSON number; kept aside so the record's own fields stay plain. */
const cameAsNumber = new WeakMap<object, Set<string>>();

/**
 * Notes which of `keys` the server sent `record` as JSON numbers (a numeric text is not one), so that
 * `idAsItCame` writes each id back in the type it came in. Returns the record.
 */
export function rememberIdTypes<T extends object>(record: T, json: JsonMap, keys: readonly string[]): T {
  const numbers = new Set<string>();
  for (const key of keys) {
    const v = json[key];
    if (v !== null && v !== undefined && typeof v !== 'string' && JsonUtils.idToText(v) !== null)
      numbers.add(key);
  }
  if (numbers.size > 0) cameAsNumber.set(record, numbers);
  return record;
}

/**
 * `id` of `record` under `key` as it goes back on the wire: a number of every digit when the server sent it
 * as a number, else the text as it stands (an id the code set itself is text).
 */
export function idAsItCame(record: object, key: string, id: string | null): string | number | bigint | null {
  if (id === null) return null;
  return cameAsNumber.get(record)?.has(key) === true ? JsonUtils.idToJson(id) : id;
}
