import type { ReactNode } from 'react';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { BaseState } from '../../../../../common/base/base_state';
import { standIn } from '../../../../../common/utils/stand_in';
import { statefulPage, type BuildContext } from '../../../../../toolkit/framework';
import type { CouponInfoModel } from '../model/coupon_home_model';

// So far the card shows value, state, condition, validity, code and the link to the tire's scan-in.
standIn('store_coupon', 'CouponDetailItemPage');

const STATE_TEXT: Record<string, string> = {
  PENDING_ACTIVATED: '待扫码生效',
  USABLE: '可使用',
  USED: '已使用',
  INVALID: '已失效',
  OVERDUE: '已过期',
};

const day = (t: string | null) => (t ? t.slice(0, 10).replaceAll('-', '.') : '--');

function openScanIn(context: BuildContext, barCode: string): void {
  void NavigatorUtils.goInOutReturnPage(context, { index: 1, searchWords: barCode.replaceAll('_PJ', '') });
}

class _CouponDetailItemPageState extends BaseState<{ coupon: CouponInfoModel }> {
  getRootWidget(context: BuildContext): ReactNode {
    const coupon = this.widget.coupon;
    return (
      <div
        data-testid="coupon-detail-item"
        style={{
          margin: '0 12px 10px',
          padding: 12,
          background: '#fff',
          borderRadius: 8,
          border: '1px solid #e2eef8',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span style={{ color: '#f53f3f', fontSize: 20 }}>
            {`¥${ConvertUtils.convertDoubleToString(coupon.denomination, { fractionDigits: 1 })}`}
          </span>
          <span style={{ color: 'var(--lz-color-text-weak)', fontSize: 12 }}>
            {STATE_TEXT[coupon.status] ?? ''}
          </span>
        </div>
        <div style={{ fontSize: 14, color: 'var(--lz-color-text)', marginTop: 4 }}>
          {coupon.couponName ?? ''}
        </div>
        <div style={{ fontSize: 12, color: 'var(--lz-color-text-weak)', marginTop: 4 }}>
          {`满${ConvertUtils.convertDoubleToString(coupon.useCondition, { fractionDigits: 1 })}使用  ${day(coupon.validityStartDate)}-${day(coupon.validityEndDate)}`}
        </div>
        <div
          style={{ fontSize: 12, color: 'var(--lz-color-text-weak)', marginTop: 4 }}
        >{`券码：${coupon.couponCode}`}</div>
        {coupon.barCode ? (
          <button
            type="button"
            onClick={() => openScanIn(context, coupon.barCode)}
            style={{
              marginTop: 6,
              border: 'none',
              background: 'transparent',
              color: 'var(--lz-color-action)',
              padding: 0,
              fontSize: 12,
            }}
          >
            查看入库
          </button>
        ) : null}
      </div>
    );
  }
}

/** The card of one store coupon. */
export const CouponDetailItemPage = statefulPage(_CouponDetailItemPageState);
