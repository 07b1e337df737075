import type { BaseStateClass } from '../../../../common/base/base_state';
import { Requests } from '../../../../common/request/requests';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import {
  ShopGoodsNewSendGoodsModel,
  ShopGoodsNewShoppingCartModel,
  type SendGoodsListData,
  type ShopGoodsShoppingCartData,
} from '../model/shop_goods_cart_models';
import { checkoutItems, giftQuestion, selectedIds, tapBrand, tapLine } from './shop_goods_cart_rules';

export const NOTHING_TO_BUY_HINT = '请选择要采购的商品';
export const NOTHING_TO_DELETE_HINT = '请先选择要删除的商品';

/**
 * The parts cart: its list, the gifts of the selection (one brand at a time), checkout and deletion. Only
 * the latest gift answer applies; checkout, deletion and its question run one at a time.
 */
export const ShopGoodsCartMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ShopGoodsCartMixinState extends Base {
    /** False until the first cart answer or failure. */
    answered = false;
    cart: ShopGoodsShoppingCartData | null = null;
    gifts: SendGoodsListData | null = null;
    private giftAsk = 0;
    private readonly checkoutGuard = new ActionGuard();
    private readonly deleteGuard = new ActionGuard();

    override refreshData(): Promise<void> {
      return this.reloadData();
    }

    async reloadData(): Promise<void> {
      await this._loadData();
      await Requests.getPeliskShopCartSumNumber();
    }

    /** The pull-down: a reload without the loading indicator, not awaited. */
    doRefresh(): void {
      void this.reloadData();
    }

    async _loadData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.cartListGoodsInfo,
        null,
        ShopGoodsNewShoppingCartModel.fromJson,
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error === null) return;
        this.setState(() => (this.answered = true));
        this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      this.setState(() => {
        this.answered = true;
        this.cart = data && (data.itemList ?? []).length > 0 ? data : null;
      });
    }

    updateGoodCellSelection(line: number, brand: number): void {
      if (!this.cart) return;
      this.setState(() => tapLine(this.cart!, line, brand));
      void this.loadSendGoodData();
    }

    updateBrandItemSelection(brand: number): void {
      if (!this.cart) return;
      this.setState(() => tapBrand(this.cart!, brand));
      void this.loadSendGoodData();
    }

    /** A quantity the stepper set; the totals follow at once. */
    changeQuantity(brand: number, line: number, quantity: number): void {
      const item = this.cart?.itemList?.[brand]?.productList?.[line];
      if (!item) return;
      this.setState(() => (item.quantity = quantity));
    }

    /** The gifts the ticked lines earn; an answer overtaken by a later question is dropped. */
    async loadSendGoodData(): Promise<void> {
      const ask = ++this.giftAsk;
      const question = giftQuestion(this.cart);
      if (!question) {
        this.setState(() => (this.gifts = null));
        return;
      }
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.shopUrls.cartSendGoodsInfo,
        { products: question.toJsonText() },
        ShopGoodsNewSendGoodsModel.fromJson,
        { showLoadingHud: true },
      );
      if (!this.mounted || ask !== this.giftAsk) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      this.setState(() => (this.gifts = data && (data.giftList ?? []).length > 0 ? data : null));
    }

    /** "去结算": one confirmation at a time; a made order reloads the cart and asks its gifts again. */
    async createOrder(): Promise<void> {
      await this.checkoutGuard.run(async () => {
        Analytics.onEvent('CartShopGoPayBtn');
        const items = checkoutItems(this.cart);
        if (items.length === 0) {
          this.showNoticeHud(NOTHING_TO_BUY_HINT);
          return;
        }
        const made = await NavigatorUtils.goShopConfirmOrderPage(this.context, items);
        if (made !== true || !this.mounted) return;
        await this.reloadData();
        // The ordered lines left the cart: the gifts they earned must not stay under what is left.
        await this.loadSendGoodData();
      });
    }

    /** "删除选中": asks, then deletes the ticked lines once; the cart reloads either way. */
    async doDeleteSelected(): Promise<void> {
      if (!this.cart) return;
      await this.deleteGuard.run(async () => {
        Analytics.onEvent('CartShopDeleteBtn');
        const ids = selectedIds(this.cart);
        if (ids.length === 0) {
          this.showErrorHud(NOTHING_TO_DELETE_HINT);
          return;
        }
        const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '确定删除商品',
          positiveString: '确定',
          positiveResult: true,
          negativeString: '取消',
          negativeResult: false,
        });
        if (sure !== true || !this.mounted) return;
        const answer = await HttpUtils.requestValue(
          this,
          'postForm',
          EnvSingleton.urlConfig.shopUrls.cartRemove,
          { ids: ids.join(',') },
          (d) => d,
          { showLoadingHud: true },
        );
        if (!this.mounted) return;
        if (answer.ok) {
          this.showSuccessHud('删除成功');
          await this.reloadData();
          await this.loadSendGoodData();
        } else {
          if (answer.error === null) return;
          this.showErrorHud(answer.error.errorMessage);
          await this.reloadData();
        }
      });
    }
  }
  return ShopGoodsCartMixinState;
};
