import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { wholeIdText } from '../../../../common/model/json_readers';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import type { QuestionItemBean } from '../../question/model/find_question_bean';
import { deliverPage } from '../../sellershow/widget/paged_answer';
import { PictureRow, pictureTags, QA_IMAGES, ReplyStatus, ReplyText, splitPictures } from '../question_views';
import { CommentBean, type CommentItemBean } from './model/comment_bean';

export interface FeedbackDetailArgs {
  /** The history list's own item: the counts raised here show there too. */
  question: QuestionItemBean;
}

/** A question picture's gallery tag: the question's id, the address and the entry's index. */
export function detailQuestionTags(question: QuestionItemBean, entries: readonly string[]): string[] {
  return pictureTags(entries, (entry, index) => `${question.id}${entry}${index}`);
}

/** A reply picture's tag starts with a number below 2^20 drawn anew for every entry. */
export function detailReplyTags(entries: readonly string[]): string[] {
  return pictureTags(entries, (entry, index) => `${randomBelow2p20()}${entry}${index}`);
}

function randomBelow2p20(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] & 0xfffff;
}

/** The floor label of the comment at list position `index` (from 0); the server's floor numbers are not used. */
export function floorLabel(index: number): string {
  return `${index + 1}楼`;
}

export const FeedbackDetailMixin = <T extends BaseStateClass<FeedbackDetailArgs>>(Base: T) => {
  abstract class FeedbackDetailMixinState extends Base {
    question: QuestionItemBean | null = null;
    /** The next count update is a like ("有用") rather than a view. */
    isLike = false;
    listViewCallback: ListViewCallback<CommentItemBean> | null = null;
    /** One like at a time; the opening view update runs beside it. */
    readonly _liking = new ActionGuard();

    override initState(): void {
      this.question = this.widget.question;
      super.initState();
    }

    /**
     * Raises the view count, or the useful count when `isLike` is set. The body is fixed when it goes out,
     * and its success raises the count that body named, whatever was asked since.
     */
    async updateCommentData(): Promise<void> {
      const question = this.question;
      if (!question) return;
      const like = this.isLike;
      this.isLike = false;
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.commentUpDate,
        { questionId: question.id, likeCount: like ? 1 : 0, clickCount: like ? 0 : 1 },
        () => true,
        // The view count goes without the indicator, which would take the taps meant for "有用".
        { showLoadingHud: like },
      );
      if (!this.mounted) return;
      if (answer.ok) {
        this.setState(() => {
          if (like) question.likeCount += 1;
          else question.clickCount += 1;
        });
      } else if (answer.error) {
        this.showErrorHud(answer.error.errorMessage);
      }
    }

    /** "有用": a like, unless one is still on its way. */
    doLike = (): Promise<void> =>
      this._liking.run(async () => {
        this.isLike = true;
        await this.updateCommentData();
      });

    loadItem = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<CommentItemBean>,
    ): Promise<void> => {
      const url = EnvSingleton.urlConfig.pellorUrls.commentDetailInfo;
      LogUtils.d(`>>>>>>>>>${url}`);
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        url,
        { questionId: this.question?.id ?? '', current: page, size: 20 },
        (data) => {
          // A page without a list of comments counts as a page without data.
          const d = CommentBean.fromJson(data).data;
          return d?.records ? { pages: d.pages, records: d.records } : null;
        },
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      deliverPage(this, page, answer, callback, (d) => d.records);
    };

    /** The comment page for the question; the comments load again once it closed, however it closed. */
    async goCommentPage(id: string): Promise<void> {
      await NavigatorUtils.goSubmitCommentPage(this.context, wholeIdText(id));
      if (this.mounted) this.listViewCallback?.refresh();
    }
  }
  return FeedbackDetailMixinState;
};

