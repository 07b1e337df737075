/*
 * Lists the store's past questions page by page, each with its status, pictures and reply, under a
 * button that dials customer service. The mixin holds the loading and the dialling, and the page
 * class draws the rows. The list view calls the loader with a page number, and the loader returns
 * that page's records through the list's callback. A tap on a row opens the question's detail,
 * except on a thumbnail, which handles its own tap.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { customerServiceHotline, customerServicePhone } from '../../../../common/config/hosts';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { FindQuestionBean, type QuestionItemBean } from '../../question/model/find_question_bean';
import { deliverPage } from '../../sellershow/widget/paged_answer';
import { PictureRow, pictureTags, QA_IMAGES, ReplyStatus, ReplyText, splitPictures } from '../question_views';

/** The texts of the question categories, by code. */
const QUESTION_CATEGORIES: Readonly<Record<string, string>> = {
  BARCODE_SCAN: '扫码',
  POINT_REBATE: '积分返利',
  SYS_OPR: '系统操作',
  OPINION: '建议',
  STORE_DECORATE: '门店装修',
  CAR_GOODS: '汽配商品',
  TOPIC: '话题讨论',
  OTHER: '其它',
};

/** "【…】" with the category's text; nothing for a code without one (the empty code included). */
export function categoryPrefix(code: string): string {
  // `hasOwn` keeps inherited names out: with a plain lookup the code "toString" would find a
  // function and print its source between the brackets. "SYS_OPR" gives "【系统操作】".
  const name = Object.hasOwn(QUESTION_CATEGORIES, code) ? QUESTION_CATEGORIES[code] : '';
  return name ? `【${name}】` : '';
}

/** A question picture's gallery tag is made of the question's id and the address. */
export function historyQuestionTags(item: QuestionItemBean, entries: readonly string[]): string[] {
  // For id "42" an empty entry hashes just "42". Empty entries still get a tag, so tags and
  // pictures line up by index.
  return pictureTags(entries, (entry) => `${item.id}${entry}`);
}

/** A reply picture's tag adds the entry's index, so it never equals a question picture's. */
export function historyReplyTags(item: QuestionItemBean, entries: readonly string[]): string[] {
  // The index also separates equal entries within one reply: for id "42", empty entries at 0 and 1
  // hash "420" and "421".
  return pictureTags(entries, (entry, index) => `${item.id}${entry}${index}`);
}

/**
 * Adds the history's loading and dialling to a base state class. Both are arrow fields, so they
 * keep `this` when passed on bare as `pageLoader` and `onClick`.
 */
export const FeedbackHistoryMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class FeedbackHistoryMixinState extends Base {
    loadItem = async (
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<QuestionItemBean>,
    ): Promise<void> => {
      // The parser takes the whole answer and returns its `data`, which is null when the answer
      // has none. The list's cancel token is passed along so that the list can stop a load it no
      // longer wants.
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.questionListInfo,
        { current: page, size: 20 },
        (data) => FindQuestionBean.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      // The page number goes along because failures differ by page: a failed first page shows the
      // server's message, a failed second page shows no hint and ends the paging.
      deliverPage(this, page, answer, callback, (d) => d.records);
    };

    /**
     * The tap is recorded before dialling starts, so it counts whether or not the call goes
     * through. The call isn't awaited.
     */
    telphone = (): void => {
      Analytics.onEvent('FeedBackHistoryDoTel');
      void this.callPhone(customerServicePhone());
    };
  }
  return FeedbackHistoryMixinState;
};

/** "历史反馈": the store's questions to the operator with the replies, under the hotline. */
class FeedbackHistoryState extends FeedbackHistoryMixin(BaseState) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-page-column-page-bg" data-testid="feedback-history-page">
        {this.getCommonAppbar('历史反馈')}
        <div className="lz-qa-history-body">
          <button type="button" className="lz-qa-hotline" onClick={this.telphone}>
            <img src={assetUrl(`${QA_IMAGES}question_tel.png`)} alt="" width={14} height={14} />
            {`客服热线：${customerServiceHotline()}`}
          </button>
          <div className="lz-qa-history-card">{this._getListView()}</div>
        </div>
      </div>
    );
  }

  private _getListView(): ReactNode {
    // The list view decides when to ask for the next page; this page only supplies the loader, the
    // row builder and the view for an empty list.
    return (
      <AutoLoadNextPageListView<QuestionItemBean>
        pageLoader={this.loadItem}
        itemBuilder={(item, index, callback) => this._getChildWidget(item, index, callback)}
        onCreated={() => undefined}
        emptyView={this.getEmptyView()}
      />
    );
  }

  private _getChildWidget(
    item: QuestionItemBean,
    index: number,
    _callback: ListViewCallback<QuestionItemBean>,
  ): ReactNode {
    return this._getChildWidgetData(item, index);
  }

  private _getChildWidgetData(item: QuestionItemBean, _index: number): ReactNode {
    return (
      <div
        className="lz-qa-item"
        data-testid="feedback-item"
        onClick={(e) => {
          // A thumbnail takes its own tap (the gallery, or nothing for an empty entry).
          if ((e.target as Element).closest('.lz-hero-image')) return;
          // Hands over the loaded question itself, not just its id, so the detail starts with the
          // text and pictures shown here.
          NavigatorUtils.goFeedBackDetailPage(this.context, item);
        }}
      >
        {this.firstHeadView(item)}
        {this.questionContentView(item)}
        {this.getPicImageViews(item)}
        {this.answerContentView(item)}
        {this.getReplayPicImageViews(item)}
      </div>
    );
  }

  firstHeadView(item: QuestionItemBean): ReactNode {
    // The status sits in this row too, so a question without a date shows neither "已答复" nor "待回复".
    if (item.createDate === '') return null;
    return (
      <div className="lz-qa-head">
        <span className="lz-qa-date">{item.createDate}</span>
        <ReplyStatus question={item} />
      </div>
    );
  }

  questionContentView(item: QuestionItemBean): ReactNode {
    return (
      <div className="lz-qa-content" data-testid="question-content">
        <span className="lz-qa-category">{categoryPrefix(item.questionCategory)}</span>
        {item.content}
      </div>
    );
  }

  getPicImageViews(item: QuestionItemBean): ReactNode {
    // Split once and used for both the row and its tags, which are matched by index. Without
    // `skipEmpty` an empty entry shows as a placeholder that opens nothing.
    const entries = splitPictures(item.picUrls);
    return (
      <PictureRow entries={entries} tags={historyQuestionTags(item, entries)} testId="question-pictures" />
    );
  }

  answerContentView(item: QuestionItemBean): ReactNode {
    // Any reply text shows, whatever the server counts as the reply's pictures.
    if (item.replyContent === '') return <div className="lz-qa-gap" />;
    // Without a reply text the branch above leaves a spacer, so this view never shows a bare
    // "【答复】".
    return <ReplyText question={item} />;
  }

  getReplayPicImageViews(item: QuestionItemBean): ReactNode {
    // The empty entries stay in this list although `skipEmpty` hides them; filtering them out here
    // would shift the gallery indexes and the tags made from them.
    const entries = splitPictures(item.replyPics);
    return (
      <PictureRow
        entries={entries}
        tags={historyReplyTags(item, entries)}
        skipEmpty
        testId="reply-pictures"
      />
    );
  }
}

export const FeedbackHistory = statefulPage(FeedbackHistoryState);
