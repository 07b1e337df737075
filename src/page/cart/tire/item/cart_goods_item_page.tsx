/*
 * Draws one goods line of the cart and turns its taps into cart actions. The line works on the
 * shared goods model: the package rule and the stepper write into it, and the next build reads it
 * back. Checking goes through the cart page at once, while a quantity change shows immediately and
 * reaches the server through the mixin's delayed commitCount. The packing check has to come before
 * the stepper in a build, because it sets the values the stepper is given.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { EnumType } from '../../../../common/utils/enum_type';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { Money } from '../../../../common/utils/money';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { DownArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { ActivityInfoData } from '../model/cart_goods_response';
import { CartGiftGoodsPage } from '../widget/cart_gift_goods_page';
import { cartGoodsPicture } from '../widget/cart_activity_gift_goods_page';
import {
  applyPackageRule,
  CartGoodsItemMixin,
  checkSetAfterTap,
  type CartGoodsItemPageArgs,
} from './mixin/cart_goods_item_mixin';
import '../shop_tire_cart.css';

export const SELECT_PRESS = 'assets/images/cart/icon_cart_select_press.png';
export const SELECT_NORMAL = 'assets/images/cart/icon_cart_select_normal.png';

class _CartGoodsItemPageState extends CartGoodsItemMixin(BaseState<CartGoodsItemPageArgs>) {
  /**
   * Read through the widget on every access, so a build or tap works with the goods the parent
   * passed last.
   */
  private get goods() {
    return this.widget.goodsData;
  }

  /**
   * Works out the owner group's whole check set, not just this line's change. Without a
   * distributor state there are no neighbours to collect, so the set is this sku alone when it was
   * unchecked, or empty when it was checked.
   */
  private onCheckTap(): void {
    const { cartPage, distributorState, detailData } = this.widget;
    const skuIds = checkSetAfterTap(this.goods, distributorState?.distributorActivityMap ?? null);
    void cartPage?.selectGoodsServer(detailData, skuIds);
    // checkSetAfterTap has already unchecked other distributors' lines in the model; this redraws
    // them without waiting for the server call above.
    cartPage?.refreshState();
  }

  getSelectGoodsWidget(): ReactNode {
    const checked = this.goods.isChecked;
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={`选择${this.goods.productTitle}`}
        className="lz-cart-check"
        onClick={() => this.onCheckTap()}
      >
        <img src={assetUrl(checked ? SELECT_PRESS : SELECT_NORMAL)} alt="" width={16} height={16} />
      </button>
    );
  }

  getShowFreeShipWidget(): ReactNode {
    return this.goods.isParcel ? <span className="lz-cart-frame-tag lz-cart-red">包邮</span> : <span />;
  }

  getChoosePromotionGoodsWidget(): ReactNode {
    const map = this.goods.activityIdMap;
    // Without a permitted change or an activity to pick, the button is left out.
    if (!this.widget.canChangePromotion || !map || Object.keys(map).length === 0) return null;
    // Keys are activity ids and values their names; a null name becomes an empty string. The last
    // argument is true for the activity the line is in now.
    const list = Object.entries(map).map(
      ([id, name]) =>
        new ActivityInfoData(
          id,
          typeof name === 'string' ? name : String(name ?? ''),
          id === this.goods.activityId,
        ),
    );
    return (
      <button
        type="button"
        className="lz-cart-promotion"
        onClick={() => this.onChoosePromotionBottomSheet(list)}
      >
        换促销
        <DownArrowWidget color={0xff999999} width={8} />
      </button>
    );
  }

  /**
   * More than a check: applyPackageRule also stores canBuy and replaces a zero primaryNum or
   * orderNum with 1. With orderNum 4 and primaryNum 3, quantity 9 leaves 5, which is no multiple
   * of 3, so the warning shows.
   */
  getShowNumChangeWidget(): ReactNode {
    if (applyPackageRule(this.goods)) return null;
    return <div className="lz-cart-packing">包装规格已变化，请删除重下</div>;
  }

  /**
   * The stepper gets two callbacks. The first writes the new count into the model and redraws; the
   * second hands the count to commitCount, which restarts the 700 ms delay, so quick taps end in
   * one request.
   */
  getGoodsPriceAndCountWidget(): ReactNode {
    const g = this.goods;
    return (
      <div className="lz-cart-price-row">
        <span className="lz-cart-price">{Money.toFixed(g.price, 2)}</span>
        {WidgetUtils.cartChangeBuyNumView1(
          this.context,
          (count) => this.setState(() => (g.quantity = count)),
          g.canBuy,
          g.primaryNum,
          g.quantity,
          g.orderNum,
          g.inventoryNum,
          (count) => this.commitCount(count),
        )}
      </div>
    );
  }

  getBuyEndTimeWidget(): ReactNode {
    const g = this.goods;
    // The end date decides on the whole row: without one, the activity tag is not shown either.
    if (g.activityEndDate === '') return null;
    const tag = EnumType.returnTypeTagWithEnum(g.activityTagType);
    return (
      <div className="lz-cart-limit-row">
        {tag !== '' ? <span className="lz-cart-frame-tag lz-cart-orange">{tag}</span> : null}
        <span className="lz-cart-red">
          <b>限时</b>
          {`  ${g.activityEndDate}  结束`}
        </span>
      </div>
    );
  }

  /**
   * Collects only amounts above zero, in a fixed order. With 50 points and no coupon or rebate, a
   * single points row remains. The value is not multiplied; the quantity stands beside it as "x2".
   */
  getPointCouponRebateAmount(): ReactNode {
    const g = this.goods;
    const rows: Array<[string, string]> = [];
    if (g.factoryCouponAmount > 0) rows.push(['现金券', `${Money.toFixed(g.factoryCouponAmount, 2)}元`]);
    if (g.point > 0) rows.push(['积分', String(g.point)]);
    if (g.rebateAmount > 0) rows.push(['返利', Money.toFixed(g.rebateAmount, 2)]);
    if (rows.length === 0) return null;
    // Labels under three characters get an invisible leading character, so they take up the width
    // of the three-character one.
    return (
      <div className="lz-cart-deductions">
        {rows.map(([label, value]) => (
          <div key={label} className="lz-cart-deduction">
            <span>
              {label.length < 3 ? <span className="lz-cart-invisible">现</span> : null}
              {label}
            </span>
            <span className="lz-cart-vline" />
            <span className="lz-cart-deduction-value">{value}</span>
            <span>x{g.quantity}</span>
          </div>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const g = this.goods;
    // The picture's frame and the text column's minimum height both use s + 4, which keeps the two
    // level.
    const s = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context);
    // The warning is built before the stepper, so the stepper sees this build's packing result.
    const warning = this.getShowNumChangeWidget();
    return (
      <div className="lz-cart-line" data-testid="cart-line" data-sku={g.skuId}>
        <div className="lz-cart-line-row">
          {this.getSelectGoodsWidget()}
          {cartGoodsPicture(g.productImage, s, s + 4)}
          <div className="lz-cart-line-text" style={{ minHeight: s + 4 }}>
            <div className="lz-cart-two-lines lz-cart-title">{g.productTitle}</div>
            <div className="lz-cart-tag-row">
              {this.getShowFreeShipWidget()}
              {this.getChoosePromotionGoodsWidget()}
            </div>
            {warning}
            {this.getGoodsPriceAndCountWidget()}
          </div>
        </div>
        {this.getBuyEndTimeWidget()}
        {this.getPointCouponRebateAmount()}
        <CartGiftGoodsPage isInvalid={false} giftList={g.giftSkuBaseApiList} />
      </div>
    );
  }
}

/** One goods line of the tire cart. */
export const CartGoodsItemPage = statefulPage(_CartGoodsItemPageState);
