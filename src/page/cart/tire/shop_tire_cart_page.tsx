/*
 * Draws the tire cart from state kept in the mixins beneath the page: the goods groups, the
 * invalid goods, the coupon list and the loaded and failed flags. `getRootWidget` reads that state
 * and picks a loading, an empty or failed, or a full view. In the full view the cards and the
 * settlement bar read the same group list, so both change with one load. A pull, a tap on the
 * failure view and a closed coupon sheet all go back through `getKesTaGoodsCart`.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Money } from '../../../common/utils/money';
import { assetUrl } from '../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';
import {
  CommonListBottomWidget,
  ListErrorWidget,
} from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import { NewProductGetCouponMixin } from '../../kesta/detail/public';
import { InvalidGoodsPage } from '../home/invalid_goods_page';
import { CartDistributorItemPage } from './item/cart_distributor_item_page';
import type { ActivityResultDetailData } from './model/cart_goods_response';
import {
  checkedCount,
  listPriceFlag,
  settlingGroup,
  ShopTireCartPageMixin,
  type ShopTireCartPageArgs,
} from './mixin/shop_tire_cart_page_mixin';
import { showCouponSheet } from './sheet/cart_sheets';
import './shop_tire_cart.css';

/** The bar's amount: two decimals, or the single digit 0 with nothing checked. */
const amount = (group: ActivityResultDetailData | null, value: (g: ActivityResultDetailData) => number) =>
  group === null ? '0' : Money.toFixed(value(group), 2);

/**
 * The cart mixin is laid over the coupon mixin, so where both define a member the cart's is used,
 * and its `super` calls reach the coupon mixin first.
 */
class _ShopTireCartPageState extends ShopTireCartPageMixin(
  NewProductGetCouponMixin(BaseState<ShopTireCartPageArgs>),
) {
  /**
   * Waits for the coupon sheet to close and loads the cart again only if it answered exactly
   * `true`; any other result leaves the cart as it is.
   */
  private async openCoupons(group: ActivityResultDetailData): Promise<void> {
    const reload = await showCouponSheet(this.context, group);
    // The page may have gone while the sheet was open, hence the `mounted` check before the load.
    if (reload === true && this.mounted) await this.getKesTaGoodsCart(true, { isNeedGetCoupon: false });
  }

  /**
   * SUPPLIER groups get the "自营" tag and the coupon entry, DISTRIBUTOR groups the name with an
   * empty span behind it, and every other platform the name alone.
   */
  getBrandHeader(group: ActivityResultDetailData): ReactNode {
    const name = <span className="lz-cart-owner lz-cart-one-line">{group.ownerName}</span>;
    if (group.platformEnum === 'SUPPLIER') {
      return (
        <div className="lz-cart-owner-header">
          <span className="lz-cart-self-tag">自营</span>
          {name}
          <button type="button" className="lz-cart-coupon-entry" onClick={() => void this.openCoupons(group)}>
            优惠券
            <RightArrowWidget color={0xfff53f3f} height={10} />
          </button>
        </div>
      );
    }
    return (
      <div className="lz-cart-owner-header">
        {name}
        {group.platformEnum === 'DISTRIBUTOR' ? <span style={{ width: 5, height: 5 }} /> : null}
      </div>
    );
  }

  /**
   * A null settling group shows both amounts as 0, while the count comes from the whole list.
   */
  private bottomBar(): ReactNode {
    const group = settlingGroup(this.activityResultDetailList);
    const count = checkedCount(this.activityResultDetailList);
    // With three goods checked and a coupon in the list the button reads "新品结算(3)"; with nothing
    // checked the brackets go and "新品结算" stays.
    const label = this.newProductCouponList.length > 0 ? '新品结算' : '去结算';
    // The click handler sits on the whole bar, and the button's clicks bubble up to it. A second
    // handler on the button would start the order twice per tap.
    return (
      <div className="lz-cart-bar" data-testid="cart-bar" onClick={() => void this.goCreateOrder()}>
        <div className="lz-cart-bar-amounts">
          <div className="lz-cart-bar-total">合计： ¥{amount(group, (g) => g.salePrice)}</div>
          <div className="lz-cart-bar-cut">促销减： ¥{amount(group, (g) => g.couponPrice)}</div>
        </div>
        <button type="button" className="lz-cart-bar-button">
          {count > 0 ? `${label}(${count})` : label}
        </button>
      </div>
    );
  }

  /** The cart's pull, which loads it again. */
  private _pull(children: ReactNode): ReactNode {
    return (
      <PullToRefresh
        headHeight={52}
        threshold={80}
        completeDelay={0}
        onRefresh={async () => {
          // The load isn't awaited, so `onRefresh` resolves at once and the pull's head closes
          // without waiting for the answer.
          void this.getKesTaGoodsCart(false);
        }}
        renderText={() => <img src={assetUrl('assets/images/list_loading.webp')} alt="" height={48} />}
      >
        {children}
      </PullToRefresh>
    );
  }

  /**
   * The card key joins the owner with the position, so two groups of one owner still get different
   * keys, such as "7|0" and "7|1". Invalid goods come after all the groups, inside the same pull.
   */
  private _getBody(): ReactNode {
    return (
      <div className="lz-cart-list">
        {this._pull(
          <>
            {this.activityResultDetailList.map((group, i) => (
              <div key={`${group.ownerId}|${i}`} className="lz-cart-card" data-testid="cart-group">
                {this.getBrandHeader(group)}
                <CartDistributorItemPage
                  cartPage={this}
                  detailData={group}
                  showNoActivityHint={listPriceFlag(group, this.supplierUnnormalMap)}
                />
              </div>
            ))}
            <InvalidGoodsPage invalidItem={this.invalidItem} cartPage={this} />
            <CommonListBottomWidget />
          </>,
        )}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Tested before the lists, because empty lists during a load would otherwise show as an empty
    // cart.
    if (!this.isLoaded) return <div className="lz-cart-center">{this.getLoadingView()}</div>;
    // Both lists must be empty: a cart holding nothing but invalid goods still gets the full page.
    // `loadFailed` is read only in this branch, so a failed load that leaves goods in the lists
    // goes on showing them.
    if (this.activityResultDetailList.length === 0 && this.invalidItem.length === 0) {
      // Empty or failed, a pull loads again; the failure's view also retries on a tap.
      return (
        <div className="lz-cart-state" data-testid={this.loadFailed ? 'cart-failed' : 'cart-empty'}>
          {this._pull(
            <div className="lz-cart-state-view">
              {this.loadFailed ? (
                <div role="button" onClick={() => void this.getKesTaGoodsCart(true)}>
                  <ListErrorWidget />
                </div>
              ) : (
                this.getEmptyView()
              )}
            </div>,
          )}
        </div>
      );
    }
    return (
      <div className="lz-cart-page" data-testid="tire-cart">
        {this._getBody()}
        {this.bottomBar()}
      </div>
    );
  }
}

/** The supplier mall's tire cart: the body of the cart home. */
export const ShopTireCartPage = statefulPage<ShopTireCartPageArgs>(_ShopTireCartPageState);
