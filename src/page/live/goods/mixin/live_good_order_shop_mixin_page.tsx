/*
 * Draws a live order's confirmation from the state the shop mixin keeps: the address, then the
 * goods or the set, then delivery and the coupon rows. getShopContentWidget is the entry and
 * passes the cart to the goods views, while the other rows read the shared fields directly. Taps
 * go back to the order's state methods, which open a sheet or reload the order, and the next
 * render shows the new values. State is written here in two places: the starting quantity, and a
 * coupon index that no longer fits its list.
 */
import type { ReactNode } from 'react';
import { positionalDecimal } from '../../../../common/utils/buy_number_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import type { MixinBase } from '../../../../toolkit/framework';
import {
  activityGiftRow,
  chosenCoupon,
  directBuyQuantity,
  OrderGoodsGroups,
  QuantityComponent,
  type ActivityResultApiDTO,
  type CartProductDTOItem,
  type ProductItemData,
} from '../../../kesta/order/public';
import { SingleOrSetGoodsTagWidget } from '../live_hot_tire_cell';
import { FreightRuleText } from '../live_good_order_views';
import type { LiveGoodOrderShopClass, LiveGoodOrderShopState } from './live_good_order_shop_mixin';
import { setPriceText, yuan } from './live_good_order_rules';

const PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

/** The "优惠券" row's value (an index beyond the list counts as none). */
export function couponRowText(s: Pick<LiveGoodOrderShopState, 'couponList' | 'couponIndex'>): string {
  // A chosen coupon comes before the other two texts and shows its own count, such as a name
  // followed by "x 2".
  const chosen = chosenCoupon(s.couponList, s.couponIndex);
  if (chosen) return `${chosen.couponName ?? ''} x ${chosen.couldUsedCouponCount}`;
  if (s.couponList.length === 0) return '暂无可用优惠券';
  // Sums the usable count over the whole list rather than counting its entries: two coupons usable
  // 2 and 3 times give 5.
  return `有${s.couponList.reduce((n, c) => n + c.couldUsedCouponCount, 0)}张优惠券可用`;
}

/** The "现金券" row's value: a whole sum shows one decimal (50.0). */
export function cashCouponRowText(
  s: Pick<LiveGoodOrderShopState, 'cashCouponList' | 'cashCouponIndexes' | 'cashCouponAmount'>,
): string {
  // Chosen vouchers come first, with their number and total: two of them worth 50 together read
  // "2张共¥50.0".
  if (s.cashCouponIndexes.length > 0)
    return `${s.cashCouponIndexes.length}张共¥${positionalDecimal(s.cashCouponAmount)}`;
  if (s.cashCouponList.length === 0) return '暂无可用现金券';
  // Counts list entries, unlike the coupon row, which adds up how often each entry can be used.
  return `有${s.cashCouponList.length}张现金券可用`;
}

