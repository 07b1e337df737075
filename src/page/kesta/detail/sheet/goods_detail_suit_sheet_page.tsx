/*
 * Draws the bottom sheet that lists the packages of a SKU as cards, each with its goods lines,
 * total, status button and saving. The inherited suitList feeds getRootWidget, which passes every
 * package to _card, and _card passes every goods entry to _line. Taps travel the other way, into
 * the mixin: a goods line calls openGoods and the status button calls buySuit. showSuitSheet is
 * the way in: it spreads its args onto the page as props and returns the modal's promise.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import {
  GoodsDetailSuitSheetMixin,
  type GoodsDetailSuitSheetPageArgs,
} from '../mixin/goods_detail_suit_sheet_mixin';
import type { ProductItemModel, SuitItemModel } from '../model/good_detail_suit_response_model';
import {
  SuitLinePicture,
  SuitLinePrice,
  suitCountText,
  suitPrice,
  suitSaving,
} from '../widget/goods_detail_suit_line';
import '../widget/goods_detail_suit.css';

/**
 * Adds rendering only and holds no fields of its own; the package list and both tap actions are
 * inherited from the mixin.
 */
class _GoodsDetailSuitSheetPageState extends GoodsDetailSuitSheetMixin(
  BaseState<GoodsDetailSuitSheetPageArgs>,
) {
  /**
   * The key is the position, so the same goods twice in one package still gives two distinct rows.
   * The whole row is one button, which is why its inner boxes are spans: HTML allows no block
   * elements inside a button.
   */
  private _line(line: ProductItemModel, i: number): ReactNode {
    return (
      <button key={i} type="button" className="lz-suit-sheet-line" onClick={() => this.openGoods(line)}>
        <SuitLinePicture line={line} size={70} />
        <span className="lz-suit-sheet-line-body">
          <span className="lz-suit-spread">
            <span className="lz-suit-two-lines">{line.skuName}</span>
            <span className="lz-suit-quantity">
              x<b>{line.quantity}</b>
            </span>
          </span>
          <span className="lz-suit-thin-divider" />
          <span className="lz-suit-line-price">
            <SuitLinePrice line={line} />
          </span>
        </span>
      </button>
    );
  }

  /**
   * Joins id and position in the key, so packages that share an id do not collide. The status text
   * and both its colours come from the package model, and the button is not disabled here: a tap
   * in any status reaches buySuit.
   */
  private _card(suit: SuitItemModel, i: number): ReactNode {
    const lines = suit.productVOS ?? [];
    // A package with null or empty goods gives no card, since React renders null as nothing.
    if (lines.length === 0) return null;
    return (
      <div key={`${suit.id}|${i}`} className="lz-suit-sheet-card" data-testid="suit-sheet-card">
        <div className="lz-suit-sheet-head">
          <span className="lz-suit-sheet-name">
            <img src={assetUrl('assets/images/kesta/detail/suit_icon.png')} alt="" />
            <b>{suit.activityName}</b>
          </span>
          <span className="lz-suit-grey lz-suit-two-lines">{suit.subtitle}</span>
          {lines.map((line, k) => this._line(line, k))}
        </div>
        <div className="lz-suit-buy-bar">
          <span className="lz-suit-buy-sum">
            <span className="lz-suit-small">{`${suitCountText(suit)}（限购${suit.quantity}套）`}</span>
            <span>
              <b>{'合计 '}</b>
              <b className="lz-suit-large">{`¥${suitPrice(suit.totalPrice)}`}</b>
            </span>
          </span>
          <button
            type="button"
            className="lz-suit-status"
            style={{ color: suit.getStatusColor(), background: suit.getStatusGgColor() }}
            onClick={() => this.buySuit(suit)}
          >
            {suit.getStatus()}
          </button>
        </div>
        <div className="lz-suit-saving">
          <img src={assetUrl('assets/images/kesta/detail/fire_icon.png')} alt="" />
          <span>{`${suitSaving(suit.totalDiscountPrice)}元`}</span>
        </div>
      </div>
    );
  }

  /**
   * With no packages the panel keeps its height but shows neither title nor list.
   */
  getRootWidget(): ReactNode {
    // Scales the panel with the screen: 650 high on a screen of 812, about 534 on one of 667.
    const height = (this.getScreenHeight() * 650) / 812;
    const list = this.suitList;
    return (
      <div className="lz-suit-sheet" data-testid="suit-sheet" style={{ height }} {...SHEET_PANEL_PROPS}>
        {list.length === 0 ? null : (
          <>
            <div className="lz-suit-sheet-title">{`组合套餐(${list.length})`}</div>
            <div className="lz-suit-sheet-list">{list.map((s, i) => this._card(s, i))}</div>
          </>
        )}
      </div>
    );
  }
}

/** Every package of a SKU with its goods lines and buy button. */
export const GoodsDetailSuitSheetPage = statefulPage(_GoodsDetailSuitSheetPageState);

/** Opens the package sheet over the page of `context`; a tap outside closes it. */
export function showSuitSheet(context: BuildContext, args: GoodsDetailSuitSheetPageArgs): Promise<unknown> {
  // Passes only the background option, so tapping outside follows the modal's default, whereas
  // showPurchaseSheet switches that off with dismissOnTap.
  return showModalBottomSheet(context, () => <GoodsDetailSuitSheetPage {...args} />, {
    transparentBuildBackground: true,
  });
}
