/*
 * Renders a full page for a failed payment from a single reason string; it sends no request itself
 * and leaves the next step to whoever opened it, through the value it pops with.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import '../../../../common/widget/page_column/page_column.css';
import '../renovation.css';

export interface EarnestPayFailedPageArgs {
  /**
   * May be empty, and then the reason line is left out: Alipay status 4000 gives '' and leaves the
   * title alone, while 6001 gives "支付取消" to show below it.
   */
  failReason: string;
}

/** "支付失败" with the reason; "重新支付" pops true, the back button nothing. */
class _EarnestPayFailedPageState extends BaseState<EarnestPayFailedPageArgs, boolean> {
  getRootWidget(): ReactNode {
    const reason = this.widget.failReason;
    return (
      <div className="lz-page-column lz-page-column-page-bg" data-testid="earnest-pay-failed">
        {this.getCommonAppbar('保证金支付')}
        <div className="lz-deco-failed">
          <img
            src={assetUrl('assets/images/earnest_money/pay/pay_failed.png')}
            width={80}
            height={80}
            alt=""
          />
          <div className="lz-deco-failed-title">支付失败</div>
          {reason ? <div className="lz-deco-failed-reason">{reason}</div> : null}
          <button type="button" className="lz-deco-button" onClick={() => this.popPage(true)}>
            重新支付
          </button>
        </div>
      </div>
    );
  }
}

export const EarnestPayFailedPage = statefulPage(_EarnestPayFailedPageState);
