/*
 * Loads the gifts an activity offers for an amount, keeps the choice among them and sends it. On
 * start the offer is fetched and the gifts chosen earlier are ticked again; taps then change
 * isSelected on the loaded items through selectGift. receiveGiftGoodsServer collects the ticked
 * items and closes the sheet with true on success. A giftList of null means there is no offer to
 * choose from, and then nothing can be sent.
 */
import type Big from 'big.js';
import type { BaseState } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { shortestDecimalText } from '../../../../../common/utils/convert_utils';
import { Money } from '../../../../../common/utils/money';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { MixinBase } from '../../../../../toolkit/framework';
import type { GiftProductSkuData } from '../../model/cart_goods_response';
import { CartGiftGoodsResponse } from '../model/cart_gift_goods_response';

export interface GetGiftGoodsBottomSheetPageArgs {
  activityId: string;
  /** The activity's amount without the gifts chosen so far. */
  price: Big;
  /**
   * Read only for its sku ids, to tick the matching gifts of the offer; the items themselves are
   * not changed.
   */
  chosenGiftList: readonly GiftProductSkuData[];
  /** Several gifts may be chosen ("换购赠品"). */
  isFullCutGift: boolean;
}

/** A tap on a gift: several may be chosen for a trade-up, else at most one. */
export function selectGift(
  gifts: readonly GiftProductSkuData[],
  tapped: GiftProductSkuData,
  several: boolean,
): void {
  // A selected gift can be tapped off in both modes. With a single choice and A selected, a tap on
  // B clears A and selects B, while a tap on A leaves none selected.
  if (several || tapped.isSelected) {
    tapped.isSelected = !tapped.isSelected;
    return;
  }
  for (const g of gifts) g.isSelected = false;
  tapped.isSelected = true;
}

/** The gift sheet's offer, choice and sending. */
export const GetGiftGoodsBottomSheetMixin = <
  T extends MixinBase<BaseState<GetGiftGoodsBottomSheetPageArgs, boolean>>,
>(
  Base: T,
) => {
  abstract class GetGiftGoodsBottomSheetMixinState extends Base {
    /** The offered gifts; none until a non-empty answer came. */
    giftList: GiftProductSkuData[] | null = null;
    private sending = false;

    override initState(): void {
      void this.getFullGiftGoodsServer();
      super.initState();
    }

    async getFullGiftGoodsServer(): Promise<void> {
      const { activityId, price, chosenGiftList } = this.widget;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.getFullGiftGoods,
        // The amount travels as a decimal number: 400 as "400.0", 0.7 less 2 × 0.1 as "0.5".
        { activityId, price: shortestDecimalText(Money.toNumber(price)) },
        (data) => CartGiftGoodsResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (answer.ok) {
        // An empty answer leaves giftList null, which keeps receiveGiftGoodsServer from sending an
        // empty choice for it.
        if (answer.value.length > 0) {
          // Matching goes by skuId because the answer holds new objects. A gift chosen earlier
          // that is no longer offered drops out, as only items of the new list are sent.
          const chosen = new Set(chosenGiftList.map((g) => g.skuId));
          for (const g of answer.value) if (chosen.has(g.skuId)) g.isSelected = true;
          this.giftList = answer.value;
        }
        this.doSetState();
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    selectGiftGoods(gift: GiftProductSkuData): void {
      selectGift(this.giftList ?? [], gift, this.widget.isFullCutGift);
      this.doSetState();
    }

    async receiveGiftGoodsServer(): Promise<void> {
      // Stops before the offer has arrived and while an earlier choice is still being sent.
      if (this.giftList === null || this.sending) return;
      const giftDetails: Record<string, number> = {};
      // Each ticked gift counts 1, whatever quantity its row shows. With nothing ticked an empty
      // map is sent, so a choice can also be taken back.
      for (const g of this.giftList) if (g.isSelected) giftDetails[g.skuId] = 1;
      this.sending = true;
      try {
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.checkGift,
          { activityId: this.widget.activityId, giftDetails },
          () => true,
          { showLoadingHud: true },
        );
        // On an error the sheet stays open with its ticks, and the flag released below allows
        // another try.
        if (answer.ok) this.popPage(true);
        else if (answer.error) this.showErrorHud(answer.error.errorMessage);
      } finally {
        this.sending = false;
      }
    }
  }
  return GetGiftGoodsBottomSheetMixinState;
};
