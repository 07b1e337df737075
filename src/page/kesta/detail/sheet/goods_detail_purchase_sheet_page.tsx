/*
 * Draws the sheet in which a buyer chooses specifications and a quantity, and starts the add to
 * cart or the order. The chosen SKU, the quantity and the specification lists live in the mixins,
 * which also do the checks and send the purchase; this class reads that state on each build and
 * passes taps back. The one thing it loads itself is the list of full-gift rules, which arrives
 * after the first build and triggers another. Activity data, where present, takes precedence over
 * the SKU's own price and stock.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { NewProductGetCouponMixin } from '../../common/new_product_get_coupon_mixin';
import { GoodFullGiftBean, type GoodFullGiftData } from '../model/good_full_gift_model';
import type { ProductSkuDTO } from '../model/goods_detail_model';
import {
  activityQuantityOf,
  GoodDetailPurchaseBottomSheetMixin,
  PurchaseSheetFrom,
  type GoodsDetailPurchaseSheetPageArgs,
} from './mixin/good_detail_purchase_bottom_sheet_mixin';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { GoodsDetailSuitPage } from '../widget/goods_detail_suit_page';
import './goods_detail_purchase_sheet.css';

/** The stock text of the chosen SKU. */
export function purchaseStockText(sku: ProductSkuDTO | null | undefined): string {
  // Without an SKU there is nothing to warn about, so it reads like ample stock. Exactly 100
  // already counts as short: 101 gives 库存充足, 100 and 1 give 库存紧张, 0 gives 库存不足.
  if (!sku || sku.stock > 100) return '库存充足';
  if (sku.stock >= 1) return '库存紧张';
  return '库存不足';
}

const PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

/**
 * Members used below without a declaration, such as `selectedSku`, `buyNumber`, `specNames` and
 * `addToCart`, come from this chain. The purchase mixin wraps the coupon mixin, so it can build on
 * what that one provides.
 */
