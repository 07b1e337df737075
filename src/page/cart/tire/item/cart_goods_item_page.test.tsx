/*
 * Covers a goods line from its pure rules up to the requests it sends. The package rule and the
 * check set are called directly on model objects, whereas the quantity tests render the cart, tap
 * "+" and watch the request log. Those tests fake the timeout clock only between the loaded page
 * and the final waits, because the 700 ms delay has to be stepped by hand while loading and
 * polling need real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CART_SKU } from '../../../../../fixtures/cart';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../../testing';
import { CartHome } from '../../home/cart_home';
import { serveOneGroup } from '../cart_test_support';
import { CartProductDTOData, ActivityResultApiDTOData } from '../model/cart_goods_response';
import { applyPackageRule, checkSetAfterTap } from './mixin/cart_goods_item_mixin';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

const goods = (json: Record<string, unknown>) => CartProductDTOData.fromJson(json);

describe('the package rule', () => {
  // The rule takes quantity less orderNum and wants a non-negative multiple of primaryNum. 10 - 4
  // = 6 divides by 3, 9 - 4 = 5 does not, 4 - 4 = 0 does, and 3 - 4 = -1 fails even with a step of
  // 1. Zeros become 1, so 7 - 1 = 6 holds.
  it.each([
    [{ quantity: 10, orderNum: 4, primaryNum: 3 }, true],
    [{ quantity: 9, orderNum: 4, primaryNum: 3 }, false],
    [{ quantity: 4, orderNum: 4, primaryNum: 3 }, true],
    [{ quantity: 3, orderNum: 4, primaryNum: 1 }, false],
    [{ quantity: 7, orderNum: 0, primaryNum: 0 }, true],
    [{ quantity: 1 }, true],
  ])('%j holds: %s', (json, holds) => {
    const g = goods(json);
    expect(applyPackageRule(g)).toBe(holds);
    expect(g.canBuy).toBe(holds);
    // Read after the rule has run, since it is the rule that writes zeros back as 1.
    expect(g.primaryNum).toBeGreaterThanOrEqual(1);
    expect(g.orderNum).toBeGreaterThanOrEqual(1);
  });
});

describe('the check set of an owner group', () => {
  // The distributor id goes on the block and on its lines, because checkSetAfterTap compares the
  // tapped line's id with the block's.
  const activity = (distributorId: string, lines: Array<[string, boolean]>) =>
    ActivityResultApiDTOData.fromJson({
      distributorId,
      cartProductDTOList: lines.map(([skuId, isChecked]) => ({ skuId, isChecked, distributorId })),
    });

  // Tapping b2 clears a1, collects the checked b1 and adds b2. Tapping b1 while it is checked
  // collects it and takes it out again, which leaves an empty list. Tapping a2 keeps a1 and
  // appends a2.
  it.each([
    [
      'checking B drops A',
      'b2',
      [['a1', true]],
      [
        ['b1', true],
        ['b2', false],
      ],
      ['b1', 'b2'],
    ],
    ['unchecking the only checked line sends none', 'b1', [], [['b1', true]], []],
    [
      'checking within A keeps A',
      'a2',
      [
        ['a1', true],
        ['a2', false],
      ],
      [],
      ['a1', 'a2'],
    ],
  ] as const)('%s', (_name, tapped, aLines, bLines, expected) => {
    // The table is readonly through "as const", so the pairs are copied into mutable tuples for
    // the helper.
    const a = activity(
      'A',
      aLines.map(([s, c]) => [s, c]),
    );
    const b = activity(
      'B',
      bLines.map(([s, c]) => [s, c]),
    );
    const map = new Map([
      ['A', [a]],
      ['B', [b]],
    ]);
    const line = [...a.cartProductDTOList, ...b.cartProductDTOList].find((l) => l.skuId === tapped)!;
    expect(checkSetAfterTap(line, map)).toEqual(expected);
    // The other distributor's lines must already be unchecked in the model, before any server
    // answer.
    if (tapped.startsWith('b')) expect(a.cartProductDTOList.every((l) => !l.isChecked)).toBe(true);
  });
});

const line = (sku: string) => document.querySelector(`[data-sku="${sku}"]`) as HTMLElement;
const plus = (sku: string) => within(line(sku)).getByRole('button', { name: '增加' });

function tap(el: HTMLElement) {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
}

/**
 * Waits for a shop name from the loaded cart, so the lines exist before a test taps them.
 */
