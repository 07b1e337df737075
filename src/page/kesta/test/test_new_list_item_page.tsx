/*
 * Draws one row of the new-goods list from a KestaGoodsItem: the picture on the left, with title,
 * tags, price and labels stacked on the right. getRootWidget puts the parts together, and the
 * parts read what they need from this.widget, so the row keeps no state of its own. Taps are
 * handled by the list page around the row.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { BuyNumberUtils } from '../../../common/utils/buy_number_utils';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import type { KestaGoodsItem } from '../list/model/kesta_goods_list_response';
import { GOODS_PLACEHOLDER } from '../list/widget/kesta_goods_item_view';

export const TEST_TAG_ICON = 'assets/images/kesta/test/icon.png';

export interface TestNewListItemPageArgs {
  item: KestaGoodsItem;
  /**
   * Made by the list page from the picture path and the row index; here it is only written to the
   * data-hero-tag attribute.
   */
  heroTag: string;
}

class _TestNewListItemPageState extends BaseState<TestNewListItemPageArgs> {
  _getLeftImage(): ReactNode {
    const { item, heroTag } = this.widget;
    // The frame and the picture inside it get the same two sizes, so the cover fit crops the
    // picture to the frame instead of leaving a gap.
    const width = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context, { defaultSize: 125 });
    const height = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context, { defaultSize: 110 });
    return (
      <div className="lz-test-item-picture" data-hero-tag={heroTag} style={{ width, height }}>
        {WidgetUtils.getCachedNetworkImage(StringUtils.extraBigImageUrl(item.getImagePath()), {
          fit: 'cover',
          width,
          height,
          placeHolderAssetPath: GOODS_PLACEHOLDER,
        })}
      </div>
    );
  }

  _getGoodsNameWidget(): ReactNode {
    return <div className="lz-test-item-name">{this.widget.item.title}</div>;
  }

  _getIconTagWidget(): ReactNode {
    const tags = this.widget.item.productTags;
    // Without tags, a 6 pixel spacer still separates the title from the price.
    if (tags.length === 0) return <div style={{ height: 6 }} />;
    return (
      <div className="lz-test-item-tags">
        {tags.map((tag, i) => (
          <span key={i} className="lz-test-item-tag">
            <img src={assetUrl(TEST_TAG_ICON)} alt="" />
            {tag}
          </span>
        ))}
      </div>
    );
  }

  _getPriceWidget(): ReactNode {
    const { item } = this.widget;
    // The first price present wins: an activity price of null with a sale price of 320 and a
    // market price of 400 shows 320. Since ?? skips only null and undefined, a price of 0 is shown
    // and not passed over.
    const price = item.activityPrice ?? item.salePrice ?? item.marketPrice;
    if (price === null) return null;
    return <div data-testid="test-item-price">{BuyNumberUtils.goodRedPriceNum(price)}</div>;
  }

  _getSelfWidget(): ReactNode {
    return <span className="lz-test-item-self">自营</span>;
  }

  _getTestCouponWidget(amount: number): ReactNode {
    return (
      <span className="lz-test-item-coupon">
        <span className="lz-test-item-coupon-label">尝鲜立减</span>
        <span className="lz-test-item-coupon-amount">{`${ConvertUtils.convertDoubleToString(amount)}元`}</span>
      </span>
    );
  }

  _getRightBottomWidget(): ReactNode {
    const { item } = this.widget;
    // The coupon is left out only for null, so an amount of 0 still gets its label. Empty
    // promotion tags are dropped before mapping, which avoids blank boxes, and the index serves as
    // key because two tags may have the same text.
    return (
      <div className="lz-test-item-bottom">
        {item.platform === 5 ? this._getSelfWidget() : null}
        {item.newCouponAmount !== null ? this._getTestCouponWidget(item.newCouponAmount) : null}
        {item.promotionCouponTags
          .filter((t) => t !== '')
          .map((t, i) => (
            <span key={i} className="lz-test-item-promotion">
              {t}
            </span>
          ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-test-item" data-testid="test-item">
        {this._getLeftImage()}
        <div className="lz-test-item-right">
          {this._getGoodsNameWidget()}
          {this._getIconTagWidget()}
          {this._getPriceWidget()}
          {this._getRightBottomWidget()}
        </div>
      </div>
    );
  }
}

/** One new goods item to try: picture, title, tags, price and its new-product coupon. */
export const TestNewListItemPage = statefulPage(_TestNewListItemPageState);
