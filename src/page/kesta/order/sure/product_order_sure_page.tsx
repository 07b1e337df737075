/*
 * Draws the order confirmation page: address, goods, coupons, delivery, remark, the sums and the
 * pay bar. The data and the actions come from ProductOrderSurePageMixin; the class here starts the
 * first loads on a timer and turns the mixin's fields into markup. Taps go back to mixin methods
 * such as selectShippingAddress, showCouponList and sureOrder, so these views keep no second copy
 * of the order. The flag this.held is shared by the note at the top and by the controls that are
 * locked while it is set. Sums are worked out again at each drawing from the current fields.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { showToast } from '../../../../common/base/base_hud_widget';
import { positionalDecimal } from '../../../../common/utils/buy_number_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { pageColumn } from '../../../../common/widget/base_views';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../../toolkit/framework';
import { Money } from '../../../../common/utils/money';
import type {
  ActivityResultApiDTO,
  CartProductDTOItem,
  FreightTemplateData,
  ProductItemData,
} from './bean/product_item_bean';
import { amountToPay, chosenCoupon } from './mixin/order_sure_rules';
import {
  ProductOrderSurePageMixin,
  type ProductOrderSurePageArgs,
} from './mixin/product_order_sure_page_mixin';
import { activityGiftRow } from '../checkout/order_choices';
import { OrderGoodsGroups } from '../checkout/order_views';
import { QuantityComponent } from './widget/quantity_component';

export type { ProductOrderSurePageArgs };

/** The first load waits this long after opening. */
export const FIRST_LOAD_DELAY_MS = 300;
/** The toast of automatically received coupons comes this long after opening. */
export const COUPON_TOAST_DELAY_MS = 1000;
/**
 * Applied twice in RemarkField, as the input's maxLength and as a cut in its change handler, so
 * both follow from this one number.
 */
export const REMARK_MAX_LENGTH = 300;

const RED = '#f00f05';
/**
 * A number, unlike RED, because pageColumn is given its colour in this form. It can't stand in for
 * a CSS colour string in the style objects below.
 */
const GREY_BG = 0xfff5f5f5;
const card: CSSProperties = {
  background: '#fff',
  borderRadius: 8,
  margin: '10px 10px 0',
  overflow: 'hidden',
};
/** The text beside a goods picture: title at the top, price at the bottom. */
const spreadColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
};
/**
 * The ellipsis appears only when the box has a limited width, which is why flex children that use
 * this style also set minWidth to 0; without it a long text would widen its row instead of being
 * cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * The clamp works only with all four properties together: the box display, the vertical
 * orientation, the line count and the hidden overflow. Dropping one lets a long text run past two
 * lines.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A server's amount as the page shows it: two decimals. */
function yuan(value: number | null | undefined): string {
  // A missing amount is formatted as zero, so a row of the page shows a sum even when the server
  // left the field out.
  return ConvertUtils.convertDoubleToString(value ?? 0, { fractionDigits: 2 });
}

/** An amount the page sums itself, two decimals rounded half-up on the decimal. */
const sumText = (value: number): string => Money.toFixed(value);

/** A delivery rule cut at every "&": numbers in red, words in black. */
export function getListByFreightDes(desc: string): string[] {
  // The "&" signs themselves vanish, and empty pieces from a leading, trailing or doubled sign are
  // dropped: "满&99&&元" gives "满", "99", "元", and an empty rule gives an empty list. Pieces made
  // only of spaces stay in the list, so the colouring in _getShopMethodItem has to deal with them.
  return desc.split('&').filter((s) => s !== '');
}

/**
 * The one-line remark input. The text belongs to the controller passed in, which outlives the
 * field; the hook's value is only what the input displays.
 */
