/*
 * Draws one review as a cell of three stacked blocks: the reviewer with the featured switch, the
 * review itself, and the coupons tied to it. All three read this.widget.item, so a change to that
 * record shows at the next render without any copy to keep in step. The data work, such as
 * toggling the switch, formatting the date and listing the pictures, sits in StoreAssessCellMixin.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { AutoImageSizeWidget } from '../../../../common/widget/auto_image_size_widget/auto_image_size_widget';
import { StarWidget } from '../../../../common/widget/star_widget/star_widget';
import { statefulPage } from '../../../../toolkit/framework';
import {
  assessPictures,
  couponLine,
  StoreAssessCellMixin,
  type StoreAssessCellArgs,
} from '../mixin/store_assess_cell_mixin';

const AVATAR_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';
export const FEATURED_BADGE = 'assets/images/mine/home/top_selected.png';

/** One review: who wrote it and when, the featured switch, the stars, text and pictures, its coupons. */
class _StoreAssessCellPageState extends StoreAssessCellMixin(BaseState<StoreAssessCellArgs>) {
  /**
   * isDigest drives both the switch's style and its text, and the text names what a tap will do,
   * not the present state: a featured review reads 取消精选评价. The tap does not wait for
   * setAssessTopData.
   */
  private _topUserInfoWidget(): ReactNode {
    const item = this.widget.item;
    return (
      <div className="lz-assess-top">
        <span className="lz-assess-avatar">
          {WidgetUtils.getCachedNetworkImage(item.avatar, {
            width: 36,
            height: 36,
            fit: 'cover',
            placeHolderAssetPath: AVATAR_PLACEHOLDER,
          })}
        </span>
        <div className="lz-assess-who">
          <div className="lz-assess-mobile">{this.getCallPhoneNumber(item.userMobile)}</div>
          <div className="lz-assess-date">{this.getDateTime(item.commentDate)}</div>
        </div>
        <button
          type="button"
          className={item.isDigest ? 'lz-assess-switch lz-assess-switch-on' : 'lz-assess-switch'}
          onClick={() => void this.setAssessTopData()}
        >
          {item.isDigest ? '取消精选评价' : '设为精选评价'}
        </button>
      </div>
    );
  }

  /**
   * Pictures get the screen width less 76, so a 375 wide screen leaves 299. An empty text leaves
   * no blank line, and the badge follows the same isDigest as the switch above.
   */
  private _assessInfoWidget(): ReactNode {
    const item = this.widget.item;
    return (
      <div className="lz-assess-body">
        <StarWidget score={item.score} />
        {item.content ? <div className="lz-assess-content">{item.content}</div> : null}
        <AutoImageSizeWidget pictures={assessPictures(item.images)} sizeWidth={this.getScreenWidth() - 76} />
        {item.isDigest ? (
          <img
            className="lz-assess-badge"
            data-testid="featured-badge"
            src={assetUrl(FEATURED_BADGE)}
            alt="精选"
          />
        ) : null}
      </div>
    );
  }

  /**
   * Null and an empty list both give no block at all, so the arrow is not left standing alone.
   */
  private _couponInfoWidget(): ReactNode {
    const coupons = this.widget.item.storeAppraiseCouponStatisticDTOList;
    if (!coupons || coupons.length === 0) return null;
    return (
      <div
        className="lz-assess-coupons"
        data-testid="assess-coupons"
        role="button"
        onClick={() => {
          // The tap is reported before the page changes, and one tap area covers all the coupon
          // lines.
          Analytics.onEvent('StoreAppraiseManageToCouponList');
          void NavigatorUtils.goCouponHomePage(this.context);
        }}
      >
        <div className="lz-assess-coupon-lines">
          {coupons.map((c, i) => (
            <div key={i}>{couponLine(c)}</div>
          ))}
        </div>
        <RightArrowWidget color={0xff999999} />
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-assess-cell" data-testid="assess-cell">
        {this._topUserInfoWidget()}
        {this._assessInfoWidget()}
        {this._couponInfoWidget()}
      </div>
    );
  }
}

export const StoreAssessCellPage = statefulPage(_StoreAssessCellPageState);
