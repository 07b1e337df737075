/*
 * Draws one row of a rebate list as a card: links to the order and the after-sale, the amounts,
 * and the rebate. Whether the item is an order decides labels, amounts, sign and colour
 * throughout, while isExpected changes only the wording of the rebate line. Both lines and links
 * are built on richTextWidget, which the expected-rebate page also uses for its month head.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { BuildContext } from '../../../../../toolkit/framework';
import { yuan } from '../../my.integral/points_views';
import type { DetailItem } from '../model/pj_expected_money_current_response';

/** A grey label and its value on one line; nothing when the value is empty. */
export function richTextWidget(
  label: string,
  value: string | null | undefined,
  { fontValue = 12, valueColor = 'var(--lz-color-action)' }: { fontValue?: number; valueColor?: string } = {},
): ReactNode {
  // Only absent or empty text is dropped; a value of "0" is still shown with its label.
  if (value === null || value === undefined || value === '') return null;
  return (
    <span style={{ fontSize: fontValue }}>
      <span className="lz-pts-card-line">{label}</span>
      <span style={{ color: valueColor }}>{value}</span>
    </span>
  );
}

/**
 * A purchase order or an after-sale of the parts store's rebate, with the links to each. The after-sale's
 * rebate is shown with "-" before its magnitude, so a rebate that arrives signed keeps one sign.
 */
export function PJStoreListItemPage({
  context,
  item,
  isExpected,
}: {
  /**
   * Passed in because this is a plain function component, and the navigation calls below need the
   * page's context.
   */
  context: BuildContext;
  item: DetailItem | null;
  isExpected: boolean;
}) {
  if (!item) return null;
  // Both kinds show afterPromotionAmount under different labels, but the cash part comes from
  // cashPayAmount for an order and from cashAfterSalesAmount for an after-sale.
  const order = item.isOrder();
  // The empty check is made here as well as in richTextWidget; without it an empty number would
  // leave a focusable link with nothing in it.
  const link = (label: string, value: string, open: () => void): ReactNode =>
    value === '' ? null : (
      <span role="link" tabIndex={0} onClick={open}>
        {richTextWidget(label, value, { fontValue: 14 })}
      </span>
    );
  // The two links depend on their own numbers and not on the kind of item, so an after-sale that
  // also carries an order number shows both.
  return (
    <div className="lz-pts-card" data-testid="pj-detail-row">
      {link('订单号：', item.purchOrderSn, () => {
        Analytics.onEvent('BillDetailGoGoodOrderDetail', { orderSn: item.purchOrderSn, type: 'click' });
        void NavigatorUtils.goTireOrderDetailPage(context, item.purchOrderSn);
      })}
      {order ? null : <div style={{ height: 5 }} />}
      {link('售后单号：', item.afterSalesNo, () => {
        Analytics.onEvent('OrderTireDetailAfterSalesProgress', { sn: item.afterSalesNo, type: 'click' });
        void NavigatorUtils.goRefundOrderDetailPage(context, null, item.afterSalesNo);
      })}
      <div className="lz-pts-card-divider" />
      <div className="lz-pts-card-pair">
        {order
          ? richTextWidget('政策商品下单金额：', `${yuan(item.afterPromotionAmount)}元`, {
              valueColor: '#000',
            })
          : richTextWidget('售后金额(除运费)：', `${yuan(item.afterPromotionAmount)}元`, {
              valueColor: '#000',
            })}
        {order
          ? richTextWidget('现金/授信部分：', `${yuan(item.cashPayAmount)}元`, { valueColor: '#000' })
          : richTextWidget('售后现金/授信部分：', `${yuan(item.cashAfterSalesAmount)}元`, {
              valueColor: '#000',
            })}
      </div>
      <div style={{ height: 7 }} />
      <span data-testid="pj-detail-rebate">
        {richTextWidget(
          isExpected ? '预计现金/授信部分返利：' : '现金/授信部分返利：',
          order ? `${yuan(item.rebate)}元` : `-${yuan(Math.abs(item.rebate))}元`,
          { valueColor: order ? '#e94e27' : '#23cd5e' },
        )}
      </span>
    </div>
  );
}
