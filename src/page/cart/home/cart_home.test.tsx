/*
 * Renders the cart tab against the fixture cart and checks both what is drawn and what is posted.
 * The usual path is `openCart`, a click on a line's checkbox, a wait until the bar shows the new
 * count, and then a look at the recorded requests. The bar's count is the signal that the server's
 * answer has been applied, so later taps wait for it. The second group of tests covers the states
 * in which the cart has nothing to show or may not be shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CART_SKU, DISTRIBUTOR_OWNER_ID, INVALID_SKUS, SUPPLIER_ID } from '../../../../fixtures/cart';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { CartHome } from './cart_home';

// With this helper the tire cart opens instead of the no-right notice. The two tests about missing
// rights put another value in its place before they render.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * Looked up anew at every call, since a reload may replace the element. The cast hides that the
 * result is null once the line is gone, which the delete test relies on.
 */
const line = (sku: string) => document.querySelector(`[data-sku="${sku}"]`) as HTMLElement;
const bar = () => screen.getByTestId('cart-bar');

async function openCart(prefs: Record<string, string> = {}) {
  const app = renderPage(<CartHome isMainTab cartKind={0} />, { prefs, browserBack: false });
  // The owner's name comes with the loaded cart, so the tests start after the first load has been
  // drawn.
  await screen.findByText('岚舟轮胎官方旗舰店');
  return app;
}

