import type { BaseStateClass } from '../../../../common/base/base_state';
import type { SuitItemModel } from '../model/good_detail_suit_response_model';
import { showSuitSheet } from '../sheet/goods_detail_suit_sheet_page';
import { requestSuits } from './goods_detail_suit_request';

export interface GoodsDetailSuitPageArgs {
  skuId: string | null;
  /** The owner of the goods' first SKU. */
  ownerId: string | null;
  /** On the 商品 tab (true) or in the purchase sheet (false). */
  isInGoodsDetailPage: boolean;
}

/** The package block's list: loaded once when the block is created, never cleared. */
export const GoodsDetailSuitMixin = <T extends BaseStateClass<GoodsDetailSuitPageArgs, never>>(Base: T) => {
  abstract class GoodsDetailSuitMixinState extends Base {
    suitList: SuitItemModel[] | null = null;
    /** The package sheet is open: a second tap opens no second one. */
    private _sheetOpen = false;

    override initState(): void {
      void this.getSuitInfoRequest();
      super.initState();
    }

    async getSuitInfoRequest(): Promise<void> {
      const { skuId, ownerId } = this.widget;
      if (!ownerId || !skuId) return;
      if (this.suitList && this.suitList.length > 0) {
        this.setState();
        return;
      }
      const suits = await requestSuits(this, skuId, ownerId);
      if (suits && this.mounted) this.setState(() => (this.suitList = suits));
    }

    async gotoSuitSheet(): Promise<void> {
      const list = this.suitList;
      if (!list || list.length === 0 || this._sheetOpen) return;
      this._sheetOpen = true;
      try {
        await showSuitSheet(this.context, {
          skuId: this.widget.skuId,
          ownerId: this.widget.ownerId,
          suitList: list,
        });
      } finally {
        this._sheetOpen = false;
      }
    }
  }
  return GoodsDetailSuitMixinState;
};
