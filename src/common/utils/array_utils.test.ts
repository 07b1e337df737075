import { describe, expect, it } from 'vitest';
import { ArrayUtils } from './array_utils';

describe('ArrayUtils.isArray1ContainsArray2', () => {
  it.each([
    [[1, 2, 3], [3, 1], true],
    [[1], [1, 1], false],
    [[1, 2], [2, 1], true],
    [[1, 2], [1, 3], false],
    [[1, 1, 2], [2, 2], true],
    [[1, 2, 3], [], true],
    [[], [], true],
    [['a', 'b'], ['b'], true],
    [['1'], [1], false],
  ])('%j contains %j: %s', (a, b, expected) => {
    expect(ArrayUtils.isArray1ContainsArray2<unknown>(a, b)).toBe(expected);
  });

  it('the same list contains itself', () => {
    const a = [{ id: 1 }];
    expect(ArrayUtils.isArray1ContainsArray2(a, a)).toBe(true);
    expect(ArrayUtils.isArray1ContainsArray2(a, [{ id: 1 }])).toBe(false);
  });
});
