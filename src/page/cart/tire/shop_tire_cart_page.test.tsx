/*
 * Tests the tire cart from its answer to the screen: the settle bar's label and amounts, the check
 * before settling, the views of an empty or failed cart, and the defaults used in reading. The
 * page tests serve an answer through the mock server, render CartHome and wait for what appears.
 * The settle checks and reading tests need no page and work on parsed objects directly. The group
 * and serveCart helpers build the shortest cart that a case needs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { envelope } from '../../../../fixtures/support';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { LIST_ERROR_TEXT } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { CartHome } from '../home/cart_home';
import { CartGoodsCountResponse } from './model/cart_goods_count_response';
import { CartGoodsResponse, type ActivityResultDetailData } from './model/cart_goods_response';
import { settleCheck } from './mixin/shop_tire_cart_page_mixin';

appForEachTest({
  setUp: () => {
    // Each test starts with a new helper built without data, so permissions set by one test cannot
    // reach the next.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * One cart line in short form; group fills in quantity 1 and unchecked where a case does not say.
 */
interface L {
  sku: string;
  quantity?: number;
  checked?: boolean;
  canBuy?: boolean;
}

/**
 * Builds an owner group as the server would send it. Amounts and canBuy are left out when not
 * given, rather than sent as undefined or false, so that the reading defaults apply to them.
 */
const group = (
  ownerId: string,
  platformEnum: string,
  blocks: Array<{ tag?: string; lines: L[] }>,
  amounts: { salePrice?: number; couponPrice?: number } = {},
) => ({
  ownerId,
  platformEnum,
  ownerName: `店${ownerId}`,
  ...amounts,
  activityResultApiDTOList: blocks.map((b) => ({
    activityTagType: b.tag ?? '',
    cartProductDTOList: b.lines.map((l) => ({
      skuId: l.sku,
      quantity: l.quantity ?? 1,
      isChecked: l.checked ?? false,
      productTitle: `商品${l.sku}`,
      ...(l.canBuy === undefined ? {} : { canBuy: l.canBuy }),
    })),
  })),
});

/**
 * Replaces the cart answer for the running test. With newProduct it also answers the coupon
 * request with one coupon whose cloudReceiveNum is 3, the number the confirmation test expects.
 */
function serveCart(data: Record<string, unknown>, newProduct = false) {
  server.use(http.get('*/cartShow/getStoreList', () => HttpResponse.json(envelope(data))));
  if (newProduct) {
    server.use(
      http.post('*/coupon_info/receive/by_sku', () =>
        HttpResponse.json(envelope([{ couponId: '1', cloudReceiveNum: 3, isCheck: true }])),
      ),
    );
  }
}

/**
 * Looked up afresh on each call, because a test may render the page twice.
 */
const bar = () => screen.getByTestId('cart-bar');

