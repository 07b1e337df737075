/*
 * Checks that the goods detail's code is fetched once, at a quiet moment, however many cards ask
 * for it. The page loader is a mock, and the idle callbacks are stubbed so that each test decides
 * when the browser is idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchKestaGoodsDetail } from './kesta_goods_detail';
import { preloadGoodsDetailPage } from './navigator/kesta_detail_openers';

vi.mock('./navigator/kesta_detail_openers', async (original) => ({
  ...(await original<object>()),
  preloadGoodsDetailPage: vi.fn(),
}));

const preload = vi.mocked(preloadGoodsDetailPage);

describe("prefetching the goods detail's code", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    preload.mockReset();
  });

  it('waits for the browser to be idle, then fetches once however many cards show', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // The prefetch chains `catch` on the result, so the mock has to return a promise.
    preload.mockResolvedValue(undefined);
    for (let i = 0; i < 6; i++) prefetchKestaGoodsDetail();
    expect(preload).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks fetches once, a moment after the first card', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    preload.mockResolvedValue(undefined);
    prefetchKestaGoodsDetail();
    prefetchKestaGoodsDetail();
    // The fallback delay is 1500 ms: nothing has run after 1000, and the 500 more below complete
    // it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