async function openCart() {
  const app = renderPage(<CartHome isMainTab cartKind={0} />);
  await screen.findByText('岚舟轮胎官方旗舰店');
  return app;
}

describe('a line quantity', () => {
  it('three "+" within 700 ms send one quantity, the last number, 700 ms after the last tap', async () => {
    const requests = watchRequests();
    await openCart();
    // Switched on after the cart has loaded, as findByText needs the real timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Taps fall at 0, 300 and 600 ms and the clock stops at 900. Each tap restarts the delay, so
    // the send is due at 600 + 700 = 1300 ms.
    for (let i = 0; i < 3; i++) {
      tap(plus(CART_SKU.fullCutA));
      await act(async () => void vi.advanceTimersByTime(300));
    }
    expect(within(line(CART_SKU.fullCutA)).getByText('5')).toBeInTheDocument();
    expect(requestsTo(requests.seen, '/cartShow/quantChange/' + CART_SKU.fullCutA + '/5')).toHaveLength(0);
    // Brings the clock from 900 to 1300 ms, exactly when the last timer is due.
    await act(async () => void vi.advanceTimersByTime(400));
    // waitFor polls with timeouts, so the real ones have to be back first.
    vi.useRealTimers();
    await waitFor(() => expect(requests.lines.filter((l) => l.includes('quantChange'))).toHaveLength(1));
    expect(requests.lines.filter((l) => l.includes('quantChange'))).toEqual([
      `GET /api/store-api/cartShow/quantChange/${CART_SKU.fullCutA}/5`,
    ]);
    await waitFor(() => expect(requestsTo(requests.seen, '/cartShow/countCartItem')).toHaveLength(1));
  });

  it('leaving the cart within 700 ms sends nothing', async () => {
    const requests = watchRequests();
    const app = await openCart();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(plus(CART_SKU.fullCutA));
    await act(async () => void vi.advanceTimersByTime(300));
    // Unmounting disposes the line's state, which clears the timer with 400 ms still to run; the
    // 1000 ms that follow would otherwise have fired it.
    app.unmount();
    await act(async () => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    await requests.settled();
    expect(requests.lines.filter((l) => l.includes('quantChange'))).toEqual([]);
  });

  it('"+" past the stock shows "已达到可以购买的最大数量" and sends nothing', async () => {
    serveOneGroup({ ownerName: '少量库存经销商' }, [
      { cartProductDTOList: [{ skuId: 'a/b 1', quantity: 2, inventoryNum: 2, productTitle: '岚舟 轻享' }] },
    ]);
    const requests = watchRequests();
    renderPage(<CartHome isMainTab cartKind={0} />);
    await screen.findByText('少量库存经销商');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(plus('a/b 1'));
    // Runs past the 700 ms delay, so a pending quantity would have been sent by now.
    await act(async () => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(await screen.findByText('已达到可以购买的最大数量')).toBeInTheDocument();
    await requests.settled();
    expect(requests.lines.filter((l) => l.includes('quantChange'))).toEqual([]);
  });

  it('the sku id in the quantity path is percent-encoded', async () => {
    serveOneGroup({ ownerName: '编码经销商' }, [
      { cartProductDTOList: [{ skuId: 'a/b 1', quantity: 1, productTitle: '岚舟' }] },
    ]);
    const requests = watchRequests();
    renderPage(<CartHome isMainTab cartKind={0} />);
    await screen.findByText('编码经销商');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(plus('a/b 1'));
    await act(async () => void vi.advanceTimersByTime(700));
    vi.useRealTimers();
    await waitFor(() => expect(requests.lines.filter((l) => l.includes('quantChange'))).toHaveLength(1));
    // The slash becomes %2F and the space %20; a raw slash would split the id into two path
    // segments. The trailing 2 is the served quantity 1 plus one tap.
    expect(requests.seen.find((r) => r.path.includes('quantChange'))!.url.pathname).toMatch(
      /\/cartShow\/quantChange\/a%2Fb%201\/2$/,
    );
  });
});