/** "问答详情": one question with its reply and counts, "有用", and the comments on it. */
class FeedbackDetailState extends FeedbackDetailMixin(BaseState<FeedbackDetailArgs>) {
  override initState(): void {
    super.initState();
    void this.updateCommentData();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-qa-detail-page" data-testid="feedback-detail-page">
        {this.getCommonAppbar('问答详情')}
        <div className="lz-qa-detail-scroll">
          {this.headView()}
          {this._getCommentBar()}
          {this._getListView()}
        </div>
        <button type="button" className="lz-qa-useful" onClick={() => void this.doLike()}>
          <img src={assetUrl(`${QA_IMAGES}comment_good.png`)} alt="" width={22} height={22} />
          有用
        </button>
      </div>
    );
  }

  headView(): ReactNode {
    const question = this.question;
    if (!question) return <div className="lz-qa-detail-head-empty" />;
    const pictures = splitPictures(question.picUrls);
    return (
      <div className="lz-qa-detail-head" data-testid="question-head">
        {this.getDividerLine(1)}
        <div className="lz-qa-head">
          {question.wellChosen ? this.generalTag() : null}
          <span className="lz-qa-date">{question.createDate}</span>
          <ReplyStatus question={question} />
        </div>
        <div className="lz-qa-counts">
          <span data-testid="click-count">
            <img src={assetUrl(`${QA_IMAGES}question_review.png`)} alt="浏览" width={14} height={14} />
            {question.clickCount}
          </span>
          <span data-testid="like-count">
            <img src={assetUrl(`${QA_IMAGES}question_good.png`)} alt="有用数" width={14} height={14} />
            {question.likeCount}
          </span>
        </div>
        <div className="lz-qa-content">
          <span className="lz-qa-category">【系统操作】</span>
          {question.content}
        </div>
        {this.questionImageViews(question, pictures)}
        {this.replayQuestionView(question)}
        <div className="lz-qa-band" />
      </div>
    );
  }

  generalTag(): ReactNode {
    return (
      <span className="lz-qa-chosen" data-testid="chosen-tag">
        <img src={assetUrl(`${QA_IMAGES}question_star.png`)} alt="" width={12} height={12} />
        精选
      </span>
    );
  }

  questionImageViews(question: QuestionItemBean, entries: readonly string[]): ReactNode {
    return (
      <PictureRow entries={entries} tags={detailQuestionTags(question, entries)} testId="question-pictures" />
    );
  }

  replayQuestionView(question: QuestionItemBean): ReactNode {
    if (question.replyContent === '') return null;
    const entries = splitPictures(question.replyPics);
    return (
      <>
        <ReplyText question={question} />
        <PictureRow entries={entries} tags={detailReplyTags(entries)} skipEmpty testId="reply-pictures" />
      </>
    );
  }

  private _getCommentBar(): ReactNode {
    return (
      <div className="lz-qa-comment-bar">
        <span className="lz-qa-comment-mark" />
        <span className="lz-qa-comment-title">问题评论</span>
        <button
          type="button"
          className="lz-qa-comment-publish"
          onClick={() => {
            Analytics.onEvent('QuestionDetailPublish');
            void this.goCommentPage(this.question?.id ?? '');
          }}
        >
          发表评论
        </button>
      </div>
    );
  }

  private _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<CommentItemBean>
        isSliver
        pageLoader={this.loadItem}
        itemBuilder={(item, index, callback) => this._getChildWidget(item, index, callback)}
        onCreated={(callback) => (this.listViewCallback = callback)}
        emptyView={this.getEmptyView()}
        // room under the last comment for the floating "有用"
        footerView={[<div key="fab-room" className="lz-qa-fab-room" />]}
      />
    );
  }

  private _getChildWidget(
    item: CommentItemBean,
    index: number,
    _callback: ListViewCallback<CommentItemBean>,
  ): ReactNode {
    return this._getChildWidgetData(item, index);
  }

  private _getChildWidgetData(item: CommentItemBean, index: number): ReactNode {
    return (
      <div className="lz-qa-comment" data-testid="qa-comment">
        <div className="lz-qa-comment-head">
          <span className="lz-qa-comment-user">{item.userName}</span>
          <span className="lz-qa-comment-floor">{floorLabel(index)}</span>
        </div>
        <div className="lz-qa-comment-content">{item.content}</div>
        <div className="lz-qa-comment-date">{item.createDate}</div>
        {this.getDividerLine(1)}
      </div>
    );
  }
}

export const FeedbackDetail = statefulPage(FeedbackDetailState);
