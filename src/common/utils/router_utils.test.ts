import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/framework';
import { RouterUtils } from './router_utils';

afterEach(() => vi.restoreAllMocks());

describe('RouterUtils.jump', () => {
  it.each([
    ['https://h5.lanzhou.example/activity/spring?storeId=1', true],
    ['  HTTPS://h5.lanzhou.example/a  ', true],
    ['http://h5.lanzhou.example/a', false],
    ['javascript:alert(1)', false],
    ['didoraroriduzi://main', false],
    ['', false],
  ])('%s opens a web page: %s', async (link, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await RouterUtils.jump({} as BuildContext, link);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][2]).toContain('noopener');
  });
});
