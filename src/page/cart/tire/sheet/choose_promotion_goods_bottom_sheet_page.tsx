/*
 * Draws the promotion sheet of one goods line as a group of radio rows inside the shared sheet
 * frame. A tap on a row goes to the mixin's selectPromotion, which moves isSelected among the
 * items of the widget's own list and redraws. The frame's callback starts changePromotionServer,
 * which finds the pick by that same flag, so the page holds no selection state of its own.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { ActivityInfoData } from '../model/cart_goods_response';
import { cartSheetFrame, SHEET_SELECT_NORMAL, SHEET_SELECT_PRESS } from './cart_sheet_frame';
import {
  ChoosePromotionGoodsBottomSheetMixin,
  type ChoosePromotionGoodsBottomSheetPageArgs,
} from './mixin/choose_promotion_goods_bottom_sheet_mixin';

class _ChoosePromotionGoodsBottomSheetPageState extends ChoosePromotionGoodsBottomSheetMixin(
  BaseState<ChoosePromotionGoodsBottomSheetPageArgs, boolean>,
) {
  /**
   * The index is part of the key, so two entries with the same activityId still get different
   * keys.
   */
  getPromotionItem(p: ActivityInfoData, index: number): ReactNode {
    return (
      <div
        key={`${p.activityId}|${index}`}
        className="lz-cart-sheet-row"
        role="radio"
        aria-checked={p.isSelected}
        aria-label={p.activityName}
        onClick={() => this.selectPromotion(p)}
      >
        <img
          src={assetUrl(p.isSelected ? SHEET_SELECT_PRESS : SHEET_SELECT_NORMAL)}
          alt=""
          width={16}
          height={16}
        />
        <span className="lz-cart-two-lines">{p.activityName}</span>
      </div>
    );
  }

  getBody(): ReactNode {
    const list = this.widget.promotionList;
    return cartSheetFrame(
      '修改促销',
      list.length === 0 ? this.getEmptyView() : list.map((p, i) => this.getPromotionItem(p, i)),
      () => void this.changePromotionServer(),
    );
  }

  getRootWidget(): ReactNode {
    return this.getBody();
  }
}

/** The promotions a goods line may join, and the move to the one picked. */
export const ChoosePromotionGoodsBottomSheetPage = statefulPage(_ChoosePromotionGoodsBottomSheetPageState);
