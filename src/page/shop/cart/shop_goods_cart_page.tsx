/*
 * Draws the parts cart: a block for each brand with its lines and gifts, the one-brand banner, and
 * a bar with the totals and the checkout button. The cart, the gifts and the answered flag come
 * from ShopGoodsCartMixin, and taps go back to its methods, so this code only turns that state
 * into elements. Deleting starts outside the page, through the state handed to the callback.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { Money } from '../../../common/utils/money';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { PartsGiftRow, PartsGoodsRow } from '../order/widget/parts_goods_row';
import { ShopGoodsCartMixin } from './mixin/shop_goods_cart_mixin';
import { cartTotals } from './mixin/shop_goods_cart_rules';
import type { ShopGoodBrandItem } from './model/shop_goods_cart_models';
import './shop_goods_cart.css';

export interface ShopGoodsCartPageArgs {
  /** Receives the page's state when it starts: the cart home's "删除选中" runs on it. */
  callback?: ((state: { doDeleteSelected(): void | Promise<void> }) => void) | null;
}

const ONE_BRAND_NOTE = '老板，一次只能支付一个品牌的商品哦~';

/**
 * Only the picture. The tap belongs to the element around it: the whole head for a brand, the tick
 * area alone for a line.
 */
function tick(selected: boolean): ReactNode {
  return (
    <img
      className="lz-parts-cart-tick"
      src={assetUrl(
        selected ? 'assets/images/icon_select_press.png' : 'assets/images/icon_select_normal.png',
      )}
      alt={selected ? '已选' : '未选'}
    />
  );
}

class _ShopGoodsCartPageState extends ShopGoodsCartMixin(BaseState<ShopGoodsCartPageArgs>) {
  /**
   * The state is handed over before the mixin starts, so a receiver should keep it for later and
   * not call it at once.
   */
  override initState(): void {
    this.widget.callback?.(this);
    super.initState();
  }

  /**
   * Brands and lines are addressed by index, and the order differs: updateGoodCellSelection takes
   * the line first, changeQuantity the brand first. The stepper reports each new quantity through
   * changeQuantity and has a separate last callback that asks for the gifts again, so the totals
   * can follow a press before the gifts do. packageNum is passed to it twice, around the current
   * quantity, and stock is its upper bound.
   */
  private brandBlock(brand: ShopGoodBrandItem, b: number): ReactNode {
    const gifts = this.gifts;
    // Gifts appear only under the brand they were answered for. The null check matters because a
    // brand without an id would otherwise match an answer without a brandId.
    const showGifts = gifts !== null && brand.id !== null && gifts.brandId === brand.id;
    // The index is part of the key because an id may be null, and two such brands would share a
    // key.
    return (
      <div key={`${brand.id ?? ''}|${b}`} className="lz-parts-cart-brand" data-testid="parts-cart-brand">
        <div
          className="lz-parts-cart-brand-head"
          role="button"
          onClick={() => this.updateBrandItemSelection(b)}
        >
          {tick(brand.selected)}
          <span>{brand.name ?? '--'}</span>
        </div>
        {(brand.productList ?? []).map((line, j) => (
          <div key={`${line.id ?? ''}|${j}`} className="lz-parts-cart-line">
            <PartsGoodsRow
              img={line.img}
              title={line.title}
              vipLevel={line.vipLevel}
              vipPrice={line.vipPrice}
              price={line.price}
              unit={line.unit}
              fit="cover"
              leading={
                <div
                  className="lz-parts-cart-tick-area"
                  role="checkbox"
                  aria-checked={line.selected}
                  aria-label={line.title ?? ''}
                  onClick={() => this.updateGoodCellSelection(j, b)}
                >
                  {tick(line.selected)}
                </div>
              }
              trailing={WidgetUtils.changeBuyNumView(
                this.context,
                (n) => this.changeQuantity(b, j, n),
                line.packageNum,
                line.quantity,
                line.packageNum,
                line.stock,
                () => void this.loadSendGoodData(),
              )}
            />
          </div>
        ))}
        {showGifts &&
          (gifts.giftList ?? []).map((gift, k) => (
            <div key={`gift|${k}`} className="lz-parts-cart-line">
              <PartsGiftRow img={gift.img} name={gift.name} quantity={gift.quantity} fit="cover" />
            </div>
          ))}
      </div>
    );
  }

  private bottomBar(): ReactNode {
    // Worked out again on every draw, so a tick or a new quantity shows without a stored total to
    // keep in step. The list-price sum is struck through above the member sum.
    const { total, vipTotal } = cartTotals(this.cart);
    return (
      <div className="lz-parts-cart-foot">
        <div className="lz-parts-bottom-bar">
          <div className="lz-parts-sums">
            <div className="lz-parts-sum-list">
              <s>商城价合计：¥{Money.toFixed(total, 2)}</s>
              {'   不含运费'}
            </div>
            <div className="lz-parts-sum-pay lz-parts-cart-vip-sum">
              {this.cart?.vipLevel ?? ''}价合计：¥{Money.toFixed(vipTotal, 2)}
            </div>
          </div>
          <button
            type="button"
            className="lz-parts-red-button lz-parts-cart-go"
            onClick={() => void this.createOrder()}
          >
            去结算
          </button>
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Must come before the cart check: until the first answer the cart is missing too, and the
    // page would show the empty view instead of the loading one.
    if (!this.answered) return <div className="lz-parts-cart-center">{this.getLoadingView()}</div>;
    const cart = this.cart;
    if (!cart) return <div className="lz-parts-cart-center">{this.getEmptyView()}</div>;
    // The banner and the bar sit outside the pulled list, so they stay in place while it scrolls
    // or refreshes. The async wrapper gives PullToRefresh a promise whatever doRefresh returns.
    return (
      <div className="lz-parts-cart">
        <div className="lz-parts-cart-list">
          <PullToRefresh
            headHeight={52}
            threshold={80}
            completeDelay={0}
            onRefresh={async () => this.doRefresh()}
            renderText={() => <img src={assetUrl('assets/images/list_loading.webp')} alt="" height={48} />}
          >
            {(cart.itemList ?? []).map((brand, b) => this.brandBlock(brand, b))}
          </PullToRefresh>
        </div>
        <div className="lz-parts-banner">{ONE_BRAND_NOTE}</div>
        {this.bottomBar()}
      </div>
    );
  }
}

/** The parts mall's cart, in the cart home's body. */
export const ShopGoodsCartPage = statefulPage(_ShopGoodsCartPageState);
