/*
 * Draws the form for reviewing a store and passes what the user does on to the mixin, which owns
 * the state. Score and pictures are read from that state on each build and changed through
 * setState, so a tap redraws the stars or the grid. The text travels one way only, from the text
 * area into commentText. The submit button starts the mixin's chain of checks, uploads and the
 * final post, which closes the page when it succeeds.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  COMMENT_TEXT_MAX_LENGTH,
  CommentMixin,
  commentSlotRows,
  scoreText,
  type CommentPageArgs,
  type CommentSlot,
} from './mixin/comment_mixin';
import './comment_page.css';

/**
 * Each value is both the score that is sent and the index into the score texts. Counting starts at
 * 1 because 0 means that no score has been given yet.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** "点评": a review of another store with a score, a text and one to six pictures. */
class _CommentPageState extends CommentMixin(BaseState<CommentPageArgs>) {
  /**
   * With a score of 3, stars 1 to 3 pass i <= this.score and show the selected picture, but only
   * star 3 is aria-checked, since a radio group has one choice. No star sets 0, so a score can be
   * changed but not taken back.
   */
  private _scoreView(): ReactNode {
    return (
      <div className="lz-review-score">
        <div className="lz-review-score-text" data-testid="review-score-text">
          {scoreText(this.score)}
        </div>
        <div className="lz-review-stars" role="radiogroup" aria-label="评分">
          {STARS.map((i) => (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={this.score === i}
              aria-label={`${i}星`}
              className="lz-review-star"
              onClick={() => this.setScore(i)}
            >
              <img
                src={assetUrl(
                  i <= this.score
                    ? 'assets/images/sellershow/star_selected.png'
                    : 'assets/images/sellershow/star_normal.png',
                )}
                alt=""
              />
            </button>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Tapping a held picture does not replace it: it calls getImages just as the add slot does,
   * which appends to the list, or returns at once when six are held.
   */
  private _slot(slot: CommentSlot): ReactNode {
    if (slot === 'add') {
      return (
        <div key="add" className="lz-review-slot">
          <button
            type="button"
            className="lz-review-slot-tap"
            aria-label="添加图片"
            onClick={() => void this.getImages()}
          >
            <img src={assetUrl('assets/images/upload_photo.png')} alt="" />
          </button>
        </div>
      );
    }
    // Here slot is a number below images.length, because commentSlotRows derived it from the same
    // list during this build. Deleting passes the picture object rather than the index, so it
    // stays right although later pictures move up one place.
    const image = this.images[slot];
    return (
      <div key={`p${slot}`} className="lz-review-slot" data-testid="review-picture">
        <button
          type="button"
          className="lz-review-slot-tap"
          aria-label={`图片${slot + 1}`}
          onClick={() => void this.getImages()}
        >
          <img className="lz-review-picture" src={image.localPicture.path} alt="" />
        </button>
        <button
          type="button"
          className="lz-review-delete"
          aria-label={`删除图片${slot + 1}`}
          onClick={() => this.removeImage(image)}
        >
          <img src={assetUrl('assets/images/find/delete_black.png')} alt="" />
        </button>
      </div>
    );
  }

  /**
   * The rows are computed afresh from the count on each build. Four pictures give [0, 1, 2] and
   * [3, 'add']; at six the add slot is gone.
   */
  private _pictureGrid(): ReactNode {
    return (
      <div className="lz-review-grid">
        {commentSlotRows(this.images.length).map((row, r) => (
          <div key={r} className="lz-review-grid-row" data-testid="review-grid-row">
            {row.map((slot) => this._slot(slot))}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Typing assigns commentText without setState, so it does not rebuild the page. The text area
   * gets no value from here and keeps its own text, which is why a failed submission leaves the
   * typed text standing.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-review-page" data-testid="comment-page">
        {this.getCommonAppbar('点评')}
        <div className="lz-review-body">
          <div className="lz-review-store">门店名称</div>
          {this._scoreView()}
          <div className="lz-review-text">
            <TextArea
              aria-label="点评内容"
              placeholder="您对服务质量、门店环境、价格满意吗？您的反馈会帮助更多的车主哦～"
              maxLength={COMMENT_TEXT_MAX_LENGTH}
              showCount
              autoSize={{ minRows: 5, maxRows: 5 }}
              enterKeyHint="done"
              onChange={(text) => (this.commentText = text)}
            />
          </div>
          {this._pictureGrid()}
          <button type="button" className="lz-review-submit" onClick={() => void this.submtComment()}>
            提交评价
          </button>
        </div>
      </div>
    );
  }
}

export const CommentPage = statefulPage(_CommentPageState);
