/*
 * Draws the purchase sheet of a goods and carries out its confirm. The sheet keeps no copy of the
 * detail: drawing and actions read it from the app state, and the purchase rules change it there
 * in place, so a change shows once the sheet is told to redraw. The mixin holds the logic and the
 * class below it the drawing. A confirm checks the rules, looks up the variant, and then either
 * hands one line to onBuyNow or posts to the cart and updates the shared cart count from the
 * answer.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { UpdateCartNumberAction } from '../../../../../common/redux/app_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { FunctionUtils } from '../../../../../common/utils/function_utils';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import { SHEET_PANEL_PROPS } from '../../../../../common/widget/sheet_gestures';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { ShopConfirmOrderParamItem } from '../../../order/public';
import {
  ShopGoodsDetailAddToCartResponse,
  type ShopGoodsDetailData,
} from '../model/shop_goods_detail_response';
import {
  getCanSelectIds,
  getPoint,
  getPriceText,
  getSelectedText,
  onSpecModelItemClick,
  purchaseRuleError,
  purchaseTarget,
  selectedSibling,
} from '../purchase_rules';
import { ShopGoodsDetailBuyCountWidget, STEPPER_ICONS } from '../widget/shop_goods_detail_buy_count_widget';
import '../../shop_goods.css';

export interface ShopGoodsDetailPurchaseBottomSheetPageArgs {
  /**
   * Picks the branch a confirm takes and the wording of the stock and quantity messages.
   */
  isBuyNow: boolean;
  /**
   * Called with exactly one line after the sheet has been popped; a promise it returns is not
   * awaited.
   */
  onBuyNow: (list: ShopConfirmOrderParamItem[]) => void | Promise<void>;
  /** Given in the buy-at-once sheet only. */
  goodsId: string | null;
}

const GOODS_PLACEHOLDER = 'assets/images/default/pelisk_goods.png';

/** The sheet's logic over the detail the app state holds: the choice, the rules and the confirm. */
export const ShopGoodsDetailPurchaseBottomSheetMixin = <
  T extends BaseStateClass<ShopGoodsDetailPurchaseBottomSheetPageArgs>,
>(
  Base: T,
) => {
  // Abstract because it leaves the drawing to the class that extends it.
  abstract class ShopGoodsDetailPurchaseBottomSheetMixinState extends Base {
    readonly addGuard = new ActionGuard();

    /**
     * Hands out the object held by the state, not a copy, so whatever the rules write to it is
     * seen by other readers of that state.
     */
    getShopGoodsDetailData(): ShopGoodsDetailData | null {
      return this.getStore().getState().shopGoodsDetailPageViewModel.detailData;
    }

    onSpecTap(specIndex: number, valueIndex: number): void {
      const data = this.getShopGoodsDetailData();
      if (!data) return;
      // The rule changes the detail in place and dispatches nothing, so setState is what gets the
      // new choice drawn. Values that can't be selected are turned away inside the rule.
      this.setState(() => onSpecModelItemClick(data, specIndex, valueIndex));
    }

    /**
     * Shows the first failing rule as an error and returns false. Without a loaded detail it
     * returns false silently. With checkStock false it asks just for missing choices, which is how
     * the greyed stepper uses it.
     */
    canBuyOrShowError(checkStock: boolean): boolean {
      const data = this.getShopGoodsDetailData();
      if (!data) return false;
      const error = purchaseRuleError(data, checkStock, this.widget.isBuyNow);
      if (error === null) return true;
      this.showErrorHud(error);
      return false;
    }

    doPurchase(): Promise<void> {
      // The whole confirm runs inside the guard, the rule checks as well as the cart request.
      return this.addGuard.run(async () => {
        const data = this.getShopGoodsDetailData();
        if (!data || !this.canBuyOrShowError(true)) return;
        const { isBuyNow } = this.widget;
        // Passing the rules doesn't prove there is something to buy: goods without groups or
        // variants pass at once. The lookup still gives an error when no variant is current or the
        // current one has no id.
        const target = purchaseTarget(data, isBuyNow);
        if ('error' in target) {
          this.showErrorHud(target.error);
          return;
        }
        const v = target.sibling;
        if (isBuyNow) {
          // The id can't be null here, since purchaseTarget returns a variant only when it has
          // one.
          const line = new ShopConfirmOrderParamItem(v.id!, v.userBuyCount);
          // The sheet closes before the callback runs, so onBuyNow must not count on it being
          // open.
          this.popPage();
          void this.widget.onBuyNow([line]);
          return;
        }
        // Awaited so that the guarded run lasts until the cart request is finished.
        await this.addToShopCart(v.id!, v.userBuyCount);
      });
    }

    /**
     * Sends the variant id and the quantity as text form fields. The sheet stays open afterwards,
     * whether the add succeeds or fails.
     */
    async addToShopCart(id: string, quantity: number): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.addToCart,
        { id, quantity: String(quantity) },
        (data) => ShopGoodsDetailAddToCartResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      // The sheet may have been closed during the request; nothing below may then run on the
      // unmounted state.
      if (!this.mounted) return;
      if (!answer.ok) {
        // A request can fail without an error object; that case ends without a message.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const added = answer.value;
      // The request can succeed and still carry no data, in which case there is no count or amount
      // to take over.
      if (!added) {
        this.showErrorHud('网络异常，请检查后再试');
        return;
      }
      this.showSuccessHud('添加成功');
      const store = this.getStore();
      // This is the object held by the state; it is changed in place below and then dispatched as
      // the new value.
      const cartNumber = store.getState().cartNumber;
      // An answer without the new count keeps the count shown.
      if (added.quantity !== null) cartNumber.peliskCartSum.num = added.quantity;
      cartNumber.peliskCartSum.price = added.currency;
      store.dispatch(new UpdateCartNumberAction(cartNumber));
    }
  }
  return ShopGoodsDetailPurchaseBottomSheetMixinState;
};