function RemarkField({
  controller,
  readOnly,
}: {
  controller: TextEditingController;
  readOnly: boolean;
}): ReactNode {
  const [text, setText] = useControllerText(controller);
  return (
    <input
      type="text"
      aria-label="留言备注"
      value={text}
      placeholder="请输入留言备注 "
      enterKeyHint="done"
      maxLength={REMARK_MAX_LENGTH}
      readOnly={readOnly}
      onChange={(e) => {
        // Repeats the readOnly attribute in code, so a change event that arrives anyway can't
        // alter the controller.
        if (readOnly) return;
        // The maxLength attribute limits what a user types, not a value set by script, so the cut
        // here is what guarantees the limit for the controller. Both count UTF-16 units, which
        // means an emoji outside the basic plane uses up at least two of the 300.
        const next = e.target.value.slice(0, REMARK_MAX_LENGTH);
        // Both writes are needed: the controller is what the page holds as the remark, and setText
        // redraws this controlled input. Without the second, React would put the former text back.
        controller.text = next;
        setText(next);
      }}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', fontSize: 13 }}
    />
  );
}

/**
 * The page's state object. It owns the start-up timers and the drawing, while fields such as
 * productItemData, couponList and orderFreight, and the methods that change them, come from the
 * mixin over BaseState.
 */
