/*
 * Lets the user report a post by choosing a category and typing an explanation. The mixin holds
 * the state: it loads the categories, moves the choice on a tap and sends the report. This page
 * draws that state and passes taps and typed text back to it. The app bar also leads to the list
 * of the store's own reports.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { statefulPage } from '../../../toolkit/framework';
import type { SellerShowBodyItem } from '../sellershow/model/seller_show_body_item';
import { ReportCommentMixin, type ReportCommentPageArgs } from './mixin/report_comment_mixin';
import type { ReportEnumItem } from './model/report_comment_enums_response';
import './report.css';

/**
 * Sets the input's limit, and with showCount the counter beside it shows the same figure.
 */
export const REPORT_TEXT_MAX_LENGTH = 300;

/** The reported post in short: its text, then "分享图片" when it has media. */
export function reportSummary(item: SellerShowBodyItem): string {
  // A post with the text "新胎" and one picture gives "新胎 / 分享图片"; with a picture but no text it
  // gives "分享图片" without the slash.
  if (item.getImageUrls().length === 0) return item.content;
  return item.content === '' ? '分享图片' : `${item.content} / 分享图片`;
}

/** "评价举报": a report of another store's post, with a category and an explanation. */
class _ReportCommentPageState extends ReportCommentMixin(BaseState<ReportCommentPageArgs>) {
  headerWidget(item: SellerShowBodyItem): ReactNode {
    return (
      <div className="lz-report-header">
        <div className="lz-report-target">
          <span className="lz-report-bold">投诉：</span>
          <span className="lz-report-store">@{item.storeName}</span>
        </div>
        <div className="lz-report-summary" data-testid="report-summary">
          {reportSummary(item)}
        </div>
      </div>
    );
  }

  reportWidget(): ReactNode {
    return (
      <div className="lz-report-section">
        <div className="lz-report-bold lz-report-heading">请选择您要投诉的类型：</div>
        <div className="lz-report-grid" role="radiogroup" aria-label="举报类型">
          {this.reportEnums.map((e) => this._reportCell(e))}
        </div>
      </div>
    );
  }

  private _reportCell(e: ReportEnumItem): ReactNode {
    // The code can serve as the key because the categories are built from the keys of one object,
    // so no two share a code. The look and aria-checked both follow check, which tapReportItem
    // changes inside setState. A category without a name still gets a cell, with no text in it.
    return (
      <button
        key={e.value}
        type="button"
        role="radio"
        aria-checked={e.check}
        className={e.check ? 'lz-report-cell lz-report-cell-on' : 'lz-report-cell'}
        onClick={() => this.tapReportItem(e)}
      >
        {e.name ?? ''}
      </button>
    );
  }

  textFiledWidget(): ReactNode {
    // The text area keeps its own value, and each change is only copied to reportText. No setState
    // is needed, as nothing drawn here depends on that field; it is read on submission.
    return (
      <div className="lz-report-section">
        <TextArea
          aria-label="举报说明"
          placeholder="*请说明举报内容，感谢您的反馈"
          maxLength={REPORT_TEXT_MAX_LENGTH}
          showCount
          autoSize={{ minRows: 5, maxRows: 5 }}
          enterKeyHint="done"
          onChange={(text) => (this.reportText = text)}
        />
      </div>
    );
  }

  reportButton(): ReactNode {
    // A second tap while a report is being sent is left to the mixin's guard; the button itself is
    // not disabled.
    return (
      <button type="button" className="lz-report-button" onClick={() => void this.requestReportSubmit()}>
        提交举报信息
      </button>
    );
  }

  getRootWidget(): ReactNode {
    // Without a post there is nothing to report, so the form is left out and only the app bar with
    // its link remains.
    const item = this.widget.item;
    return (
      <div className="lz-page-column lz-report-page" data-testid="report-comment-page">
        {this.getCommonAppbar('评价举报', {
          actionName: '我的举报',
          actionCallback: () => NavigatorUtils.goMyReportPage(this.context),
        })}
        {item ? (
          <div className="lz-report-body">
            {this.headerWidget(item)}
            {this.reportWidget()}
            {this.textFiledWidget()}
            {this.reportButton()}
          </div>
        ) : null}
      </div>
    );
  }
}

export const ReportCommentPage = statefulPage(_ReportCommentPageState);
