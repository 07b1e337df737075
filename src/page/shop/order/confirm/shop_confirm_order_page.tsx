/*
 * Draws the order confirmation page from the order data its mixin holds and sends taps back to the
 * mixin. getRootWidget reads `orderData` once and hands that same object down to the view methods,
 * which ask the shared rule functions for the coupon, shipping method, freight and total instead
 * of keeping amounts of their own. The mixin's `held` flag locks the rows the buyer can change,
 * and `canSubmit` marks the pay button. Nothing is computed or stored here beyond one render, so a
 * changed choice has to go through the mixin to show up.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Money } from '../../../../common/utils/money';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { statefulPage } from '../../../../toolkit/framework';
import { OrderInput } from '../widget/order_input';
import { PartsGiftRow, PartsGoodsRow, yuan } from '../widget/parts_goods_row';
import { ShopConfirmOrderMixin, type ShopConfirmOrderPageArgs } from './mixin/shop_confirm_order_mixin';
import {
  chosenShipping,
  chosenShopCoupon,
  freightOf,
  payableTotal,
  payLabel,
} from './mixin/shop_confirm_order_rules';
import type { ShopConfirmOrderData } from './model/shop_confirm_order_models';
import './shop_confirm_order.css';

export type { ShopConfirmOrderPageArgs };

const BLUE = 0xff238df2;
/**
 * Shown below the rows only when `pointPlay` is set, the same flag that removes the coupon row. It
 * tells the buyer that the amount to pay must be 0 before the order can be submitted.
 */
const POINTS_ONLY_NOTE = '您所购商品只能全积分/返利购买哦，还需支付为0时才能提交订单。';
/** Five ideographic spaces: room for the badge over the start of the address line. */
const BADGE_ROOM = '\u3000'.repeat(5);

/**
 * The row has no click handler of its own: callers put one on the value, as the coupon row does,
 * or on a wrapper around the row, as the shipping row does. `held || undefined` makes React leave
 * `aria-disabled` out for a free row instead of writing "false".
 */
function labelledRow(label: string, value: ReactNode, testId?: string, held = false): ReactNode {
  return (
    <div
      className={`lz-parts-confirm-row ${unsettledLockClass(held)}`}
      data-testid={testId}
      aria-disabled={held || undefined}
    >
      <span className="lz-parts-confirm-label">{label}</span>
      <div className="lz-parts-confirm-value">{value}</div>
    </div>
  );
}

class _ShopConfirmOrderPageState extends ShopConfirmOrderMixin(BaseState<ShopConfirmOrderPageArgs, boolean>) {
  private addressView(): ReactNode {
    // Both the flag and the object are needed. If either is missing, `a` is null and the prompt to
    // add an address is drawn, so the code below can read the address without further checks.
    const a = this.hasAddress ? this.shippingAddress : null;
    if (!a) {
      return (
        <div
          className={`lz-parts-confirm-address lz-parts-confirm-no-address ${unsettledLockClass(this.held)}`}
          role="button"
          aria-disabled={this.held || undefined}
          onClick={() => {
            // The event is sent before the selection opens, so it counts taps and not finished
            // choices. The filled address below opens the same selection without this event.
            Analytics.onEvent('QXCreateOrderShippingAddressArea');
            void this.selectShippingAddress();
          }}
        >
          <span>请添加一个地址</span>
          <RightArrowWidget color={BLUE} />
        </div>
      );
    }
    return (
      <div
        className={`lz-parts-confirm-address ${unsettledLockClass(this.held)}`}
        role="button"
        aria-disabled={this.held || undefined}
        data-testid="parts-confirm-address"
        onClick={() => void this.selectShippingAddress()}
      >
        <div className="lz-parts-confirm-address-text">
          <div className="lz-parts-confirm-receiver">
            收货人：{a.contacts ?? ''}
            <span className="lz-parts-confirm-mobile">{a.mobile ?? ''}</span>
          </div>
          <div className="lz-parts-confirm-street">
            <span className="lz-parts-confirm-badge">{a.isDefault === 1 ? '默认地址' : '收货地址'}</span>
            {BADGE_ROOM}
            {a.getAreaFullName()}
            {a.address ?? ''}
          </div>
        </div>
        <RightArrowWidget color={BLUE} />
      </div>
    );
  }

  /**
   * A line with `sendGoods` becomes a gift row, which gets no price, unit or VIP data; other lines
   * get the priced row, where a missing count reads as "X 0". Keys are list positions, so two
   * lines of the same product do not clash.
   */
  private goodsList(data: ShopConfirmOrderData): ReactNode {
    return (
      <div className="lz-parts-confirm-goods">
        {(data.productsMapList ?? []).map((p, i) =>
          p.sendGoods ? (
            <PartsGiftRow key={i} img={p.image} name={p.name} quantity={p.num} fit="contain" />
          ) : (
            <PartsGoodsRow
              key={i}
              img={p.image}
              title={p.name}
              vipLevel={p.vipLevel}
              vipPrice={p.vipPrice}
              price={p.price}
              unit={p.unit}
              fit="contain"
              trailing={<span className="lz-parts-count">X {p.num ?? 0}</span>}
            />
          ),
        )}
      </div>
    );
  }

