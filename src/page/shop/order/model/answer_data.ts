import { asMap, mapOrNull } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** An answer's "data" object read by `read`; none when it is absent, null or not an object. */
export function answerData<T>(json: unknown, read: (data: JsonMap) => T): T | null {
  const data = mapOrNull(asMap(json), 'data');
  return data && read(data);
}
