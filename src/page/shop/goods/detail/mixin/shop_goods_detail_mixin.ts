import type { BaseStateClass } from '../../../../../common/base/base_state';
import { customerServicePhone } from '../../../../../common/config/hosts';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { TabController } from '../../../../../toolkit/tab_controller';
import { appRouteObserver, type RouteAware } from '../../../../../toolkit/route_observer';
import { isPageRoute } from '../../../../../toolkit/routes';
import type { ShopConfirmOrderParamItem } from '../../../order/public';
import { fixReceivedData } from '../purchase_rules';
import {
  ShopGoodsDetailPageViewModel,
  UpdateShopGoodsDetailPageViewModelAction,
} from '../model/shop_goods_detail_page_view_model';
import { ShopGoodsDetailResponse, type ShopGoodsDetailData } from '../model/shop_goods_detail_response';

export interface ShopGoodsDetailPageArgs {
  /** Exact id text. */
  goodsId: string;
  /** The view model the opener put into the app state for this page. */
  viewModel: ShopGoodsDetailPageViewModel;
}

export const WAIT_FOR_DATA = '请等待数据加载完成';

/** What opens the purchase sheet; the page gives the real sheet. */
export interface PurchaseSheetOpener {
  openPurchaseSheet(isBuyNow: boolean): Promise<void>;
}

/**
 * The parts-mall goods detail's logic: the detail into the page's view model, the store-audit question
 * before an add to the cart, the purchase sheet, and the confirmation of a buy at once.
 */
export const ShopGoodsDetailMixin = <T extends BaseStateClass<ShopGoodsDetailPageArgs>>(Base: T) => {
  abstract class ShopGoodsDetailMixinState extends Base implements RouteAware {
    tabController!: TabController;
    /** The audit question and the open sheet: one at a time. */
    readonly sheetGuard = new ActionGuard();
    private _subscribed = false;

    abstract openPurchaseSheet(isBuyNow: boolean): Promise<void>;

    get viewModel(): ShopGoodsDetailPageViewModel {
      return this.widget.viewModel;
    }

    get detailData(): ShopGoodsDetailData | null {
      return this.viewModel.detailData;
    }

    override initState(): void {
      this.tabController = new TabController(2);
      void this._loadData();
      super.initState();
      const route = this.context.route;
      if (route && isPageRoute(route)) {
        appRouteObserver().subscribe(this, route);
        this._subscribed = true;
      }
    }

    override dispose(): void {
      if (this._subscribed) appRouteObserver().unsubscribe(this);
      this.tabController.dispose();
      super.dispose();
    }

    /** Shown again over another goods' detail: this page's goods go back into the app state. */
    didPopNext(): void {
      if (!this.mounted) return;
      const state = this.getStore().getState();
      if (state.shopGoodsDetailPageViewModel === this.viewModel) return;
      state.shopGoodsDetailPageViewModel = this.viewModel;
      this.getStore().dispatch(new UpdateShopGoodsDetailPageViewModelAction(this.viewModel));
    }

    async _loadData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.detailInfo,
        { id: this.widget.goodsId },
        (data) => ShopGoodsDetailResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (answer.value.data) this._fixReceivedData(answer.value);
    }

    /** The normalised detail into this page's view model; announced when the app state holds that model. */
    _fixReceivedData(response: ShopGoodsDetailResponse): void {
      if (!response.data) return;
      this.viewModel.detailData = fixReceivedData(response.data);
      const store = this.getStore();
      if (store.getState().shopGoodsDetailPageViewModel === this.viewModel) {
        store.dispatch(new UpdateShopGoodsDetailPageViewModelAction(this.viewModel));
      } else {
        this.doSetState();
      }
    }

    /** 详情 goes back to 商品; 商品 closes the page. */
    onBackPress(): Promise<boolean> {
      if (this.tabController.index === 1) this.tabController.animateTo(0);
      else this.popPage();
      return Promise.resolve(false);
    }

    createOrder(): Promise<void> {
      return this.sheetGuard.run(async () => {
        if (!this.detailData) {
          this.showErrorHud(WAIT_FOR_DATA);
          return;
        }
        await this.openPurchaseSheet(true);
      });
    }

    addToCart(): Promise<void> {
      if (!this.detailData) {
        this.showErrorHud(WAIT_FOR_DATA);
        return Promise.resolve();
      }
      return this.openPurchaseSheet(false);
    }

    /** "加入购物车": a store that signed the tire sales gets the sheet, any other the "提示" dialog. */
    onAddToCartTap(): Promise<void> {
      Analytics.onEvent('QXDetailBottomAddToCart', { goodsId: this.widget.goodsId, type: 'click' });
      return this.sheetGuard.run(async () => {
        const phone = this.getStore().getState().storeInfo?.storePhone ?? '';
        if (phone === '') {
          await this.showNotContractedDialog();
          return;
        }
        const url = `${EnvSingleton.urlConfig.pellorUrls.getStoreAuditStatus}?mobile=${encodeURIComponent(phone)}`;
        const answer = await HttpUtils.requestValue(this, 'postJson', url, {}, (data) =>
          JsonUtils.isMap(data) && JsonUtils.isMap(data.data) ? data.data.isContracted === true : null,
        );
        if (!answer.ok || answer.value === null || !this.mounted) return;
        if (answer.value) await this.addToCart();
        else await this.showNotContractedDialog();
      });
    }

    async showNotContractedDialog(): Promise<void> {
      await DialogUtils.showCommonDialog(this.context, {
        titleString: '提示',
        contentString: `门店未签约轮胎销售业务，请联系岚舟当地经销商或拨打客服电话：${customerServicePhone()}，谢谢。`,
        positiveString: '我知道了',
      });
    }

    /** After a buy-at-once confirm: the confirmation, and the detail again once an order was submitted. */
    async goBuy(list: ShopConfirmOrderParamItem[]): Promise<void> {
      const ordered = await NavigatorUtils.goShopConfirmOrderPage(this.context, list);
      if (ordered === true && this.mounted) await this._loadData();
    }
  }
  return ShopGoodsDetailMixinState;
};
