import type { BaseStateClass } from '../../../../../common/base/base_state';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { Requests } from '../../../../../common/request/requests';
import { LogUtils } from '../../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { NewProductGetCouponMixin } from '../../../common/new_product_get_coupon_mixin';
import type { DirectBuy } from '../../../order/public';
import type { ActivityProductBaseData, ProductData, ProductSkuDTO } from '../../model/goods_detail_model';
import { ResponModel } from '../../model/goods_detail_respond_model';
import { ReceiveCheckRespondModel } from '../../model/receive_coupon_respond_model';

/** Why the purchase sheet is open. */
export enum PurchaseSheetFrom {
  addCart = 'addCart',
  buy = 'buy',
  chose = 'chose',
}

/** The text form of a `PurchaseSheetFrom`. */
export function purchaseSheetFromText(from: PurchaseSheetFrom): string {
  return `PurchaseSheetFrom.${from}`;
}

export interface GoodsDetailPurchaseSheetPageArgs {
  from: PurchaseSheetFrom;
  /** The goods data the choice is written into (not a copy). */
  productData: ProductData;
  activityBaseData?: ActivityProductBaseData | null;
  skuId: string;
  activityId?: string | null;
  liveId?: string | null;
  onChange?: (() => void) | null;
  onSkuChosen?: ((sku: ProductSkuDTO) => void) | null;
  /** Refreshes the cart count after add to cart; the opening page runs it, so closing does not cancel it. */
  onAddedToCart?: (() => void) | null;
}

/** The most one purchase may ask for. */
export const MAX_PURCHASE_QUANTITY = 300;

/** The activity quantity of a SKU: its `skuMapStock` entry when there is one above 0. */
export function activityQuantityOf(
  base: ActivityProductBaseData | null | undefined,
  sku: ProductSkuDTO | null | undefined,
): number | null {
  const map = base?.skuMapStock;
  if (!map || map.size === 0 || !sku?.id) return null;
  const n = map.get(sku.id);
  return n != null && n > 0 ? n : null;
}

/** The SKU attribute rows: titles and their values, each value once at its first place. */
export function specificationRows(product: ProductData): { names: string[]; values: string[][] } {
  const skus = product.productSkuDTOs ?? [];
  const firstAttrs = skus[0]?.productSkuAttrDTOs ?? [];
  if (skus.length > 0 && firstAttrs.length > 0) {
    const names: string[] = [];
    const values: string[][] = [];
    firstAttrs.forEach((attr, i) => {
      if (!attr.attributeName) return;
      names.push(attr.attributeName);
      const row: string[] = [];
      for (const sku of skus) {
        const v = sku.productSkuAttrDTOs?.[i]?.attributeValue;
        if (v && !row.includes(v)) row.push(v);
      }
      values.push(row);
    });
    return { names, values };
  }
  const tireSpec = product.productInfoTireExtDTO?.tireSpec;
  if (tireSpec) return { names: ['规格'], values: [[tireSpec]] };
  return { names: [], values: [] };
}

/** The local checks of a purchase, in order; null when it may go on. */
export function purchaseCheckHint(
  sku: ProductSkuDTO | null | undefined,
  quantity: number | null | undefined,
): string | null {
  if (!sku?.id) return '请选择购买的规格';
  if (quantity == null || quantity < 1) return '请选择购买的数量';
  if (quantity > MAX_PURCHASE_QUANTITY) return `一次限最高数量${MAX_PURCHASE_QUANTITY}`;
  if (sku.stock < 1) return '库存数量不足';
  return null;
}

type SheetBase = ReturnType<
  typeof NewProductGetCouponMixin<BaseStateClass<GoodsDetailPurchaseSheetPageArgs, void>>
>;

