import type { JsonMap } from '../../../../../common/utils/json_utils';

/** A model's own fields as a JSON map: the writers of these read-only pages mirror their readers. */
export function plainFields(model: object): JsonMap {
  return { ...model } as JsonMap;
}
