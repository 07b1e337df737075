/*
 * Draws the goods page as two panes in one body, with a tab header in the app bar and a bar of
 * actions at the bottom. Goods data, the tab controller and the view model are inherited, and this
 * class reads them on each paint. Tab taps and the pull at the end of the first pane only move the
 * controller; its listener then repaints the page. The bottom buttons lead to the phone sheet, the
 * cart action and the order action.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { shopCartButton } from '../widget/shop_goods_shared';
import { ShopGoodsCallPhoneBottomSheetPage } from '../widget/shop_goods_call_phone_bottom_sheet_page';
import { ShopGoodsDetailMixin, type ShopGoodsDetailPageArgs } from './mixin/shop_goods_detail_mixin';
import { ShopGoodsDetailPurchaseBottomSheetPage } from './purchase/shop_goods_detail_purchase_bottom_sheet_page';
import { ShopGoodsDetailHtmlPage, ShopGoodsDetailInfoPage } from './widget/shop_goods_detail_tabs';
import '../shop_goods.css';

const TABS = ['商品', '详情'] as const;

class _ShopGoodsDetailPageState extends ShopGoodsDetailMixin(BaseState<ShopGoodsDetailPageArgs>) {
  /** The 详情 web page is made the first time its tab shows. */
  htmlShown = false;

  override initState(): void {
    super.initState();
    // Repaints after a tab change come from this listener alone. selectTab and the pull in the
    // first pane change the controller and rely on it, so without the listener the header and the
    // panes would stay on the old tab.
    this.tabController.addListener(() => {
      // The flag goes one way: nothing in this class sets it back, so the web page stays mounted
      // when the user returns to the first tab and is not loaded afresh on the next visit.
      if (this.tabController.index === 1) this.htmlShown = true;
      this.doSetState();
    });
  }

  selectTab(index: number): void {
    // A tap on the open tab ends here, so it is not logged as a change. Moves made by pulling go
    // straight to the controller and log nothing through this method.
    if (index === this.tabController.index) return;
    this.tabController.index = index;
    Analytics.onEvent('QXDetailTab', { index });
  }

  /**
   * Both purchase forms share one sheet. Only the buy-now form receives the goods id, the cart
   * form gets null, and the list the sheet reports through onBuyNow goes on to goBuy.
   */
  async openPurchaseSheet(isBuyNow: boolean): Promise<void> {
    await showModalBottomSheet(
      this.context,
      () => (
        <ShopGoodsDetailPurchaseBottomSheetPage
          isBuyNow={isBuyNow}
          onBuyNow={(list) => this.goBuy(list)}
          goodsId={isBuyNow ? this.widget.goodsId : null}
        />
      ),
      { transparentBuildBackground: true },
    );
  }

  showCallPhoneBottomSheetWidget(): Promise<unknown> {
    Analytics.onEvent('QXDetailBottomPhone');
    return showModalBottomSheet(this.context, () => <ShopGoodsCallPhoneBottomSheetPage />, {
      transparentBuildBackground: true,
    });
  }

  getRootWidget(): ReactNode {
    // canPop is false so that a back gesture ends in onBackPress, as the app bar's arrow does.
    // With didPop true the page has already gone, and calling onBackPress again would handle one
    // back twice.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && void this.onBackPress()}>
        <div className="lz-shop-page lz-shop-detail" data-testid="shop-goods-detail">
          {this._getCustomAppBar()}
          {this._getBody()}
        </div>
      </PopScope>
    );
  }

  _getCustomAppBar(): ReactNode {
    const index = this.tabController.index;
    const tabs = (
      <div className="lz-shop-detail-tabs" role="tablist">
        {TABS.map((label, i) => (
          <span
            key={label}
            role="tab"
            aria-selected={index === i}
            className="lz-shop-detail-tab"
            onClick={() => this.selectTab(i)}
          >
            {label}
          </span>
        ))}
      </div>
    );
    return this.getCommonAppbar('', {
      titleWidget: tabs,
      onBackPress: () => void this.onBackPress(),
      actionList: [shopCartButton(this, 'QXDetailGoCart')],
    });
  }

  _getBody(): ReactNode {
    const data = this.detailData;
    const index = this.tabController.index;
    // Both panes stay in the tree and are only hidden, so React state inside them survives a tab
    // change. Without data both are empty and the bar is absent, while the app bar still works.
    // The index test beside htmlShown covers a paint with the second tab open before the listener
    // has run.
    return (
      <div className="lz-shop-detail-body">
        <div className="lz-shop-detail-pages">
          <div className="lz-shop-detail-tab-page" hidden={index !== 0}>
            {data ? (
              <ShopGoodsDetailInfoPage
                data={data}
                tabController={this.tabController}
                viewModel={this.viewModel}
                screenHeight={this.getScreenHeight()}
              />
            ) : null}
          </div>
          <div className="lz-shop-detail-tab-page" hidden={index !== 1}>
            {data && (this.htmlShown || index === 1) ? <ShopGoodsDetailHtmlPage data={data} /> : null}
          </div>
        </div>
        {data ? this.getBottomBuyWidget() : null}
      </div>
    );
  }

  getBottomBuyWidget(): ReactNode {
    return (
      <div className="lz-shop-detail-bar">
        <div
          role="button"
          className="lz-shop-bar-phone"
          onClick={() => void this.showCallPhoneBottomSheetWidget()}
        >
          <img src={assetUrl('assets/images/icon_callphone.png')} alt="" />
          <span>电话</span>
        </div>
        <div role="button" className="lz-shop-bar-cart" onClick={() => void this.onAddToCartTap()}>
          <img src={assetUrl('assets/images/shop/detail/bottom_cart.png')} alt="" />
          <span>加入购物车</span>
        </div>
        <div
          role="button"
          className="lz-shop-bar-buy"
          onClick={() => {
            // Logged before createOrder starts, so the tap is counted even when no order follows.
            Analytics.onEvent('QXDetailBottomBuy', { goodsId: this.widget.goodsId, type: 'click' });
            void this.createOrder();
          }}
        >
          立即购买
        </div>
      </div>
    );
  }
}

/** One parts-mall goods: its 商品 and 详情 tabs, the cart icon, and the phone, cart and buy bar. */
export const ShopGoodsDetailPage = statefulPage(_ShopGoodsDetailPageState);
