/*
 * Drives the coupon, gift and promotion sheets from a rendered cart home and checks both what they
 * show and what they send. Each test goes through openCart, which renders the page and waits for
 * the supplier's name, a sign that the cart has arrived. Tests needing their own goods call
 * serveSupplierBlock first, because the page loads its cart as soon as it starts; others steer the
 * answers through the prefs. Where requests matter, watchRequests also starts before the page, and
 * settled() is awaited before they are counted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CART_SKU, SUPPLIER_ID } from '../../../../../fixtures/cart';
import { atStart, DAY_MS } from '../../../../../fixtures/ledger/ledger';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../../testing';
import type { KestaGoodsListPageParamBean } from '../../../kesta/list/model/kesta_goods_list_page_param_bean';
import { CartHome } from '../../home/cart_home';
import { serveOneGroup } from '../cart_test_support';

appForEachTest({
  setUp: () => {
    // A new helper for each test, so that permissions set in one cannot leak into the next.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

async function openCart(prefs: Record<string, string> = {}) {
  const app = renderPage(<CartHome isMainTab cartKind={0} />, { prefs });
  // This wait needs a group with exactly this owner name on the page, which is why
  // serveSupplierBlock serves its block under the same name.
  await screen.findByText('岚舟轮胎官方旗舰店');
  return app;
}

const sheet = () => screen.getByTestId('cart-sheet');
/**
 * Climbs from the coupon's name to its card, so that button texts are looked up within one coupon.
 * The name has to be on the page exactly once, since getByText throws otherwise.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="cart-coupon"]') as HTMLElement;

const serveSupplierBlock = (activity: Record<string, unknown>) =>
  serveOneGroup({ ownerId: SUPPLIER_ID, platformEnum: 'SUPPLIER', ownerName: '岚舟轮胎官方旗舰店' }, [
    activity,
  ]);

describe('the coupon sheet', () => {
  it('shows money and discount cards with their conditions and validity', async () => {
    await openCart();
    fireEvent.click(screen.getByText('优惠券'));
    await screen.findByText('轮胎满千减五十');
    // Amounts show at least one decimal: 50 reads 50.0 and the threshold 1000 reads 1000.0. The
    // validity dates are computed from DAY_MS offsets, not written out, so they move along with
    // the fixture's coupon.
    expect(within(card('轮胎满千减五十')).getByTestId('coupon-amount').textContent).toBe('¥50.0');
    expect(within(card('轮胎满千减五十')).getByText('满1000.0使用')).toBeInTheDocument();
    expect(
      within(card('轮胎满千减五十')).getByText(
        `${atStart(-DAY_MS, 'yyyy.MM.dd')} 00:00:00-${atStart(29 * DAY_MS, 'yyyy.MM.dd')} 23:59:59`,
      ),
    ).toBeInTheDocument();
    expect(within(card('轮胎满千减五十')).getByText('立即领取')).toBeInTheDocument();
    expect(within(card('四条装折扣券')).getByTestId('coupon-amount').textContent).toBe('8.0-9.5折');
    expect(within(card('四条装折扣券')).getByText('领取后7天过期')).toBeInTheDocument();
    expect(within(card('四条装折扣券')).getByText('再逛逛')).toBeInTheDocument();
    expect(within(card('换季保养券')).getByText('去凑单')).toBeInTheDocument();
  });

  // In binary floating point 1.15 * 3 gives 3.4499999999999997, which toEqual would not accept as
  // 3.45. The first two lines share product 41 yet stay separate entries, and the unchecked third
  // is left out.
  it('asks with the checked lines as exact sums: 1.15 × 3 is 3.45', async () => {
    serveSupplierBlock({
      cartProductDTOList: [
        { skuId: '1', productId: '41', salePrice: 1.15, quantity: 3, isChecked: true },
        { skuId: '2', productId: '41', salePrice: 100, quantity: 2, isChecked: true },
        { skuId: '3', productId: '42', salePrice: 9, quantity: 1, isChecked: false },
      ],
    });
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByText('优惠券'));
    await screen.findByText('轮胎满千减五十');
    await requests.settled();
    expect(requestsTo(requests.seen, '/coupon/cart_coupon')[0]!.json).toEqual({
      ownerId: SUPPLIER_ID,
      spuSumAmountDTOS: [
        { spuId: '41', sumAmount: 3.45 },
        { spuId: '41', sumAmount: 200 },
      ],
    });
  });

  // The last row uses a code outside the known three and expects the general failure text. The
  // list is loaded again for every code, refusals included.
  it.each([
    ['CAN_RECEIVE', '优惠券领取成功'],
    ['CANNOT_RECEIVE', '优惠券不能领取'],
    ['FREQUENTLY_RECEIVE', '请不要频繁点击'],
    ['SOMETHING_ELSE', '优惠券领取失败'],
  ])('a receive answered %s toasts "%s" and reloads the list', async (code, toast) => {
    const requests = watchRequests();
    await openCart({ fixture_cart_receive: code });
    fireEvent.click(screen.getByText('优惠券'));
    const receive = await screen.findByText('立即领取');
    fireEvent.click(receive);
    // A second tap right after the first, while the request is under way; the single receive
    // expected below shows that it sends nothing.
    fireEvent.click(receive);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await requests.settled();
    // One request comes from opening the sheet and one from the reload after the receive.
    await waitFor(() => expect(requestsTo(requests.seen, '/coupon/cart_coupon')).toHaveLength(2));
    const receives = requestsTo(requests.seen, '/coupon/receive');
    expect(receives).toHaveLength(1);
    expect(receives[0]!.form).toEqual([
      ['ownerId', SUPPLIER_ID],
      ['couponId', '1587021300000006001'],
    ]);
  });

  // Both answers leave the list empty, but only the failed one brings a message; null in the table
  // means there is none to look for.
  it.each([
    ['empty', null],
    ['error', '优惠券加载失败'],
  ])('a coupon answer "%s" shows "暂无数据" and its message', async (answer, message) => {
    await openCart({ fixture_cart_coupons: answer });
    fireEvent.click(screen.getByText('优惠券'));
    expect(await within(await screen.findByTestId('cart-sheet')).findByText('暂无数据')).toBeInTheDocument();
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('"去凑单" closes the sheet, reloads the cart and opens the goods list for the coupon; a tap outside reloads nothing', async () => {
    // The mock keeps the goods list from opening, so the route stays at "/" and the arguments can
    // be read. mockClear drops calls recorded by an earlier spy on the same method.
    const open = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
    open.mockClear();
    const requests = watchRequests();
    const app = await openCart();
    fireEvent.click(screen.getByText('优惠券'));
    await screen.findByText('换季保养券');
    await requests.settled();
    // The baseline is taken once requests have settled, so a late first load cannot pass for a
    // reload caused by the sheet.
    const loads = requestsTo(requests.seen, '/cartShow/getStoreList').length;
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());
    await requests.settled();
    expect(requestsTo(requests.seen, '/cartShow/getStoreList')).toHaveLength(loads);

    fireEvent.click(screen.getByText('优惠券'));
    await screen.findByText('换季保养券');
    fireEvent.click(within(card('换季保养券')).getByText('去凑单'));
    await waitFor(() => expect(requestsTo(requests.seen, '/cartShow/getStoreList')).toHaveLength(loads + 1));
    // The bean is the second argument of the navigation call, hence index 1.
    const bean = open.mock.calls[0]![1] as KestaGoodsListPageParamBean;
    expect([bean.couponName, bean.couponId]).toEqual(['换季保养券', '6003']);
    expect(app.routeNames()).toEqual(['/']);
  });
});

describe('the gift sheet', () => {
  // The first row guards decimal arithmetic: 0.7 - 2 × 0.1 is 0.49999999999999994 in floating
  // point but must be sent as 0.5. The second takes two gifts off: 500 - 2 × 30 - 1 × 40 = 400,
  // sent as 400.0.
  it.each([
    [0.7, [[2, 0.1]], '0.5'],
    [
      500,
      [
        [2, 30],
        [1, 40],
      ],
      '400.0',
    ],
  ])('asks for gifts at the activity amount %d less its gifts: %s', async (totalAmount, gifts, price) => {
    serveSupplierBlock({
      activityId: '2004',
      activityTagType: 'EXCHANGE',
      activityTypeEnum: 'FULL_CUT_GIFT',
      isAddGift: true,
      hasGift: true,
      totalAmount,
      activityGiftSkuApiList: gifts.map(([quantity, salePrice], i) => ({
        skuId: `g${i}`,
        quantity,
        salePrice,
      })),
      cartProductDTOList: [{ skuId: '1', quantity: 1 }],
    });
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByText('重新换购'));
    await screen.findByText('换购赠品');
    await requests.settled();
    const ask = requestsTo(requests.seen, '/activity_gift_sku/full_gift')[0]!;
    expect(ask.url.searchParams.get('price')).toBe(price);
    expect(ask.url.searchParams.get('activityId')).toBe('2004');
  });

  it('a trade-up takes several gifts, posted as giftDetails; the chosen one comes preselected', async () => {
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByText('重新换购'));
    const pump = await screen.findByRole('checkbox', { name: '岚舟 车载充气泵' });
    // The gift already in the cart has to start checked, since the post carries the whole choice:
    // tapping only the pump must still send both ids.
    expect(screen.getByRole('checkbox', { name: '岚舟 补胎工具套装' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(pump);
    fireEvent.click(within(sheet()).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());
    await requests.settled();
    expect(requestsTo(requests.seen, '/cartShow/checkGift')[0]!.json).toEqual({
      activityId: '2004',
      giftDetails: { '5101': 1, '5102': 1 },
    });
  });

  // Unlike a radio button, a second tap on the chosen gift clears it. The confirmation then still
  // posts, with an empty giftDetails, so the server learns that no gift is wanted.
  it('a gift activity takes one gift at most: B replaces A, B again leaves none', async () => {
    serveSupplierBlock({
      activityId: '2005',
      activityTagType: 'FULL_GIFT',
      hasGift: true,
      activityGiftSkuApiList: [],
      cartProductDTOList: [{ skuId: '1', quantity: 1 }],
    });
    const requests = watchRequests();
    await openCart();
    fireEvent.click(screen.getByText('修改'));
    await screen.findByText('领取赠品');
    const a = await screen.findByRole('checkbox', { name: '岚舟 补胎工具套装' });
    const b = screen.getByRole('checkbox', { name: '岚舟 车载充气泵' });
    fireEvent.click(a);
    fireEvent.click(b);
    expect([a.getAttribute('aria-checked'), b.getAttribute('aria-checked')]).toEqual(['false', 'true']);
    fireEvent.click(b);
    fireEvent.click(within(sheet()).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());
    await requests.settled();
    expect(requestsTo(requests.seen, '/cartShow/checkGift')[0]!.json).toEqual({
      activityId: '2005',
      giftDetails: {},
    });
  });
});

describe('the promotion sheet', () => {
  it('confirming the current promotion closes it without a request; another one is sent and reloads the cart', async () => {
    const requests = watchRequests();
    await openCart();
    // Looked up by sku because the cart has several lines; the same element is used again after
    // the sheet closes.
    const line = document.querySelector(`[data-sku="${CART_SKU.fullCutA}"]`) as HTMLElement;
    fireEvent.click(within(line).getByText('换促销'));
    await screen.findByText('修改促销');
    fireEvent.click(within(sheet()).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());
    await requests.settled();
    expect(requests.lines.filter((l) => l.includes('activityChange'))).toEqual([]);

    // Counted only after the confirmation without a change, so the one extra load expected below
    // belongs to the real switch.
    const loads = requestsTo(requests.seen, '/cartShow/getStoreList').length;
    fireEvent.click(within(line).getByText('换促销'));
    fireEvent.click(await screen.findByRole('radio', { name: '工厂直降' }));
    fireEvent.click(within(sheet()).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());
    await waitFor(() => expect(requestsTo(requests.seen, '/cartShow/getStoreList')).toHaveLength(loads + 1));
    expect(requests.lines.filter((l) => l.includes('activityChange'))).toEqual([
      `GET /api/store-api/cartShow/activityChange/${CART_SKU.fullCutA}/2002`,
    ]);
  });

  // The line's activityId 9999 is not among the offered promotions, which hold only 2001, so no
  // row starts selected and confirming has nothing to send.
  it('with no promotion selected says "暂无选中促销活动" and stays', async () => {
    serveSupplierBlock({
      activityId: '2001',
      activityTagType: 'FULL_CUT',
      cartProductDTOList: [{ skuId: '1', activityId: '9999', activityIdMap: { '2001': '夏季满减' } }],
    });
    await openCart();
    fireEvent.click(screen.getByText('换促销'));
    await screen.findByText('修改促销');
    fireEvent.click(within(sheet()).getByText('确定'));
    expect(await screen.findByText('暂无选中促销活动')).toBeInTheDocument();
    expect(screen.getByTestId('cart-sheet')).toBeInTheDocument();
  });
});