  private couponRow(data: ShopConfirmOrderData): ReactNode {
    // Without coupons, or for goods sold for points only, an empty div takes the row's place. The
    // gaps around it in mainView stay as they are.
    if ((data.couponList ?? []).length === 0 || data.pointPlay) return <div />;
    // Having coupons does not mean one is chosen: with no choice the row shows the prompt,
    // otherwise the name followed by the discount after a minus sign.
    const coupon = chosenShopCoupon(data);
    return labelledRow(
      '优惠券',
      <span className="lz-parts-confirm-coupon" role="button" onClick={() => void this.useCouponPayState()}>
        {coupon ? `${coupon.name ?? ''} -${yuan(coupon.couponDiscount)}` : '请选择优惠券'}
        <RightArrowWidget color={BLUE} />
      </span>,
      'parts-confirm-coupon',
      this.held,
    );
  }

  /**
   * Address, shipping method, message and coupon follow `held`, because the buyer can change them.
   * Promotions and freight only display values, so they are drawn without the lock.
   */
  private mainView(data: ShopConfirmOrderData): ReactNode {
    // The entries are joined with line breaks into one text. HTML folds line breaks into spaces by
    // default, so separate lines depend on the style of `lz-parts-confirm-lines`.
    const promotions = data.promotionList ?? [];
    return (
      <div className="lz-parts-confirm-list">
        <UnsettledNote show={this.held} />
        {this.addressView()}
        <img
          className="lz-parts-confirm-divider"
          src={assetUrl('assets/images/shop/order/divider.png')}
          alt=""
        />
        <div className="lz-parts-gap" />
        {this.goodsList(data)}
        <div className="lz-parts-gap" />
        {labelledRow(
          '优惠',
          <span className="lz-parts-confirm-lines">
            {promotions.length > 0 ? promotions.join('\n') : '暂无优惠'}
          </span>,
        )}
        <div className="lz-parts-gap-1" />
        <div
          role="button"
          onClick={() => {
            // The handler sits on the wrapper, so the whole row reacts and not just its arrow.
            Analytics.onEvent('QXCreateOrderShippingMethod');
            void this.showSelectShippingMethodBottomSheet();
          }}
        >
          {labelledRow(
            '配送方式',
            <span className="lz-parts-confirm-method">
              {chosenShipping(data)?.shippingName ?? ''}
              <RightArrowWidget color={BLUE} />
            </span>,
            'parts-confirm-method',
            this.held,
          )}
        </div>
        <div className="lz-parts-gap-1" />
        {labelledRow('运费', yuan(freightOf(data)), 'parts-confirm-freight')}
        <div className="lz-parts-gap-1" />
        {labelledRow(
          '留言备注',
          <OrderInput
            controller={this.leaveMessageController}
            label="留言备注"
            hint="请输入留言内容"
            maxLength={30}
            alignRight
            readOnly={this.held}
          />,
          undefined,
          this.held,
        )}
        <div className="lz-parts-gap" />
        {this.couponRow(data)}
        <div className="lz-parts-gap" />
      </div>
    );
  }

  private bottomBar(data: ShopConfirmOrderData): ReactNode {
    // The note depends on this one amount: a freight of 12.5 is above 0 and is written out, while
    // 0 gives "免运费".
    const freight = freightOf(data);
    // This value only goes into `data-enabled`. The button has no native `disabled` attribute, so
    // the browser itself does not stop a tap from reaching createOrder.
    const enabled = this.canSubmit;
    // The two flex values share the width in proportion: with 375 pixels to divide, the sums get
    // 221 and the button 154. A missing `totalCost` is shown as 0.
    return (
      <div className="lz-parts-bottom-bar lz-parts-confirm-bar">
        <div className="lz-parts-sums" style={{ flex: 221 }}>
          <div className="lz-parts-sum-list">
            <s>商城价合计:¥{Money.toFixed(data.totalCost ?? 0, 2)}</s>
            <span className="lz-parts-confirm-freight-note">
              {Money.compare(freight, 0) > 0 ? `含运费:${yuan(freight)}` : '免运费'}
            </span>
          </div>
          <div className="lz-parts-sum-pay" data-testid="parts-confirm-total">
            {payLabel(data)}:¥{Money.toFixed(payableTotal(data), 2)}
          </div>
        </div>
        <button
          type="button"
          className="lz-parts-red-button"
          style={{ flex: 154 }}
          data-enabled={enabled}
          onClick={() => void this.createOrder()}
        >
          <img src={assetUrl('assets/images/shop/cart/pay.png')} alt="" width={18} height={18} />
          支付
        </button>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // While there is no order data, only the app bar is drawn, so the view methods can rely on a
    // non-null `data`.
    const data = this.orderData;
    return (
      <div className="lz-parts-confirm">
        {this.getCommonAppbar('订单确认')}
        {data && (
          <>
            <div className="lz-parts-confirm-content">
              <div className="lz-parts-gap" />
              {this.mainView(data)}
              {data.pointPlay && (
                <div className="lz-parts-banner lz-parts-points-note">{POINTS_ONLY_NOTE}</div>
              )}
            </div>
            {this.bottomBar(data)}
          </>
        )}
      </div>
    );
  }
}

/** "订单确认": the parts-mall order of the goods handed over; pops true once the order was made. */
export const ShopConfirmOrderPage = statefulPage(_ShopConfirmOrderPageState);
