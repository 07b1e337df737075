/*
 * Renders the order sheet as a column of title bar, scrolling body, optional address bar and pay
 * bar. The class adds only markup: the state it reads and the actions it calls come from the mixin
 * chain, with LiveGoodOrderBaseMixin innermost and LiveGoodOrderMixin outermost. Taps, scrolling
 * and back presses are handed to mixin methods, and a later build shows the result through fields
 * such as payTotal, orderHeld and isSubmitting. The body is locked while orderHeld is set; the
 * title bar and the pay bar stand outside that lock.
 */
import type { ReactNode } from 'react';
import { UnsettledNote, unsettledLockClass } from '../../../common/widget/unsettled_note/unsettled_note';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { SHEET_PANEL_PROPS } from '../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { LiveGoodOrderBaseMixin, type LiveGoodOrderPageArgs } from './mixin/live_good_order_base_mixin';
import { LiveGoodOrderMixin } from './mixin/live_good_order_mixin';
import { LiveGoodOrderPayMixin } from './mixin/live_good_order_pay_mixin';
import { LiveGoodOrderPayMixinPage } from './mixin/live_good_order_pay_mixin_page';
import { payTotalParts } from './mixin/live_good_order_rules';
import { LiveGoodOrderShopMixin } from './mixin/live_good_order_shop_mixin';
import { LiveGoodOrderShopMixinPage } from './mixin/live_good_order_shop_mixin_page';
import './live_goods.css';
import './live_good_order.css';

export type { LiveGoodOrderPageArgs };

/**
 * The live room's buy-now order ("确认订单"), a sheet over the broadcast: the address, the goods or set, the
 * delivery, the coupons, the payment choices and the pay bar. Only its own back control and the free strip
 * above it close it, and neither while an order is being made: the sheet keeps every other tap and drag.
 */
class _LiveGoodOrderPageState extends LiveGoodOrderMixin(
  LiveGoodOrderShopMixinPage(
    LiveGoodOrderShopMixin(
      LiveGoodOrderPayMixinPage(
        LiveGoodOrderPayMixin(LiveGoodOrderBaseMixin(BaseState<LiveGoodOrderPageArgs>)),
      ),
    ),
  ),
) {
  getRootWidget(): ReactNode {
    // With canPop false a back press does not close the sheet by itself: the handler gets didPop
    // false and leaves the decision to onBackPressWill. When the page has already been popped
    // didPop is true, and the handler does nothing, so the back logic does not run a second time.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && void this.onBackPressWill()}>
        <div className="lz-live-order" data-testid="live-good-order" {...SHEET_PANEL_PROPS}>
          <div
            className="lz-live-order-free"
            role="button"
            aria-label="关闭订单"
            onClick={() => this.onBackPress()}
          />
          <div className="lz-live-order-panel">
            {this._getTitleBar()}
            {this.getBodyWidget()}
            {this.showAddressBar ? this._getAddressBar() : null}
            {this.getPayBar()}
          </div>
        </div>
      </PopScope>
    );
  }

  private _getTitleBar(): ReactNode {
    // The purchase record strip replaces the title only when it is both switched on and present;
    // otherwise the plain title stays. The empty 40-wide span takes up room opposite the back
    // button.
    return (
      <div className="lz-live-order-title-bar">
        <button
          type="button"
          className="lz-live-order-back"
          aria-label="返回"
          onClick={() => this.onBackPress()}
        >
          <img src={assetUrl('assets/images/icon_back.png')} height={18} alt="" />
        </button>
        <div className="lz-live-order-title">
          {this.showPurchaseRecords && this.purchaseRecordView ? this.purchaseRecordView : '确认订单'}
        </div>
        <span style={{ width: 40 }} />
      </div>
    );
  }

  getBodyWidget(): ReactNode {
    // The note and the lock class follow the same flag, so they appear and vanish together. The
    // note sits outside the locked wrapper. `|| undefined` removes aria-disabled when nothing is
    // held instead of writing "false".
    return (
      <div
        className="lz-live-order-body"
        data-testid="live-order-body"
        onScroll={(e) => {
          // The second argument is the furthest scroll position, not the content height: content
          // 1500 high in a 600 high body gives 900, which scrollTop reaches at the bottom.
          const el = e.currentTarget;
          this.onScrollUpdateNotification(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <UnsettledNote show={this.orderHeld} />
        <div className={unsettledLockClass(this.orderHeld)} aria-disabled={this.orderHeld || undefined}>
          {this.getShopContentWidget()}
          {this.getPayContentWidget()}
        </div>
      </div>
    );
  }

  private _getAddressBar(): ReactNode {
    const a = this.shippingAddress;
    return (
      <div className="lz-live-order-address-bar" data-testid="live-order-address-bar">
        <img src={assetUrl('assets/images/live/address.png')} height={15} alt="" />
        <span className="lz-live-order-one-line">
          {this.hasAddress && a ? `配送至：${a.getAreaFullName()}${a.address ?? ''}` : '暂无收货地址'}
        </span>
      </div>
    );
  }

  getPayBar(): ReactNode {
    // Runs before payTotal and the promotion fields are read, so that anything it updates shows in
    // this same build. parts then holds either one whole amount or a large and a small piece, and
    // the `'whole' in parts` test picks the matching markup.
    this.gotoPayNumText();
    const parts = payTotalParts(this.payTotal);
    return (
      <div className="lz-live-order-pay-bar" data-testid="live-order-pay-bar">
        <div className="lz-live-order-grow">
          <div className="lz-live-order-total" data-testid="live-order-total">
            <span className="lz-live-order-total-label">合计:</span>
            {'whole' in parts ? (
              <span className="lz-live-order-total-whole">{`￥${parts.whole}`}</span>
            ) : (
              <>
                <span className="lz-live-order-total-large">{`￥${parts.large}`}</span>
                <span className="lz-live-order-total-small">{parts.small}</span>
              </>
            )}
          </div>
          {this.hidePromotionText ? null : (
            <div className="lz-live-order-promotion">{this.promotionText}</div>
          )}
        </div>
        <button
          type="button"
          className="lz-live-order-pay-button"
          onClick={() => this.liveShopSureOrderAndPay()}
        >
          {this.isSubmitting ? '订单提交中...' : '支付'}
        </button>
      </div>
    );
  }
}

export const LiveGoodOrderPage = statefulPage(_LiveGoodOrderPageState);
