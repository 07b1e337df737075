import { asMap } from '../../../common/model/json_readers';

/**
 * A reader of an answer whose "data" is a list: the list read by `read`, or null when "data" is absent
 * or null (the list then gets nothing).
 */
export function dataListOrNull<T>(read: (list: unknown) => T[]): (answer: unknown) => T[] | null {
  return (answer) => {
    const list = asMap(answer).data;
    return list === null || list === undefined ? null : read(list);
  };
}
