/*
 * Shows a strip of four picture cells under a heading, both leading to the seller-show page of the
 * current goods. The mixin supplies showImageList, and while that is empty nothing is drawn.
 * Otherwise listShowItemWidget maps the first four entries to cells, and cellImgWidget picks a
 * resized address or the placeholder. Heading and strip share _open, but only the heading reports
 * an analytics event.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import {
  GoodDetailShowWidgetMixin,
  type GoodDetailShowWidgetArgs,
} from '../mixin/good_detail_show_widget_mixin';
import './goods_detail_blocks.css';

const PLACEHOLDER = 'assets/images/default/seller_show.png';

/** The cell's picture address: the middle size, unless it is a 100×100 thumbnail already. */
export function showCellAddress(address: string): string {
  // Matches the marker anywhere in the address. A name such as tire_2_100x100.png is returned as
  // it is, while tire_1.png goes through the resizing helper.
  return address.includes('_100x100') ? address : StringUtils.middleImageUrl(address);
}

/** "卖家秀" in the 商品 tab: up to four pictures of stores' posts; hidden while there are none. */
class _GoodDetailShowWidgetState extends GoodDetailShowWidgetMixin(BaseState<GoodDetailShowWidgetArgs>) {
  /**
   * Does nothing unless the goods has both tire attributes and a product id, so callers need no
   * check of their own.
   */
  private _open(): void {
    const id = this.widget.productId;
    if (this.widget.tireExtDTO && id) NavigatorUtils.goRecommendSellerShowPage(this.context, id);
  }

  /**
   * Builds four cells whatever the list length: missing entries become empty addresses, and
   * entries from the fifth on are ignored.
   */
  listShowItemWidget(): ReactNode {
    const list = this.showImageList;
    return (
      <button type="button" className="lz-detail-show-strip" onClick={() => this._open()}>
        {[0, 1, 2, 3].map((i) =>
          this.cellImgWidget(list[i] ?? '', { key: i, isStart: i === 0, isEnd: i === 3 }),
        )}
      </button>
    );
  }

  cellImgWidget(
    address: string,
    { key, isStart = false, isEnd = false }: { key: number; isStart?: boolean; isEnd?: boolean },
  ): ReactNode {
    // The filter drops the empty strings, so the first cell gets "lz-detail-show-cell
    // lz-detail-show-start" and a middle cell just the base class.
    const className = [
      'lz-detail-show-cell',
      isStart ? 'lz-detail-show-start' : '',
      isEnd ? 'lz-detail-show-end' : '',
    ]
      .filter(Boolean)
      .join(' ');
    // An empty address is handed on as null instead of going through showCellAddress, so no size
    // is applied to an empty string.
    return (
      <span key={key} className={className} data-testid="seller-show-cell">
        {WidgetUtils.getCachedNetworkImage(address ? showCellAddress(address) : null, {
          fit: 'cover',
          placeHolderAssetPath: PLACEHOLDER,
        })}
      </span>
    );
  }

  getRootWidget(): ReactNode {
    // Tests the length, not the content: a list holding just an empty address still shows the
    // block.
    if (this.showImageList.length === 0) return null;
    return (
      <div className="lz-detail-show" data-testid="seller-show">
        <button
          type="button"
          className="lz-detail-show-head"
          onClick={() => {
            // Sent before _open runs, so the tap is reported even when _open finds no id or tire
            // attributes and stays put.
            Analytics.onEvent('KestaDetailShowArea', { productId: this.widget.productId, type: 'click' });
            this._open();
          }}
        >
          <span>卖家秀</span>
          <RightArrowWidget color={0xff999999} height={10} />
        </button>
        {this.listShowItemWidget()}
      </div>
    );
  }
}

export const GoodDetailShowWidget = statefulPage(_GoodDetailShowWidgetState);
