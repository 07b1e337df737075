/*
 * Renders one review and passes taps on its like and share buttons to the shared seller-show
 * helpers. The cell keeps no copy of the flag or the counts: each build reads them from the review
 * object, and the helpers receive that same object together with this state. Two exported
 * functions prepare the raw phone and picture texts for display and can be used without the cell.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { SellerShowUtils } from '../../../../common/utils/seller_show_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { AutoImageSizeWidget } from '../../../../common/widget/auto_image_size_widget/auto_image_size_widget';
import { StarWidget } from '../../../../common/widget/star_widget/star_widget';
import { statefulPage } from '../../../../toolkit/framework';
import type { RecordItem } from '../../../mine/shipping/public';
import './comment_cell.css';

const DEFAULT_HEAD = 'assets/images/sellershow/seller_show_default.png';

/** A reviewer's number as a review shows it: longer than 10 characters, the 4th to 7th become "****". */
export function reviewerPhoneText(mobile: string | null | undefined): string {
  // A missing number is treated as the empty text and so shows as nothing.
  const text = mobile ?? '';
  if (text.length <= 10) return text;
  // Exactly four characters are hidden whatever the length; the rest after the 7th stays.
  // "13812345678" becomes "138****5678", and the 13 characters "1234567890123" become
  // "123****890123".
  return `${text.substring(0, 3)}****${text.substring(7)}`;
}

/** A review's pictures: its addresses joined by ",", none for the empty text. */
export function reviewPictures(images: string | null | undefined): string[] {
  // Splitting the empty text would give one empty address, and with it a picture that has no
  // source.
  if (!images) return [];
  return images.split(',');
}

export interface CommentCellArgs {
  /** Whether a divider closes the cell: every review of a list but the last. */
  isShowLine: boolean;
  /**
   * Null draws nothing at all, the divider included.
   */
  item: RecordItem | null;
}

/** One car owner's review of a store: the reviewer, the stars, the text and pictures, its like and share. */
class _CommentCellState extends BaseState<CommentCellArgs> {
  /**
   * An arrow field, because it is handed over as a bare callback and must keep its `this`.
   */
  callSetState = (): void => this.doSetState();

  getRootWidget(): ReactNode {
    const item = this.widget.item;
    if (!item) return null;
    return (
      <div className="lz-cmc" data-testid="comment-cell">
        <span className="lz-cmc-avatar">
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(item.avatar)),
            { width: 30, height: 30, fit: 'cover', placeHolderAssetPath: DEFAULT_HEAD },
          )}
        </span>
        <div className="lz-cmc-column">
          <div className="lz-cmc-head">
            <div className="lz-cmc-phone" data-testid="reviewer-phone">
              {reviewerPhoneText(item.userMobile)}
            </div>
            <div className="lz-cmc-time">{SellerShowUtils.getRealTimeString(item.commentDate)}</div>
            {item.isDigest ? (
              <img
                className="lz-cmc-digest"
                data-testid="digest-badge"
                src={assetUrl('assets/images/sellershow/seller_show_good_study.png')}
                alt="精选"
              />
            ) : null}
          </div>
          <div className="lz-cmc-stars">
            <StarWidget score={item.score} showScore scoreColor={0xffffffff} scoreSize={10} />
          </div>
          <div className="lz-cmc-content">{item.content}</div>
          <AutoImageSizeWidget
            pictures={reviewPictures(item.images)}
            sizeWidth={this.getScreenWidth() - 80}
          />
          {this._getActionRow(item)}
          {this.widget.isShowLine ? <div className="lz-cmc-line" data-testid="comment-cell-line" /> : null}
        </div>
      </div>
    );
  }

  /**
   * The icon and the count's red class both follow `isAsset`, so they can't disagree within one
   * build.
   */
  private _getActionRow(item: RecordItem): ReactNode {
    return (
      <div className="lz-cmc-actions">
        <span className="lz-cmc-action" role="button" aria-label="点赞" onClick={() => this.doGood(item)}>
          <img
            src={assetUrl(
              item.isAsset
                ? 'assets/images/sellershow/seller_show_good_choose.png'
                : 'assets/images/sellershow/seller_show_good.png',
            )}
            alt=""
          />
          <span data-testid="review-like-count" className={item.isAsset ? 'lz-cmc-liked' : undefined}>
            {item.assetNum}
          </span>
        </span>
        <span
          className="lz-cmc-action"
          role="button"
          aria-label="分享"
          onClick={() => {
            // Recorded at the tap, before the share runs, so the event counts attempts and not
            // finished shares.
            Analytics.onEvent('CommentCellDoShare');
            void SellerShowUtils.shareCommentCase(this.context, item, this, this.callSetState);
          }}
        >
          <img src={assetUrl('assets/images/sellershow/seller_show_share.png')} alt="" />
          <span data-testid="review-share-count">{item.showNum}</span>
        </span>
      </div>
    );
  }

  /**
   * The flag before the tap decides everything: an unliked review logs `isGood: true` and sends
   * the like, a liked one logs false and takes it back. The event comes first, so that it reads
   * the flag before the action can change it. Neither request is awaited; the helpers get the
   * state to work with.
   */
  doGood(item: RecordItem): void {
    Analytics.onEvent('CommentCellDoGood', { isGood: !item.isAsset });
    if (item.isAsset) void SellerShowUtils.doCancelCommentGoodAction(item, this);
    else void SellerShowUtils.doAddCommentGoodAction(item, this);
  }
}

export const CommentCell = statefulPage(_CommentCellState);
