import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { BuildContext } from '../../../../../toolkit/framework';
import { isActivationCoupon, isWaitingTireInsurance } from '../coupon_texts';
import type { CouponInfoModel } from '../model/coupon_home_model';

/** A record line of a card's detail panel, with the link beside it. */
export interface PanelLine {
  text: string;
  /** The goods line, which the detail card lets take two lines. */
  goods?: boolean;
  link?: { label: string; open: (context: BuildContext) => void };
}

function orderLink(event: string, sn: string): PanelLine['link'] {
  if (!sn) return undefined;
  return {
    label: '查看订单',
    open: (context) => {
      Analytics.onEvent(event, { sn, type: 'click' });
      void NavigatorUtils.goTireOrderDetailPage(context, sn);
    },
  };
}

/**
 * The panel's lines in order. The detail card searches the scan-in records without "_PJ" (`stripPj`); the
 * bill's card passes the bar code as it is.
 */
export function couponPanelLines(coupon: CouponInfoModel, { stripPj }: { stripPj: boolean }): PanelLine[] {
  const waitingInsurance = isWaitingTireInsurance(coupon);
  const plain = !waitingInsurance && !isActivationCoupon(coupon);
  const lines: PanelLine[] = [];
  if (coupon.couponReturnRemark) lines.push({ text: coupon.couponReturnRemark });
  if (coupon.productName && plain) lines.push({ text: coupon.productName, goods: true });
  const send = coupon.sendOrderSn || '暂无';
  lines.push({
    text: waitingInsurance ? `        单号：${send}` : `送券订单：${send}`,
    link: orderLink('TireCouponItemGiveOrderLook', coupon.sendOrderSn),
  });
  lines.push({ text: `        券码：${coupon.couponCode}` });
  lines.push({ text: `领取时间：${coupon.receiveDate}` });
  if (plain) {
    const code = stripPj ? coupon.barCode.replaceAll('_PJ', '') : coupon.barCode;
    lines.push({
      text: `    条码号：${coupon.barCode}`,
      link: coupon.barCode
        ? {
            label: '查看入库',
            open: (context) => {
              Analytics.onEvent('TireCouponItemScanInLook', { code, type: 'click' });
              void NavigatorUtils.goInOutReturnPage(context, { index: 1, searchWords: code });
            },
          }
        : undefined,
    });
  }
  lines.push({ text: `激活时间：${coupon.activatedDate}` });
  lines.push({ text: `使用时间：${coupon.useDate}` });
  lines.push({
    text: `使用订单：${coupon.useOrderSn || '暂无'}`,
    link: orderLink('TireCouponItemUsedOrderLook', coupon.useOrderSn),
  });
  return lines;
}

/** The lines with their links, each link at the height of its line. */
export function CouponPanelLines({
  context,
  lines,
  wrapGoods,
}: {
  context: BuildContext;
  lines: readonly PanelLine[];
  wrapGoods: boolean;
}): ReactNode {
  return lines.map((line, i) => (
    <div
      key={i}
      className={line.goods && wrapGoods ? 'lz-cpn-line lz-cpn-line-wrap' : 'lz-cpn-line'}
      data-testid="coupon-panel-line"
    >
      <span>{line.text}</span>
      {line.link ? (
        <button
          type="button"
          className="lz-cpn-link"
          onClick={(e) => {
            e.stopPropagation();
            line.link?.open(context);
          }}
        >
          {line.link.label}
        </button>
      ) : null}
    </div>
  ));
}