class _ProductOrderSurePageState extends ProductOrderSurePageMixin(BaseState<ProductOrderSurePageArgs>) {
  override initState(): void {
    // The two loads start together and neither waits for the other, so address and order may
    // arrive in either order and the views must cope with one lacking. Going through this.timers
    // keeps the delay under the page's own timer handling rather than a bare setTimeout.
    this.timers.later(FIRST_LOAD_DELAY_MS, () => {
      void this.loadShippingAddress();
      void this.loadOrderInfo();
    });
    super.initState();
    // A missing count is treated as zero and brings no toast. The count is read once at opening,
    // so the message shows that number even if the arguments change later.
    const count = this.widget.toastCouponNumber ?? 0;
    if (this.mounted && count > 0) {
      // This delay runs from opening, not from the end of the loads: the toast is due about 700 ms
      // after the loads start (1000 less 300), whether or not they have answered.
      this.timers.later(COUPON_TOAST_DELAY_MS, () =>
        showToast(`已帮您自动领取了${count}张优惠券，下单更省钱`, { centerText: true }),
      );
    }
  }

  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('订单确认')}
        {this._getBody()}
      </>,
      GREY_BG,
    );
  }

  /**
   * Until productItemData is set there is neither content nor pay bar, only the app bar drawn by
   * getRootWidget. There is therefore nothing to tap for submitting before an order is loaded, and
   * the views below may take data as present.
   */
  private _getBody(): ReactNode {
    const data = this.productItemData;
    if (!data) return null;
    return (
      <>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>{this._getListView(data)}</div>
        {this._getActionBar(data)}
      </>
    );
  }

  /**
   * Exactly one of the two goods blocks is drawn, chosen by isJoinCombination; the other blocks
   * are shared by both kinds of order. A block with nothing to show returns null and leaves no
   * gap, as each card carries its own margin.
   */
  private _getListView(data: ProductItemData): ReactNode {
    return (
      <>
        <UnsettledNote show={this.held} />
        {this._getShippingAddressView()}
        {data.isJoinCombination ? this._getProductCombinationItemView(data) : this._getProductItemView(data)}
        {this._getCouponView(data)}
        {this._getShopMethod()}
        {this._getMomeyCostDetaiView(data)}
      </>
    );
  }

  // ---- address -------------------------------------------------------------------------------

  private _getShippingAddressView(): ReactNode {
    const a = this.shippingAddress;
    // Both conditions must hold before any address field is read. Because a and has are constants,
    // TypeScript also narrows a to non-null wherever has is true; turning either into a let would
    // lose that. When false, the row keeps its height and shows the grey pin with the texts
    // inviting a new address.
    const has = this.hasAddress && a !== null;
    return (
      <div>
        <div
          role="button"
          data-testid="address-row"
          className={unsettledLockClass(this.held)}
          aria-disabled={this.held || undefined}
          onClick={() => {
            // Counted before the selection opens, so a visit that ends without picking an address
            // is recorded as well.
            Analytics.onEvent('KestaCreateOrderShippingAddressArea');
            void this.selectShippingAddress();
          }}
          style={{
            height: 81,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            gap: 10,
          }}
        >
          <img
            src={assetUrl(
              has ? 'assets/images/kesta/location.png' : 'assets/images/myorder/order_location_gray.png',
            )}
            alt=""
            style={{ width: 22, height: 22, flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, whiteSpace: 'pre', fontSize: 15, color: '#333', fontWeight: 'bold' }}>
              {has ? `${a.contacts ?? ''}     ${a.mobile ?? ''}` : '添加一个新地址'}
            </div>
            <div style={{ ...oneLine, fontSize: 13, color: '#666', marginTop: 6 }}>
              {has ? `${a.getAreaFullName()}${a.address ?? ''}` : '暂无收货地址'}
            </div>
          </div>
          <RightArrowWidget color={0xff999999} />
        </div>
        <img
          src={assetUrl('assets/images/shop/order/divider.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: 4 }}
        />
      </div>
    );
  }

  // ---- goods ---------------------------------------------------------------------------------

  private _getProductItemView(data: ProductItemData): ReactNode {
    const groups = data.activityResultApiDTOList;
    // The first group decides the heading of the whole card: the red gift badge with its content
    // appears only when this group is FULL_GIFT, otherwise a plain divider does. Later groups have
    // no influence on it. With no groups the whole card is left out.
    const first = groups[0];
    if (!first) return null;
    return (
      <div style={card} data-testid="goods-block">
        <div style={{ padding: '12px 12px 8px', fontSize: 15, fontWeight: 'bold', color: '#333' }}>
          {data.ownerName}
        </div>
        {first.activityTypeEnum === 'FULL_GIFT' ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px 8px' }}>
            <span
              style={{ background: RED, color: '#fff', fontSize: 11, padding: '1px 4px', borderRadius: 2 }}
            >
              满赠
            </span>
            <span
              style={{
                border: `1px solid ${RED}`,
                color: RED,
                fontSize: 11,
                padding: '0 4px',
                borderRadius: 2,
              }}
            >
              {first.content ?? ''}
            </span>
          </div>
        ) : (
          this.getDividerLine(1)
        )}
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
   * The image address is first completed by getKesTaImageUrl and then turned into its middle size,
   * in that order. The box has a fixed size and may not shrink, so a long title beside it can't
   * squeeze the picture; the radius is cut by the hidden overflow.
   */
  private _productPicture(line: CartProductDTOItem, size: number, radius = 0): ReactNode {
    return (
      <div style={{ width: size, height: size, flexShrink: 0, borderRadius: radius, overflow: 'hidden' }}>
        {WidgetUtils.getCachedNetworkImage(
          StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(line.productImage)),
          {
            width: size,
            height: size,
            fit: 'cover',
            placeHolderAssetPath: 'assets/images/default/goods_detail_default.png',
          },
        )}
      </div>
    );
  }

  /**
   * Draws one goods line of an ordinary order. In a live-room order the quantity is a stepper
   * bound to the page's inventoryNum, primaryNum and orderNum, not to line.quantity, and a change
   * goes to receiveChangeNum. In other orders the quantity is fixed text taken from the line.
   */
  private _getSingleCellView(line: CartProductDTOItem): ReactNode {
    return (
      <div data-testid="goods-line" style={{ display: 'flex', gap: 10, padding: '10px 12px' }}>
        {this._productPicture(line, 80)}
        <div style={spreadColumn}>
          <div>
            <div style={{ ...twoLines, fontSize: 14, fontWeight: 'bold', color: '#333' }}>
              {line.productTitle}
            </div>
            {line.isParcel ? (
              <span
                style={{
                  display: 'inline-block',
                  marginTop: 4,
                  border: `1px solid ${RED}`,
                  color: RED,
                  fontSize: 10,
                  padding: '0 3px',
                  borderRadius: 2,
                }}
              >
                包邮
              </span>
            ) : null}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <span style={{ color: RED, fontSize: 14 }}>{`¥${yuan(line.price)}/${line.productUnit}`}</span>
            {this.isFromLiveRoomOrder() ? (
              <QuantityComponent
                limitNum={this.inventoryNum}
                stepNum={this.primaryNum}
                initialQuantity={this.orderNum}
                isDisabled={this.held}
                onQuantityChanged={(n) => this.receiveChangeNum(n)}
              />
            ) : (
              <span style={{ color: '#666', fontSize: 13 }}>{`x${line.quantity}`}</span>
            )}
          </div>
        </div>
      </div>
    );
  }

  /**
   * Lists the gifts tied to a single goods line, as opposed to _getSinglePicGiftView, which
   * handles the gift of a whole activity group. The fixed 78-pixel quantity column keeps the
   * numbers aligned however long the names are.
   */
  private _getSingleGiftView(line: CartProductDTOItem): ReactNode {
    if (line.giftSkuBaseApiList.length === 0) return null;
    return (
      <div style={{ display: 'flex', gap: 10, padding: '0 12px 10px', fontSize: 12, color: '#666' }}>
        <span style={{ flexShrink: 0 }}>赠品</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {line.giftSkuBaseApiList.map((gift, i) => (
            <div key={i} style={{ display: 'flex' }}>
              <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>{gift.productName ?? ''}</span>
              <span
                style={{ width: 78, textAlign: 'right', flexShrink: 0 }}
              >{`x${gift.quantity ?? ''}`}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }

  private _getSinglePicGiftView(group: ActivityResultApiDTO): ReactNode {
    // The rule for which gift to show lies in activityGiftRow, which gets the user's
    // selectedFullGift along with the group; a null answer means no row. Its sheet part carries
    // the activity, price and SKU handed on when the user taps to change the gift, so the sheet
    // opens for the same gift as the row shows.
    const row = activityGiftRow(group, this.selectedFullGift);
    if (!row) return null;
    const { name, quantity, sheet } = row;
    return (
      <div
        data-testid="activity-gift"
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 12px', fontSize: 12 }}
      >
        <span style={{ color: RED, flexShrink: 0 }}>赠品</span>
        <span style={{ width: 1, height: 10, background: '#ccc', flexShrink: 0 }} />
        <span style={{ ...oneLine, flex: 1, minWidth: 0, color: '#333' }}>{name}</span>
        <span style={{ color: '#666', flexShrink: 0 }}>{`x${quantity ?? ''}`}</span>
        {this.isFullGiftAndBuyImmediately() ? (
          <button
            type="button"
            disabled={this.held}
            className={unsettledLockClass(this.held)}
            onClick={() =>
              void this.goSelectFullGiftBottomSheet(sheet.activityId, sheet.price, sheet.selectedSkuId)
            }
            style={{
              border: 'none',
              background: 'transparent',
              color: RED,
              fontSize: 12,
              padding: 0,
              flexShrink: 0,
            }}
          >
            修改
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * Shows a combination order as one suit with its name, an optional subtitle and bordered cells,
   * in place of the grouped layout of _getProductItemView. An empty group list yields no card.
   */
  private _getProductCombinationItemView(data: ProductItemData): ReactNode {
    if (data.activityResultApiDTOList.length === 0) return null;
    // Group borders are dropped here: groups of 2 and 1 lines become three cells with keys 0, 1
    // and 2. Gifts are recognised per line through isCombinationGift instead of per group.
    const lines = data.activityResultApiDTOList.flatMap((g) => g.cartProductDTOList);
    return (
      <div style={card} data-testid="combination-block">
        <div style={{ padding: '12px 12px 8px', fontSize: 15, fontWeight: 'bold', color: '#333' }}>
          {data.ownerName}
        </div>
        {this.getDividerLine(1)}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 12px 4px' }}>
          <img
            src={assetUrl('assets/images/kesta/detail/suit_icon.png')}
            alt=""
            style={{ width: 18, height: 18 }}
          />
          <span style={{ fontWeight: 'bold', fontSize: 14, color: '#333' }}>
            {data.combinationPromotionName}
          </span>
        </div>
        {data.combinationPromotionSubtitle !== '' ? (
          <div style={{ ...twoLines, padding: '0 12px', fontSize: 12, color: '#999' }}>
            {data.combinationPromotionSubtitle}
          </div>
        ) : null}
        <div style={{ padding: '6px 12px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {lines.map((line, i) => this._getCombinationSingleCellView(line, i))}
        </div>
      </div>
    );
  }

  /**
   * The cells come from a map, hence the key parameter. The title box is at least 2.8em high,
   * which is two lines at the line height of 1.4, so a one-line title leaves the price at the same
   * level as a two-line one. A gift line gets a badge laid over the picture's corner, which needs
   * the relative position of its parent.
   */
  private _getCombinationSingleCellView(line: CartProductDTOItem, key: number): ReactNode {
    return (
      <div
        key={key}
        data-testid="combination-line"
        style={{ display: 'flex', gap: 10, padding: 8, border: '1px solid #eee', borderRadius: 6 }}
      >
        <div style={{ position: 'relative' }}>
          {this._productPicture(line, 70, 6)}
          {line.isCombinationGift ? (
            <img
              src={assetUrl('assets/images/kesta/detail/suit_zp.png')}
              alt="赠品"
              style={{ position: 'absolute', left: 0, top: 0, width: 28, height: 16 }}
            />
          ) : null}
        </div>
        <div style={spreadColumn}>
          <div style={{ ...twoLines, minHeight: '2.8em', lineHeight: 1.4, fontSize: 13, color: '#333' }}>
            {line.productTitle}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ color: RED, fontSize: 13 }}>{`¥${yuan(line.price)}/件`}</span>
            <span style={{ color: '#666', fontSize: 13 }}>{`x${line.quantity}`}</span>
          </div>
        </div>
      </div>
    );
  }

  // ---- coupons -------------------------------------------------------------------------------

  private _couponRow(label: string, value: string, onTap: (() => void) | null): ReactNode {
    // A null onTap makes the row plain text: it gets no button role and no click handler, though
    // the arrow is still drawn. _getCouponView uses this for goods whose activity rules out
    // coupons.
    return (
      <div
        role={onTap ? 'button' : undefined}
        aria-label={label}
        onClick={onTap ?? undefined}
        style={{ display: 'flex', alignItems: 'center', height: 46, padding: '0 12px', gap: 8 }}
      >
        <span style={{ fontSize: 14, color: '#333', fontWeight: 'bold' }}>{label}</span>
        <span style={{ flex: 1, textAlign: 'right', color: RED, fontSize: 13, ...oneLine }}>{value}</span>
        <RightArrowWidget color={0xff999999} />
      </div>
    );
  }

  /**
   * The chosen coupon has priority over both other texts. Only without a choice does the list
   * decide between "none available" and the number available.
   */
  private _couponText(): string {
    const chosen = chosenCoupon(this.couponList, this.selectedCouponIndex);
    if (chosen) return `${chosen.couponName ?? ''} x ${chosen.couldUsedCouponCount}`;
    if (this.couponList.length === 0) return '暂无可用优惠券';
    // Adds up the usable count of each entry instead of counting entries: two coupons usable 2 and
    // 3 times are announced as 5, not 2.
    return `有${this.couponList.reduce((n, c) => n + c.couldUsedCouponCount, 0)}张优惠券可用`;
  }

  /**
   * Cash coupons can be chosen several at a time, so the text gives the number chosen and their
   * joint amount. Unlike the ordinary coupons above, the available number here is the count of
   * list entries.
   */
  private _cashCouponText(): string {
    if (this.selectedCashCouponIndexes.length > 0) {
      return `${this.selectedCashCouponIndexes.length}张共¥${positionalDecimal(this.cashCouponAmount)}`;
    }
    if (this.cashCouponList.length === 0) return '暂无可用现金券';
    return `有${this.cashCouponList.length}张现金券可用`;
  }

  private _getCouponView(_data: ProductItemData): ReactNode {
    // The two permissions are checked separately, so an order may allow one kind of coupon and
    // refuse the other. A refused kind keeps its row with an explanation.
    const coupon = this.isCouponPermitted();
    const cash = this.isCashCouponPermitted();
    return (
      <div
        style={card}
        data-testid="coupon-block"
        className={unsettledLockClass(this.held)}
        aria-disabled={this.held || undefined}
      >
        {coupon
          ? this._couponRow('优惠券', this._couponText(), () => {
              // The aria-disabled attribute on the card only informs assistive tools and stops no
              // click, so the handler tests the flag itself. Testing first also keeps a locked tap
              // out of the analytics.
              if (this.held) return;
              Analytics.onEvent('KestaCreateOrderCutCouponArea');
              void this.showCouponList();
            })
          : this._couponRow('优惠券', '活动内商品不可用优惠券', null)}
        {this.getDividerLine(1)}
        {cash
          ? this._couponRow('现金券', this._cashCouponText(), () => {
              if (this.held) return;
              Analytics.onEvent('KestaCreateOrderCashCouponArea');
              void this.showMomeyCouponList();
            })
          : this._couponRow('现金券', '活动内商品不可用现金券', null)}
      </div>
    );
  }

  // ---- delivery and remark -------------------------------------------------------------------

  private _getShopMethod(): ReactNode {
    const options = this.freightTemplates;
    // The remark field sits in this same card, so an empty option list hides it together with the
    // delivery choice.
    if (options.length === 0) return null;
    return (
      <div style={card} data-testid="delivery-block">
        <div style={{ padding: '12px 12px 8px', fontSize: 14, fontWeight: 'bold', color: '#333' }}>
          配送方式
        </div>
        <div
          className={unsettledLockClass(this.held)}
          aria-disabled={this.held || undefined}
          style={{ margin: '0 12px', border: '1px solid #eee', borderRadius: 6, overflow: 'hidden' }}
        >
          {options.map((o, i) => this._getShopMethodItem(o, i))}
        </div>
        <div style={{ height: 8 }} />
        {this.getDividerLine(1)}
        {this._getRemarkView()}
      </div>
    );
  }

  /**
   * Draws one delivery option. The title is the page's freightName, the same for each option; the
   * rule text, the description and the selection mark are what differ. A rule piece turns red if
   * it parses as a finite number, and the trim test comes first because Number(" ") is 0 and would
   * count a blank piece as a number.
   */
  private _getShopMethodItem(option: FreightTemplateData, index: number): ReactNode {
    const item = option.freightTemplateItem;
    // The comparison with true makes a missing freightTemplateItem count as unselected, and gives
    // data-selected a real boolean instead of undefined.
    const selected = item?.isSelected === true;
    return (
      <div
        key={index}
        role="button"
        data-testid="delivery-option"
        data-selected={selected}
        onClick={() => this.selectShipMethod(option)}
        style={{ padding: '10px 12px', borderTop: index > 0 ? '1px solid #eee' : undefined }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: 13, color: '#333' }}>{this.freightName ?? ''}</span>
          <img
            src={assetUrl(
              selected ? 'assets/images/icon_select_press.png' : 'assets/images/icon_select_normal.png',
            )}
            alt={selected ? '已选' : '未选'}
            style={{ width: 16, height: 16 }}
          />
        </div>
        <div style={{ ...twoLines, fontSize: 12, marginTop: 4 }}>
          {getListByFreightDes(option.freightRuleDesc).map((part, i) => (
            <span
              key={i}
              style={{ color: part.trim() !== '' && Number.isFinite(Number(part)) ? RED : '#333' }}
            >
              {part}
            </span>
          ))}
        </div>
        {item && item.deliveryDescribe !== '' ? (
          <div
            style={{
              fontSize: 11,
              color: '#999',
              marginTop: 4,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.deliveryDescribe}
          </div>
        ) : null}
      </div>
    );
  }

  private _getRemarkView(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 46, padding: '0 12px' }}>
        <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333', flexShrink: 0 }}>留言备注</span>
        <RemarkField controller={this.remarkController} readOnly={this.held} />
      </div>
    );
  }

  // ---- sums and bar --------------------------------------------------------------------------

  private _getSinglePayContentView(label: string, value: string): ReactNode {
    // The value arrives fully formatted, sign included. Deductions are passed as positive amounts
    // with "- ¥" put in front by the caller, so a negative amount would show two signs.
    return (
      <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 12px' }}>
        <span style={{ fontSize: 13, fontWeight: 'bold', color: '#333' }}>{label}</span>
        <span style={{ fontSize: 13, color: RED }}>{value}</span>
      </div>
    );
  }

  /**
   * Lists the parts of the price. The promotion row is always shown for an ordinary order, but for
   * a combination only when couponPrice isn't 0; the suit discount row exists only for a
   * combination. Note that couponPrice is the promotion's reduction, while the coupons the user
   * picks are in couponAmount and cashCouponAmount.
   */
  private _getMomeyCostDetaiView(data: ProductItemData): ReactNode {
    const combination = data.isJoinCombination;
    // The extra price of a full gift counts as goods value, so it must be in this row for the list
    // to account for it. The addition goes through Money because plain floating-point sums drift:
    // 0.1 + 0.2 gives 0.30000000000000004.
    const goods = Money.toNumber(Money.plus(data.totalPrice, this.getFullGiftAddPriceBuy()));
    return (
      <div style={{ ...card, padding: '6px 0' }} data-testid="money-detail">
        {this._getSinglePayContentView('商品金额：', `¥${sumText(goods)}`)}
        {!combination || data.couponPrice !== 0
          ? this._getSinglePayContentView('促销减：', `- ¥${yuan(data.couponPrice)}`)
          : null}
        {combination
          ? this._getSinglePayContentView('组合套餐优惠：', `- ¥${yuan(data.combinationPromotionAmount)}`)
          : null}
        {this._getSinglePayContentView('优惠券合计：', `- ¥${yuan(this.couponAmount)}`)}
        {this._getSinglePayContentView('现金券：', `- ¥${sumText(this.cashCouponAmount)}`)}
        {this._getSinglePayContentView('运费：', `¥${yuan(this.orderFreight)}`)}
      </div>
    );
  }

  private _getActionBar(data: ProductItemData): ReactNode {
    // Takes the same coupon, freight and gift amounts as the money detail above, so both change
    // together when one of them does. The formula itself is in amountToPay, and the result is used
    // for display only; sureOrder is called without it.
    const pay = amountToPay(data, {
      cashCouponAmount: this.cashCouponAmount,
      couponAmount: this.couponAmount,
      orderFreight: this.orderFreight,
      fullGiftAddPrice: this.getFullGiftAddPriceBuy(),
    });
    // The inset is added to the height and again as bottom padding, so the row keeps its place
    // above the device's bottom edge: an inset of 34 gives a bar 91 high whose lower 34 stay free.
    // This relies on border-box sizing, without which the padding would be counted twice.
    const inset = this.getTabBarHeight();
    return (
      <div
        role="button"
        data-testid="action-bar"
        onClick={() => void this.sureOrder()}
        style={{
          flexShrink: 0,
          height: 57 + inset,
          paddingBottom: inset,
          boxSizing: 'border-box',
          background: '#fff',
          borderTop: '1px solid #eee',
          display: 'flex',
          alignItems: 'center',
          padding: `0 12px ${inset}px`,
          gap: 10,
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={{ color: RED, fontWeight: 'bold', fontSize: 15 }}>{`合计：¥${sumText(pay)}`}</span>
          <span style={{ color: '#999', fontSize: 11 }}>
            {data.isJoinCombination
              ? `组合套餐优惠：¥${yuan(data.combinationPromotionAmount)}`
              : `促销减：¥${yuan(data.couponPrice)}`}
          </span>
        </div>
        <div
          style={{
            width: 150,
            height: 37,
            borderRadius: 19,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 15,
            background: this.isSubmitting ? '#bbb' : RED,
          }}
        >
          {this.isSubmitting ? '订单提交中...' : '去支付'}
        </div>
      </div>
    );
  }
}

/**
 * The state class isn't exported; other code opens the page through this wrapped component.
 */
export const ProductOrderSurePage = statefulPage(_ProductOrderSurePageState);
