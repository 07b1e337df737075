import type { BaseState } from '../../../../common/base/base_state';
import type { MixinBase } from '../../../../toolkit/framework';
import { showToast } from '../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Requests } from '../../../../common/request/requests';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { NewProductCoupon } from '../../../kesta/detail/public';
import type { CancelToken } from '../../../../common/request/cancel_token';
import {
  CartGoodsResponse,
  type ActivityResultDetailData,
  type CartGoodsInvalidData,
  type CartProductDTOData,
  type DistributorData,
} from '../model/cart_goods_response';

/** What the cart's blocks call on the cart page. */
export interface TireCartLogic {
  getKesTaGoodsCart(showLoading: boolean, options?: { isNeedGetCoupon?: boolean }): Promise<void>;
  selectGoodsServer(group: ActivityResultDetailData, skuIds: readonly string[]): Promise<void>;
  deleteGoodsServer(skuIds: readonly string[]): Promise<void>;
  refreshState(): void;
  getDistributorName(distributorId: string): string;
}

export interface ShopTireCartPageArgs {
  /** Receives the page's state when it starts (the cart home runs "删除选中" on it). */
  callback?: ((state: TireCartLogic & { doDeleteSelected(): void }) => void) | null;
}

/** Every line of the cart's groups, in list order. */
export function allLines(groups: readonly ActivityResultDetailData[]): CartProductDTOData[] {
  return groups.flatMap((g) => g.activityResultApiDTOList.flatMap((a) => a.cartProductDTOList));
}

/** The checked lines, in list order. */
export function checkedLines(groups: readonly ActivityResultDetailData[]): CartProductDTOData[] {
  return allLines(groups).filter((l) => l.isChecked);
}

/** The bar's count: the checked lines' quantities. */
export function checkedCount(groups: readonly ActivityResultDetailData[]): number {
  return checkedLines(groups).reduce((n, l) => n + l.quantity, 0);
}

/** The last group, in list order, with a checked line: the bar shows its amounts. */
export function settlingGroup(groups: readonly ActivityResultDetailData[]): ActivityResultDetailData | null {
  let found: ActivityResultDetailData | null = null;
  for (const g of groups) if (checkedLines([g]).length > 0) found = g;
  return found;
}

/** A group's goods may carry the list-price notices unless the owner is flagged false. */
export function listPriceFlag(
  group: ActivityResultDetailData,
  flags: Record<string, boolean> | null,
): boolean {
  return flags?.[group.ownerId] !== false;
}

/** What the settle checks decide before anything opens. */
export type SettleCheck = 'packing' | 'listPrice' | 'nothing' | 'go';

/**
 * The settle checks in their order: a checked line whose packing changed stops everything; a checked line
 * without activity in a supplier's group asks about the list price (unless the owner is spared); then an
 * empty choice.
 */
export function settleCheck(
  groups: readonly ActivityResultDetailData[],
  flags: Record<string, boolean> | null,
): SettleCheck {
  const checked = checkedLines(groups);
  if (checked.some((l) => l.canBuy !== true)) return 'packing';
  const spared = new Set(
    Object.entries(flags ?? {})
      .filter(([, v]) => v === false)
      .map(([k]) => k),
  );
  const listPrice = groups.some(
    (g) =>
      g.platformEnum === 'SUPPLIER' &&
      !spared.has(g.ownerId) &&
      g.activityResultApiDTOList.some(
        (a) => a.activityTagType === '' && a.cartProductDTOList.some((l) => l.isChecked),
      ),
  );
  if (listPrice) return 'listPrice';
  return checked.length === 0 ? 'nothing' : 'go';
}

/** The host the cart mixin needs under it: a page with the new-product coupons of the goods detail. */
interface CouponHost extends BaseState<ShopTireCartPageArgs> {
  newProductCouponList: NewProductCoupon[];
  newProductCancelToken: CancelToken | null;
  loadNewProductCoupon(skuIdList: readonly string[] | null): Promise<boolean>;
  getNewProductCouponNum(): number;
  loadReceiveNewProductCoupon(): Promise<void>;
}