/** The purchase sheet's choice of SKU and quantity, and its two purchases. */
export const GoodDetailPurchaseBottomSheetMixin = <T extends SheetBase>(Base: T) => {
  abstract class GoodDetailPurchaseBottomSheetMixinState extends Base {
    selectedValues: string[] = [];
    specValueLists: string[][] = [];
    specNames: string[] = [];
    selectedSku: ProductSkuDTO | null = null;
    params: DirectBuy | null = null;
    orderSku: ProductSkuDTO | null = null;
    /** A purchase runs: from its tap until the sheet closes or the flow stops, taps do nothing. */
    purchasing = false;

    get productData(): ProductData {
      return this.widget.productData;
    }

    get buyNumber(): number {
      return this.productData.productInfoExtDTO?.buyNumber ?? 1;
    }

    set buyNumber(n: number) {
      const ext = this.productData.productInfoExtDTO;
      if (ext) ext.buyNumber = n;
    }

    override initState(): void {
      super.initState();
      this.initAllSkuValue();
      this.setDefaultSelectedValue();
    }

    initAllSkuValue(): void {
      const rows = specificationRows(this.productData);
      this.specNames = rows.names;
      this.specValueLists = rows.values;
    }

    setDefaultSelectedValue(): void {
      const skus = this.productData.productSkuDTOs ?? [];
      let sku = skus.find((s) => s.isSelected) ?? null;
      if (!sku) {
        LogUtils.d('后台没有给默认选中值，自力更生吧');
        sku = skus.find((s) => s.id === this.widget.skuId) ?? null;
      }
      this.selectedSku = sku;
      const attrs = sku?.productSkuAttrDTOs ?? [];
      // Without a SKU no chip is chosen: one empty value per row, which a chip tap can still fill.
      if (!sku) this.selectedValues = this.specNames.map(() => '');
      else
        this.selectedValues =
          attrs.length > 0
            ? attrs.map((a) => a.attributeValue ?? '').filter((v) => v !== '')
            : [this.productData.productInfoTireExtDTO?.tireSpec ?? ''];
      // The stepper shows at most its maximum: the quantity sent is the one shown.
      const max = this.stepperMax();
      if (max >= 1 && this.buyNumber > max) {
        this.buyNumber = max;
        this.showErrorHud('已将购买数调整为最大可购买值');
      }
      this.setState();
    }

    /** The stepper's maximum: the activity quantity, else the SKU's stock. */
    stepperMax(): number {
      return (
        activityQuantityOf(this.widget.activityBaseData, this.selectedSku) ?? this.selectedSku?.stock ?? 0
      );
    }

    changeSelectedValue(index: number, value: string): void {
      if (index < 0 || index >= this.selectedValues.length || this.selectedValues[index] === value) return;
      this.selectedValues[index] = value;
      const skus = this.productData.productSkuDTOs ?? [];
      const flagged = skus.find((s) => s.isSelected);
      if (flagged) flagged.isSelected = false;
      const found = skus.find((s) =>
        this.selectedValues.every((v, k) => s.productSkuAttrDTOs?.[k]?.attributeValue === v),
      );
      if (!found) {
        this.setState();
        return;
      }
      found.isSelected = true;
      this.selectedSku = found;
      if (found.stock < 1) this.showErrorHud('库存数量不足');
      if (found.stock > 0 && found.stock < this.buyNumber) {
        this.buyNumber = found.stock;
        this.showErrorHud('已将购买数调整为最大可购买值');
      }
      const n = activityQuantityOf(this.widget.activityBaseData, found);
      if (n !== null && n < this.buyNumber) {
        this.buyNumber = n;
        this.showErrorHud('已将购买数调整为最大可购买值');
      }
      this.widget.onChange?.();
      this.setState();
    }

    async checkActivityAlready(): Promise<boolean> {
      const activityId = this.widget.activityId;
      if (!activityId) return true;
      let url = `${EnvSingleton.urlConfig.pellorUrls.kestaGoodsDetailCheck}${encodeURIComponent(this.widget.skuId)}?activityId=${encodeURIComponent(activityId)}`;
      const n = activityQuantityOf(this.widget.activityBaseData, this.selectedSku);
      if (n !== null) url += `&productNum=${n}`;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        url,
        {},
        (data) => ReceiveCheckRespondModel.fromJson(data),
        { showLoadingHud: true },
      );
      if (!answer.ok) {
        if (answer.error && this.mounted) this.showErrorHud(answer.error.errorMessage);
        return false;
      }
      // An answer without a count sets no new limit.
      const left = answer.value.data;
      if (left !== null && left < this.buyNumber) {
        this.showErrorHud(`您的剩余可买数量发生变化，剩余可买${left}`);
        return false;
      }
      return true;
    }

    /** Runs one purchase at a time; the flag falls when the flow stops without closing the sheet. */
    private async _once(run: () => Promise<void>): Promise<void> {
      if (this.purchasing) return;
      this.purchasing = true;
      try {
        await run();
      } finally {
        this.purchasing = false;
      }
    }

    /** The activity check, then the local checks; the SKU when the purchase may go on. */
    private async _checked(
      sku: ProductSkuDTO | null,
      quantity: number | null,
    ): Promise<(ProductSkuDTO & { id: string }) | null> {
      if (!(await this.checkActivityAlready())) return null;
      const hint = purchaseCheckHint(sku, quantity);
      if (hint !== null || !sku?.id) {
        this.showErrorHud(hint ?? '请选择购买的规格');
        return null;
      }
      return sku as ProductSkuDTO & { id: string };
    }

    addToCart(chosen: ProductSkuDTO | null, quantity: number | null): Promise<void> {
      return this._once(async () => {
        const sku = await this._checked(chosen, quantity);
        if (!sku) return;
        const answer = await HttpUtils.requestValue(
          this,
          'get',
          `${EnvSingleton.urlConfig.pellorUrls.kestaAddToCart}/${encodeURIComponent(sku.id)}/${quantity}`,
          {},
          (data) => ResponModel.fromJson(data),
          { showLoadingHud: true },
        );
        if (!answer.ok) {
          if (answer.error && this.mounted) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        showToast('加入购物车成功');
        this.refreshCartCount();
        this.widget.onSkuChosen?.(sku);
        this.popPage();
      });
    }

    /** The app-wide cart count after add to cart, asked by the page that opened the sheet when it can. */
    refreshCartCount(): void {
      if (this.widget.onAddedToCart) this.widget.onAddedToCart();
      else void Requests.loadTireCarCountData(this);
    }

    createOrder(chosen: ProductSkuDTO | null, quantity: number | null, liveId: string | null): Promise<void> {
      return this._once(async () => {
        const sku = await this._checked(chosen, quantity);
        if (!sku) return;
        this.orderSku = sku;
        this.params = { kind: 'goods', quantity: quantity ?? 1, skuId: sku.id, liveId: liveId ?? null };
        const offered = await this.loadNewProductCoupon([sku.id]);
        if (!this.mounted) return;
        if (offered) {
          await this.loadReceiveNewProductCoupon();
          return;
        }
        this._toOrderSure(0);
      });
    }

    async receiveNewProductCouponSuccess(): Promise<void> {
      if (!this.params) return;
      this._toOrderSure(this.getNewProductCouponNum());
    }

    private _toOrderSure(toastCouponNumber: number): void {
      if (this.orderSku) this.widget.onSkuChosen?.(this.orderSku);
      const context = this.context;
      const param = this.params;
      this.popPage();
      // Pushed on the navigator that held the sheet.
      void NavigatorUtils.goProductOrderSurePage(context, true, {
        param,
        needFire: false,
        toastCouponNumber,
      });
    }

    topPopAction(): void {
      if (this.selectedSku) this.widget.onSkuChosen?.(this.selectedSku);
      this.popPage();
    }
  }
  return GoodDetailPurchaseBottomSheetMixinState;
};
