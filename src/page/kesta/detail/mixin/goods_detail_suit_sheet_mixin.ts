import type { BaseStateClass } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { wholeIdText } from '../../../../common/model/json_readers';
import type { ProductItemModel, SuitItemModel } from '../model/good_detail_suit_response_model';
import { requestSuits } from './goods_detail_suit_request';
import type { DirectBuy } from '../../order/public';

export interface GoodsDetailSuitSheetPageArgs {
  skuId: string | null;
  ownerId: string | null;
  /** The block's packages when it opened the sheet: shown at once. */
  suitList: readonly SuitItemModel[];
}

/** The direct buy of one package: always one set of it, whatever its limit. */
export function suitOrderParam(suit: SuitItemModel): DirectBuy {
  return { kind: 'combination', quantity: 1, combinationId: suit.id, liveId: null };
}

/** The package sheet: the block's list at once, then the fresh answer; buying one package. */
export const GoodsDetailSuitSheetMixin = <T extends BaseStateClass<GoodsDetailSuitSheetPageArgs, never>>(
  Base: T,
) => {
  abstract class GoodsDetailSuitSheetMixinState extends Base {
    suitList: SuitItemModel[] = [];
    /** A package is being bought: the sheet is closing, further taps do nothing. */
    private buying = false;

    override initState(): void {
      this.suitList = [...this.widget.suitList];
      void this.getSuitInfoRequest();
      super.initState();
    }

    async getSuitInfoRequest(): Promise<void> {
      const suits = await requestSuits(this, this.widget.skuId, this.widget.ownerId);
      if (suits && this.mounted) this.setState(() => (this.suitList = suits));
    }

    /** The status button of a package. */
    buySuit(suit: SuitItemModel): void {
      if (this.buying) return;
      if (!suit.canTapAction()) {
        this.showErrorHud('此套餐暂不能购买');
        return;
      }
      this.buying = true;
      const context = this.context;
      this.popPage();
      Analytics.onEvent('KestaDetailSuitBuy', { combinationId: suit.id, type: 'click' });
      // Pushed on the navigator that held the sheet.
      void NavigatorUtils.goProductOrderSurePage(context, true, {
        param: suitOrderParam(suit),
        needFire: false,
      });
    }

    /** A goods line opens its own detail over the sheet; a line without a numeric SKU opens nothing. */
    openGoods(line: ProductItemModel): void {
      const skuId = wholeIdText(line.skuId);
      if (skuId === null) return;
      void NavigatorUtils.goGoodsDetailInfoPage(this.context, skuId, {
        activityID: wholeIdText(line.factoryActivityId),
      });
    }
  }
  return GoodsDetailSuitSheetMixinState;
};
