/*
 * Tests the coupon centre from the user's side: each case opens the page through navigation, finds
 * a coupon card by its name, and checks the card's texts, the posted requests or the goods list
 * call. Cases about failures or an empty list replace the mocked answer before opening the page,
 * since the first page is requested on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { createAppStore } from '../../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../../testing';
import { FindAdByIdData } from '../../main/model/find_ad_by_id_response';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * The ads are put into the store before rendering, as the banner takes them from there. With the
 * default null no banner is expected.
 */
function openCentre(ads: FindAdByIdData[] | null = null) {
  const store = createAppStore();
  store.getState().homeMainPageViewModel.couponCenterAdList = ads;
  const app = renderPage(<div>首页</div>, { store });
  act(() => NavigatorUtils.goReceiveCouponPage(app.context));
  return app;
}

/**
 * Goes from the name up to its card, so that button texts repeated on other cards do not match.
 * getByText throws while the name is absent, which is what makes waitFor retry until the coupons
 * have loaded.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="coupon-card"]') as HTMLElement;

describe('the coupon centre', () => {
  it('shows "为您推荐" and page 1 of the coupons with amount, condition, quantity and limit', async () => {
    openCentre();
    expect(await screen.findByText('为您推荐')).toBeInTheDocument();
    const c = within(await waitFor(() => card('机油保养现金券')));
    expect(c.getByText('5.00')).toBeInTheDocument();
    expect(c.getByText('满¥100.00使用')).toBeInTheDocument();
    expect(c.getByText('不限领取数量')).toBeInTheDocument();
    expect(within(card('门店每日限量券')).getByText('当天剩余可领3张')).toBeInTheDocument();
    expect(within(card('轮胎满800减40券')).getByText('去使用')).toBeInTheDocument();
    expect(within(card('轮胎满800减40券')).getByTestId('coupon-stamp')).toBeInTheDocument();
    // openCentre was called without ads.
    expect(screen.queryByTestId('big-ad-roll')).toBeNull();
  });

  it('receiving posts the id as a one-element list, then the card reads "去使用" with its stamp; a second tap meanwhile sends nothing', async () => {
    const { seen, settled } = watchRequests();
    openCentre();
    const limited = await waitFor(() => card('门店每日限量券'));
    const button = within(limited).getByText('立即领取');
    // Both clicks hit the same element with no await between them, so the second comes before the
    // first post can be answered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(within(card('门店每日限量券')).getByText('去使用')).toBeInTheDocument());
    await settled();
    const posts = requestsTo(seen, '/coupon/receive_all');
    expect(posts).toHaveLength(1);
    // The id is compared as text because 1587021300000200003 is beyond the integers a JavaScript
    // number holds exactly.
    expect(posts[0]!.json).toEqual(['1587021300000200003']);
    expect(within(card('门店每日限量券')).getByTestId('coupon-stamp')).toBeInTheDocument();
    // The count was 3 before; receiveCoupon sets it to 0 itself for LIMIT_STORE_TYPE, without
    // loading the list again.
    expect(within(card('门店每日限量券')).getByText('当天剩余可领0张')).toBeInTheDocument();
    // No other card changed.
    expect(within(card('平台满1000减50券')).getByText('立即领取')).toBeInTheDocument();
  });

  it("a refused receive shows the server's message and the card stays receivable", async () => {
    // The reply has HTTP status 200 and refuses only through the body's code, so the message shown
    // must come from the body.
    server.use(
      http.post('*/api/store-api/coupon/receive_all', () =>
        HttpResponse.json({ code: 500, message: '该优惠券已领完', data: null }),
      ),
    );
    openCentre();
    fireEvent.click(within(await waitFor(() => card('平台满1000减50券'))).getByText('立即领取'));
    expect(await screen.findByText('该优惠券已领完')).toBeInTheDocument();
    // A refused receive must leave the coupon's flags alone, so the button keeps its text and the
    // user can try again.
    expect(within(card('平台满1000减50券')).getByText('立即领取')).toBeInTheDocument();
    expect(within(card('平台满1000减50券')).queryByTestId('coupon-stamp')).toBeNull();
  });

  it('page 1 failing shows the list error state', async () => {
    server.use(
      http.get('*/api/store-api/coupon_info/receive/center', () =>
        HttpResponse.json({ code: 500, message: '服务繁忙' }),
      ),
    );
    openCentre();
    // The server's "服务繁忙" does not appear: the loader reports the failure without a message, and
    // the list shows its own text.
    expect(await screen.findByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it('an empty first page shows its hint; the head banner shows the ads the home tab loaded', async () => {
    // Empty records with pages 1 is a successful load that is also the last page (1 >= 1), so the
    // list shows the hint and not its error state.
    server.use(
      http.get('*/api/store-api/coupon_info/receive/center', () =>
        HttpResponse.json({ code: 0, message: '', data: { records: [], pages: 1 } }),
      ),
    );
    openCentre([
      new FindAdByIdData({ title: '领券横幅', imgPath: 'assets/images/default/shop_home_center_ad.png' }),
    ]);
    expect(await screen.findByText('暂无可以领取的优惠券哦')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '领券横幅' })).toBeInTheDocument();
  });

  // goodsListParam sets the coupon id only for coupons that are not COUPON_PLATFORM, so the
  // platform coupon expects null, while the name is passed in both cases.
  it.each([
    ['a platform coupon', '平台满1000减50券', null],
    ['a product coupon', '峰驰轮胎专享券', '1587021300000200002'],
  ])('"去使用" on %s opens the goods list with coupon filter %s', async (_case, name, couponId) => {
    // The spy replaces the navigation, so the arguments can be checked without opening the goods
    // list.
    const open = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue(undefined);
    openCentre();
    const c = await waitFor(() => card(name));
    // The coupon must be received first, because the same button offers "去使用" only after that.
    fireEvent.click(within(c).getByText('立即领取'));
    fireEvent.click(await within(card(name)).findByText('去使用'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [, bean, factory] = open.mock.calls[0]!;
    expect([bean.couponId, bean.couponName, factory]).toEqual([couponId, name, false]);
    // The next case again expects exactly one call, so this spy and its count must not carry over.
    open.mockRestore();
  });
});