/** The tire cart's state and requests; the server keeps the cart and every change reloads it whole. */
export const ShopTireCartPageMixin = <T extends MixinBase<CouponHost>>(Base: T) => {
  abstract class ShopTireCartPageMixinState extends Base implements TireCartLogic {
    isLoaded = false;
    /** The last load failed before any cart was shown: the error view with its retry stands in. */
    loadFailed = false;
    invalidItem: CartGoodsInvalidData[] = [];
    distributorMap: Record<string, DistributorData> | null = null;
    supplierUnnormalMap: Record<string, boolean> | null = null;
    activityResultDetailList: ActivityResultDetailData[] = [];
    /** True while a settle runs: a second tap on the bar opens no second confirmation. */
    private settling = false;
    /** True while a deletion runs: a second tap deletes nothing more. */
    private deleting = false;

    override initState(): void {
      this.widget.callback?.(this);
      super.initState();
      void this.getKesTaGoodsCart(false);
    }

    override dispose(): void {
      // The cart's requests end with it, the new-product offer on its own token too.
      this.newProductCancelToken?.cancel('自动取消');
      super.dispose();
    }

    async getKesTaGoodsCart(
      showLoading: boolean,
      { isNeedGetCoupon = true }: { isNeedGetCoupon?: boolean } = {},
    ): Promise<void> {
      if (isNeedGetCoupon) this.newProductCancelToken?.cancel('重新加载');
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.getCartAll,
        null,
        (data) => CartGoodsResponse.fromJson(data).data,
        { showLoadingHud: showLoading },
      );
      if (answer.ok) {
        this.isLoaded = true;
        this.loadFailed = false;
        const data = answer.value;
        if (data === null) {
          this.invalidItem = [];
          this.activityResultDetailList = [];
          this.distributorMap = {};
          this.supplierUnnormalMap = {};
        } else {
          this.invalidItem = data.invalidItem;
          this.activityResultDetailList = data.activityResultDetailList;
          this.distributorMap = data.distributorMap;
          this.supplierUnnormalMap = data.supplierUnnormalMap ?? {};
          if (isNeedGetCoupon) void this.firstGetCoupon();
        }
        this.doSetState();
      } else if (answer.error) {
        // A cart shown before stays; with none, the failure is not an empty cart.
        this.loadFailed = this.activityResultDetailList.length === 0 && this.invalidItem.length === 0;
        this.isLoaded = true;
        this.doSetState();
        this.showErrorHud(answer.error.errorMessage);
        // The badge asks the server again rather than keep a count the failed load could not confirm.
        void Requests.loadTireCarCountData(this);
      }
    }

    async firstGetCoupon(): Promise<void> {
      const skuIds = checkedLines(this.activityResultDetailList).map((l) => l.skuId);
      if (skuIds.length === 0) {
        this.newProductCouponList = [];
        this.doSetState();
        return;
      }
      await this.loadNewProductCoupon(skuIds);
    }

    async selectGoodsServer(group: ActivityResultDetailData, skuIds: readonly string[]): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.checkSKUs,
        { ownerId: group.ownerId, platform: group.platformEnum, skuIds: [...skuIds] },
        () => true,
        { showLoadingHud: true },
      );
      if (answer.ok) await this.getKesTaGoodsCart(false);
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    async deleteGoodsServer(skuIds: readonly string[]): Promise<void> {
      if (this.deleting) return;
      this.deleting = true;
      let answer;
      try {
        answer = await HttpUtils.requestValue(
          this,
          'postJsonList',
          EnvSingleton.urlConfig.pellorUrls.deleteSKUs,
          [...skuIds],
          () => true,
          { showLoadingHud: true },
        );
      } finally {
        this.deleting = false;
      }
      if (answer.ok) {
        this.showSuccessHud('删除成功');
        void this.getKesTaGoodsCart(false);
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
      if (answer.ok || answer.error) await Requests.loadTireCarCountData(this);
    }

    doDeleteSelected(): void {
      Analytics.onEvent('CartTireDeleteBtn');
      const skuIds = checkedLines(this.activityResultDetailList).map((l) => l.skuId);
      if (skuIds.length === 0) showToast('请先选择要删除的商品');
      else void this.deleteGoodsServer(skuIds);
    }

    async goCreateOrder(): Promise<void> {
      if (this.settling) return;
      this.settling = true;
      try {
        await this.settle();
      } finally {
        this.settling = false;
      }
    }

    private async settle(): Promise<void> {
      Analytics.onEvent('CartTireGoPayBtn');
      const check = settleCheck(this.activityResultDetailList, this.supplierUnnormalMap);
      if (check === 'packing') {
        await DialogUtils.showCommonDialog(this.context, {
          titleString: '提示',
          contentString: '您选中了包装规格变化的商品，请删除后再结算',
          positiveString: '确定',
        });
        return;
      }
      if (check === 'listPrice') {
        const go = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '',
          contentString: '您选中了不参与活动的商品，将以原价购买，确认结算？',
          contentColor: 'var(--lz-color-primary)',
          positiveString: '确认',
          positiveResult: true,
          negativeString: '取消',
          negativeResult: false,
        });
        if (go !== true || !this.mounted) return;
      } else if (check === 'nothing') {
        showToast('请先选择商品');
        return;
      }
      await this.loadReceiveNewProductCoupon();
    }

    async receiveNewProductCouponSuccess(): Promise<void> {
      await NavigatorUtils.goProductOrderSurePage(this.context, false, {
        toastCouponNumber: this.getNewProductCouponNum(),
      });
      if (!this.mounted) return;
      void this.getKesTaGoodsCart(true);
      void Requests.loadTireCarCountData(this);
    }

    refreshState(): void {
      this.doSetState();
    }

    /** The distributor's name; empty when the names hold none for it. */
    getDistributorName(distributorId: string): string {
      return this.distributorMap?.[distributorId]?.name ?? '';
    }
  }
  return ShopTireCartPageMixinState;
};
