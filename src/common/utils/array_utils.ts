export class ArrayUtils {
  private constructor() {}

  /**
   * Whether every element of `b` is in `a` (equality, order and repeats aside), except that `a` shorter than `b`
   * never contains it.
   */
  static isArray1ContainsArray2<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a === b) return true;
    if (a.length < b.length) return false;
    return b.every((e) => a.includes(e));
  }
}
