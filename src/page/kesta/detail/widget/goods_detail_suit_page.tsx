/*
 * Draws a SKU's combination packages as a headed block with a row of cards. The package list and
 * the opening of the sheet come from the mixin under the block's state, while this code turns them
 * into markup. Each card gets one package from the block and formats its count and amounts with
 * the helpers shared through the line module. Cards handle no taps themselves, so a click on one
 * bubbles up to the block.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { GoodsDetailSuitMixin, type GoodsDetailSuitPageArgs } from '../mixin/goods_detail_suit_mixin';
import type { ProductItemModel, SuitItemModel } from '../model/good_detail_suit_response_model';
import { SuitLinePicture, suitCountText, suitPrice, suitSaving } from './goods_detail_suit_line';
import './goods_detail_suit.css';

export type { GoodsDetailSuitPageArgs };

class _GoodsDetailSuitItemPageState extends BaseState<{ suit: SuitItemModel }> {
  /**
   * The amount is the estimated price in both cases. A gift differs in its caption alone, which
   * calls that amount the original price instead of the expected one.
   */
  private _line(line: ProductItemModel, i: number): ReactNode {
    return (
      <div key={i} className="lz-suit-card-line">
        <SuitLinePicture line={line} size={56} />
        <div className="lz-suit-card-line-body">
          <span className="lz-suit-two-lines">{line.skuName}</span>
          <span className="lz-suit-spread">
            <span className="lz-suit-red">{`¥${suitPrice(line.estimatedPrice)}/件`}</span>
            <span>
              x<b>{line.quantity}</b>
            </span>
          </span>
          <span className="lz-suit-grey lz-suit-small">{line.isGift ? '原价' : '预估到手价'}</span>
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    const suit = this.widget.suit;
    // A package without goods lines gives an empty column here, not an error, and its card still
    // shows the name, count and total.
    const lines = (suit.productVOS ?? []).slice(0, 2);
    const goods: ReactNode[] = [];
    lines.forEach((line, i) => {
      goods.push(this._line(line, i));
      // The divider follows the first line even when no second one comes, so a card with any goods
      // has exactly one.
      if (i === 0) goods.push(<div key="divider" className="lz-suit-thin-divider" />);
    });
    return (
      <div className="lz-suit-card" data-testid="suit-card">
        <div className="lz-suit-card-goods">{goods}</div>
        <img className="lz-suit-plus" src={assetUrl('assets/images/kesta/detail/suit_right.png')} alt="" />
        <div className="lz-suit-card-sum">
          <b className="lz-suit-two-lines">{suit.activityName}</b>
          <span className="lz-suit-grey">{suitCountText(suit)}</span>
          <span className="lz-suit-two-lines lz-suit-grey">{suit.subtitle}</span>
          <span className="lz-suit-red">{`优惠${suitSaving(suit.totalDiscountPrice)}元`}</span>
          <b className="lz-suit-red">合计</b>
          <b className="lz-suit-red">{`¥${suitPrice(suit.totalPrice)}`}</b>
        </div>
      </div>
    );
  }
}

/** One package card of the block's row; taps belong to the block. */
export const GoodsDetailSuitItem = statefulPage(_GoodsDetailSuitItemPageState);

class _GoodsDetailSuitPageState extends GoodsDetailSuitMixin(BaseState<GoodsDetailSuitPageArgs>) {
  getRootWidget(): ReactNode {
    const list = this.suitList;
    // A null list and an empty one both draw nothing, so the gap or divider above the block
    // disappears with it.
    if (!list || list.length === 0) return null;
    // Card keys join the package id and the position, so a repeated id stays unique: id 9 twice
    // gives "9|0" and "9|1".
    return (
      <div className="lz-suit-block-frame" data-testid="suit-block">
        <div className={this.widget.isInGoodsDetailPage ? 'lz-suit-gap' : 'lz-suit-divider'} />
        <div
          className="lz-suit-block"
          role="button"
          tabIndex={0}
          aria-label={`组合套餐（${list.length}）`}
          onClick={() => void this.gotoSuitSheet()}
        >
          <div className="lz-suit-spread lz-suit-header">
            <b>{`组合套餐（${list.length}）`}</b>
            <span className="lz-suit-grey lz-suit-all">
              {'查看全部 '}
              <RightArrowWidget color={0xff999999} height={10} />
            </span>
          </div>
          <div className="lz-suit-row">
            {list.map((suit, i) => (
              <GoodsDetailSuitItem key={`${suit.id}|${i}`} suit={suit} />
            ))}
          </div>
        </div>
      </div>
    );
  }
}

/** The combination packages of a SKU; nothing while it has none. A tap anywhere opens them all. */
export const GoodsDetailSuitPage = statefulPage(_GoodsDetailSuitPageState);
