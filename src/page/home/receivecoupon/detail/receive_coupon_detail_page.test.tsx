/*
 * Tests the coupon detail through real navigation: the page cases open a host page, go to a coupon
 * by its id, and check what the mocked answers put on screen or which requests went out. The label
 * function is called directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { fixtureCoupons } from '../../../../../fixtures/home';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../../testing';
import { couponUseQuantityLabel } from './receive_coupon_detail_page';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/**
 * The host page supplies the context that the navigation needs, so the id reaches the detail by
 * the app's own route. act applies the resulting React updates before the caller goes on.
 */
function openDetail(id: string) {
  const app = renderPage(<div>领券中心</div>);
  act(() => NavigatorUtils.goReceiveCouponDetailPage(app.context, id));
  return app;
}

describe('the coupon detail', () => {
  it('shows the terms of a discount coupon and receives it into "去使用" with the big stamp', async () => {
    const { seen } = watchRequests();
    openDetail('1587021300000200003');
    expect(await screen.findByText('折扣券')).toBeInTheDocument();
    expect(screen.getByText('每个订单限用:')).toBeInTheDocument();
    expect(screen.getByText('2张')).toBeInTheDocument();
    // The fixture's dates count from the clock at start: received from a week before for a month.
    const c = fixtureCoupons()[0][2] as Record<string, string>;
    expect(screen.getByText(`${c.receiveStartDate} - ${c.receiveEndDate}`)).toBeInTheDocument();
    expect(screen.getByText(`${c.validityStartDate} - ${c.validityEndDate}`)).toBeInTheDocument();
    // The button's text follows isCanReceive and the stamp follows isReceive, so the next two
    // checks cover both flags after the redraw.
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    expect(await screen.findByRole('button', { name: '去使用' })).toBeInTheDocument();
    expect(screen.getByTestId('coupon-big-stamp')).toBeInTheDocument();
    // Unlike the centre, the day's remaining count stays as it was read.
    expect(screen.getByText('当天剩余可领3张')).toBeInTheDocument();
    expect(requestsTo(seen, '/coupon/receive_all')).toHaveLength(1);
  });

  it('puts the id into the path percent-encoded', async () => {
    // Watching starts before the page opens, because initState already sends the detail request.
    const { seen } = watchRequests();
    openDetail('12/../3?x=1');
    await waitFor(() => expect(seen.some((r) => r.path.includes('/coupon_info/detail/center/'))).toBe(true));
    const asked = seen.find((r) => r.path.includes('/coupon_info/detail/center/'))!;
    // Each slash becomes %2F, "?" becomes %3F and "=" becomes %3D, while dots stay, so the whole
    // id remains one path segment.
    expect(asked.url.pathname.endsWith('/coupon_info/detail/center/12%2F..%2F3%3Fx%3D1')).toBe(true);
    expect(asked.url.search).toBe('');
  });

  it('a failed detail request shows its message and leaves the page empty', async () => {
    // The HTTP status here is 200; the failure is only in the body's code. The handler must be set
    // before openDetail, which starts the request.
    server.use(
      http.get('*/api/store-api/coupon_info/detail/center/:id', () =>
        HttpResponse.json({ code: 500, message: '优惠券不存在' }),
      ),
    );
    openDetail('404');
    expect(await screen.findByText('优惠券不存在')).toBeInTheDocument();
    // This label is drawn by getContent, which _body skips while coupon is null.
    expect(screen.queryByText('优惠券类型:')).toBeNull();
  });

  it.each([
    [0, '不限制:'],
    [1, '每个商品限用:'],
    [2, '每个订单限用:'],
    [5, ''],
  ])('use rule %d is labelled %o', (rule, label) => {
    expect(couponUseQuantityLabel(rule)).toBe(label);
  });
});