describe('the cart tab', () => {
  it('shows the groups by owner and distributor, their activity headers, the packing warning and invalid goods', async () => {
    await openCart();
    expect(screen.getByText('自营')).toBeInTheDocument();
    expect(screen.getByText('杭州岚途轮胎经销部')).toBeInTheDocument();
    expect(screen.getByText('发货商：华东一号仓')).toBeInTheDocument();
    expect(screen.getByText('发货商：宁波直发仓')).toBeInTheDocument();
    expect(screen.getByText('满减')).toBeInTheDocument();
    expect(screen.getByText('去凑单')).toBeInTheDocument();
    expect(screen.getAllByText('工厂特价').length).toBeGreaterThan(0);
    expect(screen.getByText('以下商品暂无活动或限购数量已用完，以原价购买')).toBeInTheDocument();
    expect(within(line(CART_SKU.packing)).getByText('包装规格已变化，请删除重下')).toBeInTheDocument();
    expect(screen.getByText('失效商品')).toBeInTheDocument();
    // The search is limited to the block of invalid goods, so the same price elsewhere in the cart
    // could not satisfy it.
    expect(within(screen.getByTestId('cart-invalid')).getByText('12.50')).toBeInTheDocument();
    // `getByText` compares the whole text, so this also proves that no "(n)" follows while nothing
    // is checked.
    expect(within(bar()).getByText('去结算')).toBeInTheDocument();
    expect(within(bar()).getByText('合计： ¥0')).toBeInTheDocument();
  });

  it('checking a line posts the owner, platform and sku ids, reloads, and the bar counts it', async () => {
    const requests = watchRequests();
    await openCart();
    // The first load must be finished before its requests are counted; otherwise a late one would
    // be taken for the reload after the click.
    await requests.settled();
    const before = requests.seen.length;
    fireEvent.click(within(line(CART_SKU.fullCutB)).getByRole('checkbox'));
    // One checked line gives 4, so the bar's number is not the number of checked lines.
    await waitFor(() => expect(within(bar()).getByText('去结算(4)')).toBeInTheDocument());
    await requests.settled();
    expect(requestsTo(requests.seen, '/cartShow/checkSkus')[0]!.json).toEqual({
      ownerId: SUPPLIER_ID,
      platform: 'SUPPLIER',
      skuIds: [CART_SKU.fullCutB],
    });
    // The slice leaves out the first load; what remains must hold exactly one reload.
    expect(requestsTo(requests.seen.slice(before), '/cartShow/getStoreList')).toHaveLength(1);
    expect(within(bar()).getByText('合计： ¥1916.00')).toBeInTheDocument();
  });

  it("checking distributor B's line drops A's lines from the sent set", async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(within(line(CART_SKU.fullCutA)).getByRole('checkbox'));
    await waitFor(() => expect(within(bar()).getByText('去结算(2)')).toBeInTheDocument());
    fireEvent.click(within(line(CART_SKU.plain)).getByRole('checkbox'));
    // A's line is unchecked at once, before the answer.
    expect(within(line(CART_SKU.fullCutA)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(within(bar()).getByText('去结算(1)')).toBeInTheDocument());
    await requests.settled();
    const checks = requestsTo(requests.seen, '/cartShow/checkSkus').map(
      (r) => (r.json as { skuIds: string[] }).skuIds,
    );
    // A post carries the whole set that is to be checked, not the change. Had A's line been kept,
    // the second list would hold both ids.
    expect(checks).toEqual([[CART_SKU.fullCutA], [CART_SKU.plain]]);
  });

  it('the distributor header checks all its lines, and unchecks the group when all are checked', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选发货商华东一号仓' }));
    // The group's three lines add up to 7: 2 for `fullCutA` and 4 for `fullCutB`, as in the tests
    // above, which leaves 1 for `factory`.
    await waitFor(() => expect(within(bar()).getByText('去结算(7)')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('checkbox', { name: '全选发货商华东一号仓' }));
    await waitFor(() => expect(within(bar()).getByText('去结算')).toBeInTheDocument());
    await requests.settled();
    const checks = requestsTo(requests.seen, '/cartShow/checkSkus').map(
      (r) => (r.json as { skuIds: string[] }).skuIds,
    );
    // The second tap on the header sends an empty list: the new set is empty, and no separate
    // request for unchecking exists here.
    expect(checks).toEqual([[CART_SKU.fullCutA, CART_SKU.fullCutB, CART_SKU.factory], []]);
  });

  it('settling with nothing checked says "请先选择商品"; an untagged supplier line asks about the list price', async () => {
    // The spy keeps the real confirmation from opening and lets the end of the test prove that
    // neither tap on the bar got that far.
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    await openCart();
    fireEvent.click(bar());
    expect(await screen.findByText('请先选择商品')).toBeInTheDocument();
    fireEvent.click(within(line(CART_SKU.plain)).getByRole('checkbox'));
    await waitFor(() => expect(within(bar()).getByText('去结算(1)')).toBeInTheDocument());
    fireEvent.click(bar());
    expect(await screen.findByText('您选中了不参与活动的商品，将以原价购买，确认结算？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // The dialog has to be gone before the last check, so that "取消" has been fully handled by
    // then.
    await waitFor(() =>
      expect(screen.queryByText('您选中了不参与活动的商品，将以原价购买，确认结算？')).toBeNull(),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('a checked line whose packing changed stops settling with its dialog', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    await openCart();
    fireEvent.click(within(line(CART_SKU.packing)).getByRole('checkbox'));
    // Checking such a line is allowed and counted; the refusal comes only when the bar is tapped.
    await waitFor(() => expect(within(bar()).getByText('去结算(9)')).toBeInTheDocument());
    fireEvent.click(bar());
    expect(await screen.findByText('您选中了包装规格变化的商品，请删除后再结算')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
  });

  it('"确认" opens one confirmation however often the bar is tapped; its return reloads the cart and the badge', async () => {
    // The mocked confirmation stays open until the test calls `close`, which stands for the user's
    // return. A mock that resolved at once could not show what a second tap does in the meantime.
    let close: () => void = () => {};
    const open = vi
      .spyOn(NavigatorUtils, 'goProductOrderSurePage')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const requests = watchRequests();
    await openCart();
    fireEvent.click(within(line(CART_SKU.fullCutA)).getByRole('checkbox'));
    await waitFor(() => expect(within(bar()).getByText('去结算(2)')).toBeInTheDocument());
    fireEvent.click(bar());
    fireEvent.click(bar());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(expect.anything(), false, { toastCouponNumber: 0 });
    // Emptied in place, so the watcher goes on writing to the same array and the lines found below
    // can only come from after the return.
    requests.lines.length = 0;
    await act(async () => close());
    await requests.settled();
    await waitFor(() => expect(requests.lines).toContain('GET /api/store-api/cartShow/countCartItem'));
    expect(requests.lines).toContain('GET /api/store-api/cartShow/getStoreList');
    // The guard against double taps must be lifted after the return, or the cart could never be
    // settled again.
    fireEvent.click(bar());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('"清空失效" (tapped twice) deletes every invalid goods in one request, says "删除成功" and refreshes the badge', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByText('清空失效'));
    // The second tap comes before the first deletion has been answered, so without a guard it
    // would send the same ids again.
    fireEvent.click(screen.getByText('清空失效'));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('失效商品')).toBeNull());
    await requests.settled();
    expect(requestsTo(requests.seen, '/cartShow/deleteSkus').map((r) => r.json)).toEqual([INVALID_SKUS]);
    // One count request in the whole test: the opening of the cart asks for none, and the deletion
    // asks for a single one.
    expect(requestsTo(requests.seen, '/cartShow/countCartItem')).toHaveLength(1);
  });

  it('"删除选中" with nothing checked asks to choose; with a checked line deletes it at once', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByText('删除选中'));
    expect(await screen.findByText('请先选择要删除的商品')).toBeInTheDocument();
    fireEvent.click(within(line(CART_SKU.packing)).getByRole('checkbox'));
    await waitFor(() => expect(within(bar()).getByText('去结算(9)')).toBeInTheDocument());
    fireEvent.click(screen.getByText('删除选中'));
    // No dialog is answered between the tap and this wait, so the deletion runs without a
    // confirmation.
    await waitFor(() => expect(line(CART_SKU.packing)).toBeNull());
    await requests.settled();
    expect(requestsTo(requests.seen, '/cartShow/deleteSkus')[0]!.json).toEqual([CART_SKU.packing]);
    // The owner's heading goes together with the deleted line, so no empty group is left behind.
    expect(screen.queryByText('杭州岚途轮胎经销部')).toBeNull();
    void DISTRIBUTOR_OWNER_ID;
  });
});

describe('the cart tab without the cart', () => {
  // `hint` also selects the expected view: a text means the network error view with that hint,
  // null means the plain "暂无数据" view.
  it.each([
    ['a failed first load', { fixture_cart: 'error' }, '购物车加载失败，请稍后再试'],
    ['an answer without data', { fixture_cart: 'empty' }, null],
  ])('%s shows its view and no bar', async (_name, prefs, hint) => {
    renderPage(<CartHome isMainTab cartKind={0} />, { prefs });
    expect(await screen.findByText(hint ? '网络请求超时，请检查网络设置' : '暂无数据')).toBeInTheDocument();
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  // Unlike an answer without data, a cart that holds nothing but invalid goods still counts as a
  // cart and keeps its bar.
  it('only invalid goods: the block, the bar with 0 and "去结算"', async () => {
    renderPage(<CartHome isMainTab cartKind={0} />, { prefs: { fixture_cart: 'invalid_only' } });
    expect(await screen.findByText('失效商品')).toBeInTheDocument();
    expect(within(bar()).getByText('去结算')).toBeInTheDocument();
    expect(within(bar()).getByText('促销减： ¥0')).toBeInTheDocument();
  });

  it('a sub-account without the right sees "当前账号无抢购相关权限"; "删除选中" does nothing', async () => {
    const store = new StoreInfoData();
    store.isMaster = false;
    // The account is not a master and its list of rights is empty, so the check for the tire cart
    // fails.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const requests = watchRequests();
    renderPage(<CartHome isMainTab cartKind={0} />);
    // Read without waiting: the notice must be there on the first render, as it depends on no
    // request.
    expect(screen.getByText('当前账号无抢购相关权限')).toBeInTheDocument();
    fireEvent.click(screen.getByText('删除选中'));
    await requests.settled();
    // An empty list proves two things: the cart isn't loaded behind the notice, and "删除选中" has no
    // cart to run on.
    expect(requests.lines).toEqual([]);
    expect(screen.getByText('当前账号无抢购相关权限')).toBeInTheDocument();
  });

  it('signed out: the tab shows the no-right notice too', () => {
    // A null helper stands for the signed-out state and must lead to the notice, not to an
    // exception.
    EnvSingleton.accountPermissionHelper = null;
    renderPage(<CartHome isMainTab cartKind={0} />);
    expect(screen.getByText('当前账号无抢购相关权限')).toBeInTheDocument();
  });
});