class _ShopGoodsDetailPurchaseBottomSheetPageState extends ShopGoodsDetailPurchaseBottomSheetMixin(
  BaseState<ShopGoodsDetailPurchaseBottomSheetPageArgs>,
) {
  /**
   * Derives the price, the points and the chosen names afresh on each draw, so none of them can
   * lag behind the detail. Draws nothing until the detail is loaded.
   */
  getRootWidget(): ReactNode {
    const data = this.getShopGoodsDetailData();
    if (!data) return null;
    const side = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context);
    // Null and 0 both leave the points text empty.
    const point = getPoint(data);
    const unit = data.unit ?? '';
    const chosen = getSelectedText(data);
    // Null until the choice fits a variant in full. It decides between the live stepper and the
    // greyed one, whose tap names the group still to be chosen.
    const sibling = selectedSibling(data);
    return (
      <div className="lz-shop-sheet" data-testid="shop-purchase-sheet" {...SHEET_PANEL_PROPS}>
        <div className="lz-shop-sheet-head">
          <div className="lz-shop-sheet-picture" style={{ width: side, height: side }}>
            {WidgetUtils.getCachedNetworkImage(data.productImages[0] ?? '', {
              fit: 'cover',
              width: side,
              height: side,
              placeHolderAssetPath: GOODS_PLACEHOLDER,
            })}
          </div>
          <div className="lz-shop-sheet-text">
            <div className="lz-shop-sheet-name">{data.productName ?? ''}</div>
            <div className="lz-shop-sheet-price-row">
              <span>
                <span
                  className="lz-shop-price-red"
                  data-testid="shop-sheet-price"
                >{`¥${getPriceText(data)}`}</span>
                <span className="lz-shop-weak">{unit ? `/${unit}` : ''}</span>
              </span>
              <span className="lz-shop-weak lz-shop-small">{point ? `积分兑换：${point}/${unit}` : ''}</span>
            </div>
            <div className="lz-shop-weak lz-shop-small">{chosen ? `已选：${chosen}` : ''}</div>
          </div>
        </div>
        <div className="lz-shop-divider" />
        <div className="lz-shop-specs" style={{ maxHeight: this.getScreenHeight() * 0.4 }}>
          {(data.specList ?? []).map((spec, specIndex) => {
            // Worked out from the choices in the other groups, so a choice in one group can
            // disable values in another. The group's own choice is left out, which keeps its other
            // values open for switching.
            const selectable = getCanSelectIds(data, specIndex);
            return (
              <div key={specIndex} className="lz-shop-spec">
                <div className="lz-shop-spec-name">{spec.name ?? ''}</div>
                <div className="lz-shop-chips">
                  {(spec.values ?? []).map((value, valueIndex) => {
                    const enabled = value.id !== null && selectable.includes(value.id);
                    // Disabled is tested first, so a value that can't be selected never looks
                    // chosen, even if its curr is true.
                    const look = !enabled ? 'disabled' : value.curr === true ? 'chosen' : 'normal';
                    return (
                      <span
                        key={valueIndex}
                        role="button"
                        aria-disabled={!enabled}
                        aria-pressed={look === 'chosen'}
                        className="lz-shop-chip"
                        data-look={look}
                        onClick={() => enabled && this.onSpecTap(specIndex, valueIndex)}
                      >
                        {value.name ?? ''}
                      </span>
                    );
                  })}
                </div>
                <div className="lz-shop-divider" />
              </div>
            );
          })}
        </div>
        <div className="lz-shop-count-row">
          <span>购买数量</span>
          {sibling ? (
            <ShopGoodsDetailBuyCountWidget
              sibling={sibling}
              isBuyNow={this.widget.isBuyNow}
              goodsId={this.widget.goodsId}
              onChanged={() => this.doSetState()}
            />
          ) : (
            <div className="lz-shop-stepper" role="button" onClick={() => this.canBuyOrShowError(false)}>
              <img src={assetUrl(STEPPER_ICONS.minusOff)} alt="" />
              <span className="lz-shop-stepper-count">1</span>
              <img src={assetUrl(STEPPER_ICONS.plusOff)} alt="" />
            </div>
          )}
        </div>
        <div role="button" className="lz-shop-confirm" onClick={() => void this.doPurchase()}>
          确定
        </div>
      </div>
    );
  }
}

/** The purchase sheet: a variant by its values, its quantity, then into the parts cart or on to the order. */
export const ShopGoodsDetailPurchaseBottomSheetPage = statefulPage(
  _ShopGoodsDetailPurchaseBottomSheetPageState,
);