describe('the settle bar', () => {
  // The label counts pieces, not lines: 2 and 4 give 6. Only the word before the number changes
  // when new-product coupons are offered.
  it.each([
    ['two checked lines, 2 and 4', false, '去结算(6)'],
    ['the same with new-product coupons offered', true, '新品结算(6)'],
  ])('%s', async (_name, offered, text) => {
    serveCart(
      {
        activityResultDetailList: [
          group(
            '1',
            'DISTRIBUTOR',
            [
              {
                lines: [
                  { sku: 'a', quantity: 2, checked: true },
                  { sku: 'b', quantity: 4, checked: true },
                ],
              },
            ],
            { salePrice: 12.5, couponPrice: 3 },
          ),
        ],
      },
      offered,
    );
    renderPage(<CartHome isMainTab cartKind={0} />);
    // The text is awaited inside the bar, since the bar can appear before its final label does.
    expect(await within(await screen.findByTestId('cart-bar')).findByText(text)).toBeInTheDocument();
    // Amounts show two decimals, so 12.5 reads 12.50 and 3 reads 3.00.
    expect(within(bar()).getByText('合计： ¥12.50')).toBeInTheDocument();
    expect(within(bar()).getByText('促销减： ¥3.00')).toBeInTheDocument();
  });

  it('nothing checked reads 0 and "去结算"; checked lines in two groups show the later group\'s amounts', async () => {
    serveCart({
      activityResultDetailList: [
        group('1', 'DISTRIBUTOR', [{ lines: [{ sku: 'a', quantity: 2 }] }], { salePrice: 1 }),
      ],
    });
    const first = renderPage(<CartHome isMainTab cartKind={0} />);
    await screen.findByTestId('cart-bar');
    expect(within(bar()).getByText('去结算')).toBeInTheDocument();
    // The group's own salePrice of 1 is not shown while none of its lines is checked. The zero
    // stands without decimals, and the label has no "(0)".
    expect(within(bar()).getByText('合计： ¥0')).toBeInTheDocument();
    // The first page has to go before the second is rendered, or getByTestId would find two bars.
    first.unmount();

    serveCart({
      activityResultDetailList: [
        group('1', 'DISTRIBUTOR', [{ lines: [{ sku: 'a', quantity: 2, checked: true }] }], {
          salePrice: 100,
        }),
        group('2', 'DISTRIBUTOR', [{ lines: [{ sku: 'b', quantity: 3, checked: true }] }], {
          salePrice: 0.3,
          couponPrice: 0.1,
        }),
      ],
    });
    renderPage(<CartHome isMainTab cartKind={0} />);
    // The pieces of both groups are added, 2 + 3 = 5, but the amounts are not: the bar shows 0.30
    // from the second group, not 100.30.
    expect(await within(await screen.findByTestId('cart-bar')).findByText('去结算(5)')).toBeInTheDocument();
    expect(within(bar()).getByText('合计： ¥0.30')).toBeInTheDocument();
    expect(within(bar()).getByText('促销减： ¥0.10')).toBeInTheDocument();
  });

  it('with new-product coupons the confirmation is told how many were taken', async () => {
    serveCart(
      { activityResultDetailList: [group('1', 'DISTRIBUTOR', [{ lines: [{ sku: 'a', checked: true }] }])] },
      true,
    );
    // The spy replaces the navigation, so the test sees the arguments without leaving the cart.
    const open = vi.spyOn(NavigatorUtils, 'goProductOrderSurePage').mockResolvedValue();
    renderPage(<CartHome isMainTab cartKind={0} />);
    fireEvent.click(await within(await screen.findByTestId('cart-bar')).findByText('新品结算(1)'));
    // The page opens only after asynchronous work, so the expectation is repeated until it holds.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.anything(), false, { toastCouponNumber: 3 }),
    );
  });
});

describe('the settle checks', () => {
  // The groups pass through the real parser, so the check sees the same defaults as the page, such
  // as canBuy being true when it is not sent.
  const cart = (groups: unknown[], flags?: Record<string, boolean>): ActivityResultDetailData[] =>
    CartGoodsResponse.fromJson(envelope({ activityResultDetailList: groups, supplierUnnormalMap: flags }))
      .data!.activityResultDetailList;
  const flagsOf = (flags?: Record<string, boolean>) => flags ?? null;

  // Each row gives a cart, the owners' flags and the expected result. The packing row is also an
  // untagged supplier line, so it shows that "packing" wins over "listPrice". Only a flag of
  // exactly false spares an owner; a missing flag and true both lead to "listPrice".
  it.each([
    ['nothing checked', [group('1', 'SUPPLIER', [{ lines: [{ sku: 'a' }] }])], undefined, 'nothing'],
    [
      'a checked line whose packing changed, whatever else',
      [group('1', 'SUPPLIER', [{ lines: [{ sku: 'a', checked: true, canBuy: false }] }])],
      undefined,
      'packing',
    ],
    [
      'an untagged supplier line',
      [group('1', 'SUPPLIER', [{ lines: [{ sku: 'a', checked: true }] }])],
      undefined,
      'listPrice',
    ],
    [
      'the same owner spared by its flag',
      [group('1', 'SUPPLIER', [{ lines: [{ sku: 'a', checked: true }] }])],
      { '1': false },
      'go',
    ],
    [
      'a flag true does not spare',
      [group('1', 'SUPPLIER', [{ lines: [{ sku: 'a', checked: true }] }])],
      { '1': true },
      'listPrice',
    ],
    [
      'a tagged supplier line',
      [group('1', 'SUPPLIER', [{ tag: 'FULL_CUT', lines: [{ sku: 'a', checked: true }] }])],
      undefined,
      'go',
    ],
    [
      'an untagged distributor line',
      [group('1', 'DISTRIBUTOR', [{ lines: [{ sku: 'a', checked: true }] }])],
      undefined,
      'go',
    ],
  ] as const)('%s: %s', (_name, groups, flags, expected) => {
    // The copy turns the readonly tuple made by "as const" into the plain array that cart accepts.
    expect(settleCheck(cart([...groups], flags), flagsOf(flags))).toBe(expected);
  });
});

