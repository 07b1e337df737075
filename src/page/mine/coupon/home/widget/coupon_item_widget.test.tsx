/*
 * Renders the bill's coupon card from JSON and checks what the user sees and what a tap causes.
 * The three tests cover the card without a panel, the folding card with its links, and the
 * activation bar at and beyond its limits. Analytics and navigation are spied on, so a tap is
 * judged by the calls it makes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { appForEachTest, renderPage } from '../../../../../testing';
import { CouponInfoModel } from '../model/coupon_home_model';
import { CouponItemWidget } from './coupon_item_widget';

appForEachTest();
// The spies sit on shared objects, so without this the calls of one test would still be counted in
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The given keys are spread last and so win over the default name. Going through `fromJson` also
 * applies its fallbacks: the first test gives no status and gets a usable coupon.
 */
const show = (json: Record<string, unknown>) =>
  renderPage(<CouponItemWidget coupon={CouponInfoModel.fromJson({ couponName: '满300减50', ...json })} />);

describe("the bill's coupon card", () => {
  it('a usable ordinary coupon shows the red pill "去使用", no fold arrow, and takes no tap', () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    show({ couponDiscountType: 'DENOMINATION_COUPON', denomination: 50, useCondition: 300 });
    const card = screen.getByTestId('coupon-item');
    expect(within(card).getByText('去使用')).toHaveClass('lz-cpn-item-pill');
    expect(card).toHaveTextContent('¥50.0');
    expect(card).toHaveTextContent('满300.0使用');
    expect(within(card).queryByTestId('down-arrow')).toBeNull();
    // An ordinary usable coupon has no panel, hence no click handler, so this tap must leave the
    // spy untouched.
    fireEvent.click(card);
    expect(events).not.toHaveBeenCalled();
  });

  it('a used coupon folds open and shut, sending its state each time, and its links open the orders', () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    // Replaces the real navigation, so the links can be tapped without leaving the card.
    const order = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue();
    show({ status: 'USED', sendOrderSn: 'PO1', useOrderSn: 'PO2', barCode: '1234_PJ' });
    const card = screen.getByTestId('coupon-item');
    expect(screen.getByTestId('coupon-item-label')).toHaveTextContent('已使用');
    expect(screen.queryAllByTestId('coupon-panel-line')).toHaveLength(0);
    fireEvent.click(card);
    // The event carries the state after the flip: true means the card has just opened.
    expect(events).toHaveBeenLastCalledWith('TireCouponItemFoldOpen', { status: true });
    expect(screen.getByText('送券订单：PO1')).toBeInTheDocument();
    const scan = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue();
    fireEvent.click(screen.getByText('查看入库'));
    // This card passes the bar code as it is.
    expect(scan).toHaveBeenCalledWith(expect.anything(), { index: 1, searchWords: '1234_PJ' });
    // Index 1 is the second order link, the one for PO2. It can be found only if the tap on '查看入库'
    // did not also fold the card.
    fireEvent.click(screen.getAllByText('查看订单')[1]);
    expect(order).toHaveBeenCalledWith(expect.anything(), 'PO2');
    fireEvent.click(card);
    expect(events).toHaveBeenLastCalledWith('TireCouponItemFoldOpen', { status: false });
    expect(screen.queryAllByTestId('coupon-panel-line')).toHaveLength(0);
  });

  // 3 of 5 fills 60%. 7 of 5 stops at 100% though the text still says 7/5, and a need of 0 gives
  // 0% instead of a division by zero.
  it.each([
    [3, 5, '3/5', '60%'],
    [7, 5, '7/5', '100%'],
    [2, 0, '2/0', '0%'],
  ])('a cash activation coupon at %i of %i reads %s and fills %s', (done, need, text, width) => {
    // The status is already USABLE, which shows that a cash coupon keeps its bar after the waiting
    // state.
    show({
      status: 'USABLE',
      couponDiscountType: 'CASH_COUPON',
      couponActivateType: 'ACTIVITY_FULL_GIFT_COUPON',
      activateAlreadyNum: done,
      activateNeedNum: need,
    });
    expect(screen.getByTestId('coupon-item-label')).toHaveTextContent('可使用');
    expect(screen.getByTestId('coupon-item-bar')).toHaveTextContent(text);
    expect(screen.getByTestId('coupon-item-bar-fill').style.width).toBe(width);
    expect(screen.getByTestId('down-arrow')).toBeInTheDocument();
  });
});
