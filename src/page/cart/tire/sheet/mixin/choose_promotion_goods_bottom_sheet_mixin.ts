/*
 * Keeps the pick of the promotion sheet and sends the move of the goods line to another promotion.
 * The pick lives in isSelected on the items of the widget's promotionList, so selectPromotion
 * changes the caller's objects and changePromotionServer reads them back. A successful move starts
 * the cart's reload and closes the sheet; an error leaves it open.
 */
import type { BaseState } from '../../../../../common/base/base_state';
import { showToast } from '../../../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { MixinBase } from '../../../../../toolkit/framework';
import type { ActivityInfoData } from '../../model/cart_goods_response';
import type { TireCartLogic } from '../../mixin/shop_tire_cart_page_mixin';

export interface ChoosePromotionGoodsBottomSheetPageArgs {
  cartPage: TireCartLogic | null;
  promotionList: ActivityInfoData[];
  skuId: string;
  /** The promotion the goods is in now. */
  activityId: string;
}

/** The promotion sheet's choice and its sending. */
export const ChoosePromotionGoodsBottomSheetMixin = <
  T extends MixinBase<BaseState<ChoosePromotionGoodsBottomSheetPageArgs, boolean>>,
>(
  Base: T,
) => {
  abstract class ChoosePromotionGoodsBottomSheetMixinState extends Base {
    private sending = false;

    /** A pick can be moved, never undone. */
    selectPromotion(item: ActivityInfoData): void {
      if (item.isSelected) return;
      // All flags are cleared before one is set, since changePromotionServer takes the first
      // selected item it finds.
      for (const p of this.widget.promotionList) p.isSelected = false;
      item.isSelected = true;
      this.doSetState();
    }

    async changePromotionServer(): Promise<void> {
      const picked = this.widget.promotionList.find((p) => p.isSelected)?.activityId ?? '';
      if (picked === '') {
        showToast('暂无选中促销活动');
        return;
      }
      // Picking the promotion the goods is already in needs no request: the sheet closes with
      // false.
      if (picked === this.widget.activityId) {
        this.popPage(false);
        return;
      }
      if (this.sending) return;
      this.sending = true;
      try {
        // Both ids are path segments, so they are encoded to keep a slash or question mark in them
        // from changing the path.
        const url = `${EnvSingleton.urlConfig.pellorUrls.activityChange}/${encodeURIComponent(this.widget.skuId)}/${encodeURIComponent(picked)}`;
        const answer = await HttpUtils.requestValue(this, 'get', url, null, () => true, {
          showLoadingHud: true,
        });
        if (answer.ok) {
          // The reload is not awaited, so the sheet closes at once.
          void this.widget.cartPage?.getKesTaGoodsCart(false);
          this.popPage();
        } else if (answer.error) {
          this.showErrorHud(answer.error.errorMessage);
        }
      } finally {
        // Released after failures too, so the move can be tried again.
        this.sending = false;
      }
    }
  }
  return ChoosePromotionGoodsBottomSheetMixinState;
};
