import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import type { BuildContext } from '../../../../../toolkit/framework';
import type { UnknownOutcomeAsk } from '../../../../../common/request/outcome_guard';

// The two questions after a lost answer, one for each situation, whichever mall asks: an order that may have
// been made, a payment that may have been made. Where the store can look is the ask's button.
export const ORDER_MAY_EXIST_TITLE = '订单可能已提交';
export const ORDER_MAY_EXIST_TEXT = '网络异常，订单可能已经生成，请先查看后再决定是否重新提交，避免重复下单';
export const PAYMENT_MAY_EXIST_TITLE = '支付可能已提交';
export const PAYMENT_MAY_EXIST_TEXT =
  '网络异常，支付可能已经提交，请先到订单详情中查看支付状态，避免重复支付';
export const LOOK_AT_ORDER = '查看订单';
export const GO_UNPAID_ORDERS = '查看待付款';
/** The purchase orders' tab of the orders still to pay. */
const UNPAID_ORDERS_TAB = 1;

/** The purchase orders still to pay, in the place of the page of `context`. */
export function goUnpaidOrders(context: BuildContext): void {
  void NavigatorUtils.goMyOrderPage(context, { needReplace: true, tireOrderIndex: UNPAID_ORDERS_TAB });
}

/** What a purchase order whose create answer was lost tells the store: it may exist, look at those to pay. */
export function unpaidOrdersAsk(context: BuildContext): UnknownOutcomeAsk {
  return {
    title: ORDER_MAY_EXIST_TITLE,
    content: ORDER_MAY_EXIST_TEXT,
    lookText: GO_UNPAID_ORDERS,
    look: () => goUnpaidOrders(context),
  };
}