describe('an empty or failed cart', () => {
  it('a failed load shows the error view, not "暂无数据", asks the badge again, and a tap loads the cart', async () => {
    const requests = watchRequests();
    server.use(
      http.get('*/cartShow/getStoreList', () => HttpResponse.json({ code: 500, message: '购物车加载失败' }), {
        once: true,
      }),
    );
    renderPage(<CartHome isMainTab cartKind={0} />);
    const failed = await screen.findByTestId('cart-failed');
    expect(within(failed).getByText(LIST_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Waits until the running requests are done, so the badge's count request has been recorded
    // before it is counted.
    await requests.settled();
    const counts = requests.to('/cartShow/countCartItem').length;
    expect(counts).toBeGreaterThanOrEqual(1);
    // The good answer must be in place before the tap, because the tap loads the cart at once.
    serveCart({
      activityResultDetailList: [group('1', 'DISTRIBUTOR', [{ lines: [{ sku: 'a', checked: true }] }])],
    });
    fireEvent.click(within(failed).getByText(LIST_ERROR_TEXT));
    expect(await screen.findByTestId('cart-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-failed')).toBeNull();
  });

  it('an empty cart says "暂无数据" and is no failure', async () => {
    serveCart({ activityResultDetailList: [], invalidItem: [] });
    renderPage(<CartHome isMainTab cartKind={0} />);
    expect(await within(await screen.findByTestId('cart-empty')).findByText('暂无数据')).toBeInTheDocument();
    // Together with the test above this keeps the two views apart: an empty cart never shows the
    // error text.
    expect(screen.queryByText(LIST_ERROR_TEXT)).toBeNull();
  });
});

describe('the cart answer', () => {
  // Wraps a single line in the least nesting the parser needs and hands back that line as read.
  const line = (json: Record<string, unknown>) =>
    CartGoodsResponse.fromJson(
      envelope({
        activityResultDetailList: [{ activityResultApiDTOList: [{ cartProductDTOList: [json] }] }],
      }),
    ).data!.activityResultDetailList[0]!.activityResultApiDTOList[0]!.cartProductDTOList[0]!;

  it('a line without stock, packing or buy flag gets 300, 1, 1 and true', () => {
    const l = line({});
    expect([l.inventoryNum, l.primaryNum, l.orderNum, l.canBuy]).toEqual([300, 1, 1, true]);
  });

  // Text holding a number is accepted, a fraction is cut and not rounded, and unreadable text
  // becomes 0.
  it.each([
    ['3', 3],
    [3.9, 3],
    ['x', 0],
  ])('a quantity of %j reads %d', (quantity, expected) => {
    expect(line({ quantity }).quantity).toBe(expected);
  });

  it('a price sent as text takes its fallback and the cart still reads; an integer price reads as it is', () => {
    // Unlike a quantity, a price is not read from text: "12.5" becomes 0. The title beside it
    // shows that one bad field does not spoil the rest of the line.
    expect(line({ price: '12.5', productTitle: '岚舟' })).toMatchObject({ price: 0, productTitle: '岚舟' });
    expect(line({ price: 12 }).price).toBe(12);
  });

  it('an answer without data has none; without flags the map stays none', () => {
    // A missing data gives null, while an empty data gives an object whose flag map is null.
    expect(CartGoodsResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(CartGoodsResponse.fromJson(envelope({})).data!.supplierUnnormalMap).toBeNull();
  });

  it('a sku id above 2^53 keeps every digit', () => {
    const parsed = CartGoodsResponse.fromJson(
      JSON.parse('{"code":0,"data":{"invalidItem":[{"skuId":"1587021300000001901"}]}}'),
    );
    expect(parsed.data!.invalidItem[0]!.skuId).toBe('1587021300000001901');
  });

  // The count is also sent as text, and a missing one reads 0 instead of failing.
  it.each([
    ['7', 7],
    [undefined, 0],
  ])('a count of %j reads %d', (data, expected) => {
    expect(CartGoodsCountResponse.fromJson({ code: 0, data }).data).toBe(expected);
  });
});