/** The live order's confirmation views: address, goods or set, delivery and coupons. */
export const LiveGoodOrderShopMixinPage = <T extends LiveGoodOrderShopClass>(Base: T) => {
  abstract class LiveGoodOrderShopMixinPageState extends Base {
    override initState(): void {
      // Must come before super.initState, which starts the first full load; that load copies
      // quantity into its request before it waits for anything, so a later assignment would miss
      // it.
      this.quantity = directBuyQuantity(this.widget.params);
      super.initState();
    }

    getShopContentWidget(): ReactNode {
      const cart = this.cartResult;
      // Nothing is drawn until the first cart arrives. Later answers without a cart leave
      // cartResult in place, so the content stays on screen during and after them.
      if (!cart) return null;
      // The cart's own flag picks the view, not the set id in the request. A set that was refused
      // is therefore drawn as plain goods behind the dialog that reports it.
      return (
        <>
          {this._getShippingAddressView()}
          {cart.isJoinCombination ? this._getSuitShopView(cart) : this._getProductItemView(cart)}
          {this._getShopMethod()}
          {this._getCouponView()}
          <div style={{ height: 10 }} />
        </>
      );
    }

    /**
     * The whole block is one button whether or not an address exists, so the same tap serves to
     * add a first address or to change it. Before the cart has arrived the tap is still counted by
     * Analytics, but selectShippingAddress then opens nothing.
     */
    _getShippingAddressView(): ReactNode {
      const a = this.shippingAddress;
      // Both conditions are needed: hasAddress decides whether there is one to show, and the null
      // check lets the fields of a be read below. Missing parts of the address become empty text.
      const has = this.hasAddress && a !== null;
      return (
        <div>
          <div
            role="button"
            data-testid="live-order-address"
            className="lz-live-order-address"
            onClick={() => {
              Analytics.onEvent('KestaCreateOrderShippingAddressArea');
              void this.selectShippingAddress();
            }}
          >
            <div className="lz-live-order-address-icon">
              {has ? (
                <img
                  src={assetUrl('assets/images/kesta/location.png')}
                  className="lz-live-order-tint-grey"
                  width={20}
                  alt=""
                />
              ) : (
                <img src={assetUrl('assets/images/myorder/order_location_gray.png')} width={20} alt="" />
              )}
            </div>
            <div className="lz-live-order-grow">
              {has ? (
                <>
                  <div className="lz-live-order-one-line lz-live-order-area">{a.getAreaFullName()}</div>
                  <div className="lz-live-order-one-line lz-live-order-strong">{` ${a.address ?? ''}`}</div>
                  <div className="lz-live-order-one-line">
                    <span className="lz-live-order-strong">{` ${a.contacts ?? ''}  `}</span>
                    <span className="lz-live-order-mobile">{a.mobile ?? ''}</span>
                  </div>
                </>
              ) : (
                <>
                  <div className="lz-live-order-one-line lz-live-order-add-address">添加一个新地址</div>
                  <div className="lz-live-order-one-line lz-live-order-grey">暂无收货地址</div>
                </>
              )}
            </div>
            <RightArrowWidget color={0xff999999} />
          </div>
          <img src={assetUrl('assets/images/live/new/line.png')} className="lz-live-order-stripe" alt="" />
          <div style={{ height: 8 }} />
        </div>
      );
    }

    /**
     * Hands OrderGoodsGroups three renderers: one for a goods line, one for the gifts of a line
     * and one for the gift of a whole group. The renderers read the stepper values and the chosen
     * gift from the shared state, so the groups themselves carry only what the server sent.
     */
    _getProductItemView(cart: ProductItemData): ReactNode {
      const groups = cart.activityResultApiDTOList;
      // Only the first group decides whether the full-gift banner stands above the goods; a later
      // group of that type does not bring it up.
      const first = groups[0];
      if (!first) return null;
      return (
        <div className="lz-live-order-white" data-testid="live-order-goods">
          {first.activityTypeEnum === 'FULL_GIFT' ? (
            <div className="lz-live-order-row lz-live-order-full-gift">
              <span className="lz-live-order-full-gift-tag">满赠</span>
              <span className="lz-live-order-full-gift-content">{first.content ?? ''}</span>
            </div>
          ) : null}
          <OrderGoodsGroups
            groups={groups}
            line={(l) => this._getSingleCellView(l)}
            lineGifts={(l) => this._getSingleGiftView(l)}
            groupGift={(g) => this._getSinglePicGiftView(g)}
          />
        </div>
      );
    }

    /**
     * Price and texts come from the line, but the stepper reads the shared limit, step and
     * quantity, so with several lines each one shows the same numbers. The random key mounts a new
     * stepper on each render, which makes it take initialQuantity again; with a fixed key it could
     * hold on to a number the server has since corrected. A change goes to receiveChangeNum, a
     * full reload that also clears the coupon choice, and the stepper is disabled while an order
     * load runs.
     */
    _getSingleCellView(line: CartProductDTOItem): ReactNode {
      return (
        <div className="lz-live-order-cell" data-testid="live-order-line">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(line.productImage)),
            {
              width: 110,
              height: 110,
              fit: 'fill',
              placeHolderAssetPath: PLACEHOLDER,
            },
          )}
          <div className="lz-live-order-cell-texts">
            <div>
              <div className="lz-live-order-lines-2 lz-live-order-cell-title">{line.productTitle}</div>
              {line.isParcel ? <span className="lz-live-order-parcel">包邮</span> : null}
            </div>
            <div className="lz-live-order-row">
              <span className="lz-live-order-grow lz-live-order-price">
                <small>¥</small>
                {yuan(line.price)}
                <small>{`/${line.productUnit}`}</small>
              </span>
              <QuantityComponent
                key={Math.random()}
                limitNum={this.stepperLimit}
                stepNum={this.stepperStep}
                initialQuantity={this.quantity}
                isDisabled={this.isLoadingOrderInfo}
                onQuantityChanged={(n) => this.receiveChangeNum(n)}
              />
            </div>
          </div>
        </div>
      );
    }

    _getSingleGiftView(line: CartProductDTOItem): ReactNode {
      // A line without gifts gives no block at all, so the label does not stand alone.
      if (line.giftSkuBaseApiList.length === 0) return null;
      return (
        <div className="lz-live-order-line-gifts">
          <span className="lz-live-order-strong-11">赠品</span>
          <div className="lz-live-order-grow">
            {line.giftSkuBaseApiList.map((gift, i) => (
              <div key={i} className="lz-live-order-row">
                <span className="lz-live-order-grow lz-live-order-one-line">{gift.productName ?? ''}</span>
                <span className="lz-live-order-gift-count">{`x${gift.quantity ?? ''}`}</span>
              </div>
            ))}
          </div>
        </div>
      );
    }

    /**
     * activityGiftRow works out what to show from the group and the gift chosen so far. Tapping
     * the change button passes the values in sheet to the gift picker; the pick lands in
     * selectedFullGift, and the render that follows calls activityGiftRow with it, which is how
     * the row catches up.
     */
    _getSinglePicGiftView(group: ActivityResultApiDTO): ReactNode {
      const row = activityGiftRow(group, this.selectedFullGift);
      if (!row) return null;
      const { name, quantity, sheet } = row;
      // The change button depends on the order as a whole being a full-gift order, not on this
      // group alone. Without it the row only informs.
      return (
        <div className="lz-live-order-row lz-live-order-activity-gift" data-testid="live-order-activity-gift">
          <span className="lz-live-order-red-10">赠品</span>
          <span className="lz-live-order-bar" />
          <span className="lz-live-order-grow lz-live-order-one-line">{name}</span>
          <span>{`x${quantity ?? ''}`}</span>
          {this.isFullGiftAndBuyImmediately() ? (
            <button
              type="button"
              className="lz-live-order-change-gift"
              onClick={() =>
                void this.goSelectFullGiftBottomSheet(sheet.activityId, sheet.price, sheet.selectedSkuId)
              }
            >
              修改
            </button>
          ) : null}
        </div>
      );
    }

    /**
     * Shows the set as one item with a single price and a list of its parts. There is no stepper
     * here, so the quantity of a set cannot be changed from this view.
     */
    _getSuitShopView(cart: ProductItemData): ReactNode {
      // The grouping is dropped, and the order of groups and lines is kept: groups with 2 lines
      // and 1 line give three rows.
      const lines = cart.activityResultApiDTOList.flatMap((g) => g.cartProductDTOList);
      return (
        <div className="lz-live-order-white lz-live-order-cell" data-testid="live-order-set">
          <div className="lz-live-order-set-picture">
            {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(cart.combinationPromotionImgUrl), {
              width: 110,
              height: 110,
              fit: 'cover',
              placeHolderAssetPath: PLACEHOLDER,
            })}
          </div>
          <div className="lz-live-order-cell-texts">
            <div className="lz-live-order-lines-2 lz-live-order-set-title">
              <SingleOrSetGoodsTagWidget flag />
              {`  ${cart.combinationPromotionName}`}
            </div>
            {lines.length === 0 ? (
              <div style={{ height: 22 }} />
            ) : (
              <div className="lz-live-order-set-lines">
                {lines.map((line, i) => (
                  <div key={i} className="lz-live-order-row lz-live-order-set-line">
                    <span className="lz-live-order-grow lz-live-order-one-line">{line.productTitle}</span>
                    <span className="lz-live-order-set-x">x</span>
                    <span className="lz-live-order-set-count">{line.quantity}</span>
                  </div>
                ))}
              </div>
            )}
            <div className="lz-live-order-set-price" data-testid="live-order-set-price">
              <small>¥</small>
              {setPriceText(cart)}
              <span className="lz-live-order-set-unit">/组</span>
            </div>
          </div>
        </div>
      );
    }

    _getShopMethod(): ReactNode {
      const template = this.currentFreightTemplate;
      // The same condition guards showSendMethodWay, so a row that is drawn can also open its
      // sheet.
      if (this.freightTemplates.length === 0 || !template) return null;
      // A single template leaves nothing to choose: the row then shows its rule text without the
      // arrow, the button role or the tap handler. From two templates on it opens the delivery
      // sheet.
      const tappable = this.freightTemplates.length >= 2;
      return (
        <div
          className="lz-live-order-white lz-live-order-row lz-live-order-label-row"
          data-testid="live-order-delivery"
        >
          <span className="lz-live-order-grey-13">配送方式</span>
          <div
            role={tappable ? 'button' : undefined}
            aria-label="选择配送方式"
            className="lz-live-order-grow lz-live-order-row"
            onClick={tappable ? () => void this.showSendMethodWay() : undefined}
          >
            <div className="lz-live-order-grow lz-live-order-right">
              <div className="lz-live-order-one-line">
                <FreightRuleText desc={template.freightRuleDesc} />
              </div>
              {this.freightName !== null ? (
                <div className="lz-live-order-grey-10">{`(${this.freightName})`}</div>
              ) : null}
            </div>
            {tappable ? <RightArrowWidget color={0xff999999} /> : null}
          </div>
        </div>
      );
    }

    /**
     * A null onTap makes the row plain text for the user and for assistive technology, as both the
     * click handler and the button role go. The arrow is drawn in either case.
     */
    _couponRow(label: string, value: string, onTap: (() => void) | null): ReactNode {
      return (
        <div
          role={onTap ? 'button' : undefined}
          aria-label={label}
          className="lz-live-order-row lz-live-order-label-row"
          onClick={onTap ?? undefined}
        >
          <span className="lz-live-order-grey-13">{label}</span>
          <span className="lz-live-order-grow lz-live-order-right lz-live-order-red-13 lz-live-order-one-line">
            {value}
          </span>
          <RightArrowWidget color={0xff999999} />
        </div>
      );
    }

    _getCouponView(): ReactNode {
      // Has to run before couponRowText reads the index below. With two coupons an index of 2 is
      // out of range and becomes null, for instance after a reload brought a shorter list. The
      // field is written directly, without setState, because this render already uses the new
      // value and a further one would be pointless.
      if (this.couponIndex !== null && this.couponIndex >= this.couponList.length) this.couponIndex = null;
      // A kind that is not permitted keeps its row, with a fixed notice and no tap, so the block
      // has two rows in either case. The permission is asked again on each render and so follows
      // the latest state of the coupon controller.
      return (
        <div className="lz-live-order-white" data-testid="live-order-coupons">
          {this.isPermitted('COUPON')
            ? this._couponRow('优惠券', couponRowText(this), () => {
                Analytics.onEvent('KestaCreateOrderCutCouponArea');
                void this.showCouponList();
              })
            : this._couponRow('优惠券', '活动内商品不可用优惠券', null)}
          {this.isPermitted('CASH_COUPON')
            ? this._couponRow('现金券', cashCouponRowText(this), () => {
                Analytics.onEvent('KestaCreateOrderCashCouponArea');
                // Goes through the shop mixin's own method, which passes the call on to the coupon
                // controller.
                void this.showMoneyCouponList();
              })
            : this._couponRow('现金券', '活动内商品不可用现金券', null)}
        </div>
      );
    }
  }
  return LiveGoodOrderShopMixinPageState;
};

/**
 * Joins what this mixin adds with the shop state, so a class built on top can use the views and
 * the loading methods alike.
 */
export type LiveGoodOrderShopPageClass = MixinBase<
  InstanceType<ReturnType<typeof LiveGoodOrderShopMixinPage<LiveGoodOrderShopClass>>> & LiveGoodOrderShopState
>;