class _GoodsDetailPurchaseSheetPageState extends GoodDetailPurchaseBottomSheetMixin(
  NewProductGetCouponMixin(BaseState<GoodsDetailPurchaseSheetPageArgs, void>),
) {
  /**
   * Empty before the answer, after a failure and when there is no such activity alike. Besides the
   * gift block it also controls the hint under the quantity.
   */
  fullGiftList: GoodFullGiftData[] = [];

  override initState(): void {
    // Not awaited: the sheet appears at once with an empty list and is rebuilt when the rules
    // arrive.
    void this.requireFullActiveData();
    super.initState();
  }

  /**
   * The sheet may be closed before the answer comes, so the result is dropped unless the state is
   * still mounted.
   */
  async requireFullActiveData(): Promise<void> {
    const activities = this.widget.activityBaseData?.activityInfoList ?? [];
    // Only the first full-gift activity counts; later ones in the list are not asked for. If it
    // has no id, no request is sent.
    const activityId = activities.find((a) => a.activityTypeEnum === 'FULL_GIFT')?.activityId;
    if (!activityId) return;
    // The id is appended directly to the configured address, and an answer without data becomes an
    // empty list, so `value` can be assigned as it is.
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      `${EnvSingleton.urlConfig.pellorUrls.getFullGiftInfo}${activityId}`,
      {},
      (data) => GoodFullGiftBean.fromJson(data).data ?? [],
    );
    // Failures show nothing: the block stays empty.
    if (!answer.ok || !this.mounted) return;
    this.fullGiftList = answer.value;
    this.setState();
  }

  /**
   * Only the add-to-cart entry has its own event; the sheet with both buttons counts as creating
   * an order.
   */
  private _countEvent(): string {
    return this.widget.from === PurchaseSheetFrom.addCart
      ? 'KestaDetailAddToCartCountChange'
      : 'KestaDetailCreateOrderCountChange';
  }

  private _onCount(n: number, mode: 'down' | 'up'): void {
    const productId = this.productData.productInfoDTO?.id;
    Analytics.onEvent(this._countEvent(), { productId, type: 'click', mode });
    const limit = activityQuantityOf(this.widget.activityBaseData, this.selectedSku);
    if (limit !== null && limit < this.buyNumber) this.showErrorHud('商品已超过限购数量，将以原价购买');
    // Stored before the callback and the rebuild, because the rebuild draws its quantity texts
    // from this value.
    this.buyNumber = n;
    this.widget.onChange?.();
    this.setState();
  }

  priceAndIconWidget(): ReactNode {
    const sku = this.selectedSku;
    const skus = this.productData.productSkuDTOs ?? [];
    // An SKU without pictures is deliberately not found here, so that the product's first picture
    // can take its place.
    const own = sku
      ? skus.find((s) => s.id === sku.id && (s.productSkuImagesDTOs?.length ?? 0) > 0)
      : undefined;
    // Uses `||` and not `??`, so an empty address falls through to the product picture just like a
    // missing one.
    const resource =
      own?.productSkuImagesDTOs?.[0]?.resource || this.productData.productInfoImagesDTOs?.[0]?.resource;
    const address = StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(resource));
    const prices = this.widget.activityBaseData?.skuMapPrice;
    // Undefined when no SKU is chosen, when there are no activity prices, or when the map lacks
    // this SKU.
    const activityPrice = sku?.id && prices && prices.size > 0 ? prices.get(sku.id) : undefined;
    // Only a missing activity price falls back to the sale price; an activity price of 0 would be
    // kept.
    const price = activityPrice ?? sku?.salePrice;
    return (
      <div className="lz-purchase-price-block">
        <div className="lz-purchase-picture">
          {WidgetUtils.getCachedNetworkImage(address, {
            width: 100,
            height: 100,
            placeHolderAssetPath: PLACEHOLDER,
          })}
        </div>
        <div className="lz-purchase-price-texts">
          {sku ? (
            <div data-testid="purchase-price">
              <span className="lz-purchase-price">{`¥ ${ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 })} `}</span>
              <span className="lz-purchase-market">{`¥${ConvertUtils.convertDoubleToString(sku.marketPrice, { fractionDigits: 2 })} `}</span>
            </div>
          ) : null}
          <div className="lz-purchase-code">{sku?.code ?? '--'}</div>
          <div className="lz-purchase-stock" data-testid="purchase-stock">
            {purchaseStockText(sku)}
          </div>
        </div>
      </div>
    );
  }

  /**
   * The value serves as the React key, so it must be unique within its specification. The chip
   * stays tappable when stock is out, which lets the buyer move on to another SKU.
   */
  purchaseItemWidget(index: number, value: string): ReactNode {
    const chosen = this.selectedValues[index] === value;
    // Follows the stock of the chosen SKU, not one belonging to this chip, so all chips change
    // together. With stock 0 the chosen chip gets the look `chosen-out` and the others
    // `plain-out`.
    const out = this.selectedSku !== null && this.selectedSku.stock <= 0;
    const look = `${chosen ? 'chosen' : 'plain'}${out ? '-out' : ''}`;
    return (
      <button
        key={value}
        type="button"
        className={`lz-purchase-chip lz-purchase-chip-${look}`}
        aria-pressed={chosen}
        onClick={() => this.changeSelectedValue(index, value)}
      >
        {value}
      </button>
    );
  }

  /**
   * One index addresses `specNames`, `specValueLists` and `selectedValues`, so the three must keep
   * the same order. A name without values gives a row with no chips.
   */
  wrapContainerWidget(index: number): ReactNode {
    return (
      <div key={`spec-${index}`} className="lz-purchase-spec-row">
        <div className="lz-purchase-bold">{this.specNames[index]}</div>
        <div className="lz-purchase-chips">
          {(this.specValueLists[index] ?? []).map((v) => this.purchaseItemWidget(index, v))}
        </div>
      </div>
    );
  }

  buyNumWidget(): ReactNode {
    const n = activityQuantityOf(this.widget.activityBaseData, this.selectedSku);
    const unit = this.productData.productInfoDTO?.unit ?? '';
    const ext = this.productData.productInfoExtDTO;
    // An activity quantity replaces the stock as upper bound: 5 against a stock of 500 gives 5.
    // Without one the bound is 500, and without an SKU it is 0. An activity quantity of 0 is kept,
    // since only null falls through.
    const max = n ?? this.selectedSku?.stock ?? 0;
    return (
      <div className="lz-purchase-count">
        <div className="lz-purchase-count-row">
          <span className="lz-purchase-bold">
            购买数量
            {n !== null ? (
              <span className="lz-purchase-grey">{` (限购${n}${unit},还能买${n - this.buyNumber}${unit})`}</span>
            ) : null}
          </span>
          {WidgetUtils.changeBuyNumView(
            this.context,
            (v) => this._onCount(v, 'down'),
            ext?.primaryNum,
            this.buyNumber,
            ext?.primaryNum,
            max,
            (v) => this._onCount(v, 'up'),
            { orderNum: ext?.orderNum },
          )}
        </div>
        {n !== null && this.fullGiftList.length === 0 ? (
          <div className="lz-purchase-grey lz-purchase-hint">
            友情提示：活动库存有限，每个门店能买的数量有限
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * The position is part of the key because the same SKU may appear twice in a rule.
   */
  getSingleGiftWidget(gift: GoodFullGiftData['productSkuApiDTOList'][number], i: number): ReactNode {
    return (
      <div key={`${gift.skuId}|${i}`} className="lz-purchase-gift">
        <span className="lz-purchase-red">{'●  '}</span>
        <span className="lz-purchase-one-line">{gift.productName}</span>
        <span>{`   X${gift.quantity}`}</span>
      </div>
    );
  }

  getSingleFullGiftWidget(rule: GoodFullGiftData, i: number): ReactNode {
    return (
      <div key={i} className="lz-purchase-gift-rule">
        <div>{`${rule.content}(只能选1种赠品)：`}</div>
        {rule.productSkuApiDTOList.map((g, k) => this.getSingleGiftWidget(g, k))}
      </div>
    );
  }

  fullGiftWidget(): ReactNode {
    // The root widget tests the same list before adding its divider, so an empty block leaves no
    // stray line; keep the two conditions alike.
    if (this.fullGiftList.length === 0) return null;
    return (
      <div className="lz-purchase-gifts" data-testid="purchase-full-gift">
        <div className="lz-purchase-bold">满赠促销</div>
        {this.fullGiftList.map((r, i) => this.getSingleFullGiftWidget(r, i))}
      </div>
    );
  }

  _suitWidget(): ReactNode {
    // Taken from the first SKU in the list, as `skuId` is from the opening arguments, so neither
    // follows the chip that is chosen.
    const ownerId = this.productData.productSkuDTOs?.[0]?.ownerId ?? null;
    return <GoodsDetailSuitPage skuId={this.widget.skuId} ownerId={ownerId} isInGoodsDetailPage={false} />;
  }

  /**
   * A null `onTap` leaves the button without a handler, as for the out-of-stock text.
   */
  private _button(text: string, colour: 'red' | 'blue', onTap: (() => void) | null): ReactNode {
    return (
      <button
        key={text}
        type="button"
        className={`lz-purchase-button lz-purchase-button-${colour}`}
        onClick={onTap ?? undefined}
      >
        {text}
      </button>
    );
  }

  /**
   * The event is null when the sheet shows both buttons, and then nothing is reported. The SKU may
   * be null too: `addToCart` answers that with the hint to choose a specification.
   */
  private _add(event: string | null): void {
    if (event) Analytics.onEvent(event, { productId: this.productData.productInfoDTO?.id, type: 'click' });
    void this.addToCart(this.selectedSku, this.buyNumber);
  }

  private _buy(event: string | null): void {
    if (event) Analytics.onEvent(event, { productId: this.productData.productInfoDTO?.id, type: 'click' });
    // A missing live id is passed on as null, never as undefined.
    void this.createOrder(this.selectedSku, this.buyNumber, this.widget.liveId ?? null);
  }

  bottomButtonWidget(): ReactNode {
    // Comes before the entry point is looked at, so a chosen SKU without stock replaces the
    // buttons in every mode. With no SKU chosen the normal buttons remain, since their tap is what
    // asks for one.
    if (this.selectedSku && this.selectedSku.stock < 1) {
      return <div className="lz-purchase-buttons">{this._button('库存不足', 'blue', null)}</div>;
    }
    switch (this.widget.from) {
      case PurchaseSheetFrom.addCart:
        return (
          <div className="lz-purchase-buttons">
            {this._button('确定', 'blue', () => this._add('KestaDetailAddToCartConfirmClick'))}
          </div>
        );
      case PurchaseSheetFrom.buy:
        return (
          <div className="lz-purchase-buttons">
            {this._button('确定', 'blue', () => this._buy('KestaDetailBuyConfirmClick'))}
          </div>
        );
      default:
        return (
          <div className="lz-purchase-buttons">
            {this._button('加入购物车', 'red', () => this._add(null))}
            {this._button('立即购买', 'blue', () => this._buy(null))}
          </div>
        );
    }
  }

  getRootWidget(): ReactNode {
    const screen = this.getScreenHeight();
    const tire = Boolean(this.productData.productInfoTireExtDTO?.tireSpec);
    // The panel scales with the screen: at a height of 812 it takes 550 for goods with a tire
    // specification and 650 otherwise, leaving 262 or 162 for the area above.
    const panel = (screen * (tire ? 550 : 650)) / 812;
    const rows: ReactNode[] = [];
    this.specNames.forEach((_, i) => {
      // Adds the thin line before every row but the first, so one specification has none and two
      // have one between them.
      if (i > 0) rows.push(<div key={`thin-${i}`} className="lz-purchase-thin-divider" />);
      rows.push(this.wrapContainerWidget(i));
    });
    // The area above is a sibling of the panel and not its parent, so a tap inside the panel does
    // not bubble up to `topPopAction` and close the sheet.
    return (
      <div className="lz-purchase-sheet" style={{ height: screen }}>
        <div
          className="lz-purchase-above"
          data-testid="purchase-above"
          style={{ height: Math.max(0, screen - panel) }}
          onClick={() => this.topPopAction()}
        />
        <div
          className="lz-purchase-panel"
          data-testid="purchase-sheet"
          style={{ height: panel }}
          {...SHEET_PANEL_PROPS}
        >
          {this.priceAndIconWidget()}
          <div className="lz-purchase-divider" />
          <div className="lz-purchase-list">
            {rows}
            <div className="lz-purchase-divider" />
            {this.buyNumWidget()}
            <div className="lz-purchase-divider" />
            {this.fullGiftWidget()}
            {this.fullGiftList.length > 0 ? <div className="lz-purchase-divider" /> : null}
            {this._suitWidget()}
          </div>
          {this.bottomButtonWidget()}
        </div>
      </div>
    );
  }
}

/** The sheet that chooses an SKU and a quantity, then adds to the cart or buys at once. */
export const GoodsDetailPurchaseSheetPage = statefulPage(_GoodsDetailPurchaseSheetPageState);
