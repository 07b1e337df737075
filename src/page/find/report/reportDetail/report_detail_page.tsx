/*
 * Draws one report together with the copy of the reported post that was stored with it. The mixin
 * loads the report; until then the root widget shows the app bar alone. Once it is there, the list
 * puts the type and explanation first, then the reported store, and last the post's text, pictures
 * and product. The rows and dividers come from the report list page, and both pages use the same
 * style sheet.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { AutoImageSizeWidget } from '../../../../common/widget/auto_image_size_widget/auto_image_size_widget';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text/emoji_rich_text';
import { statefulPage } from '../../../../toolkit/framework';
import type { MyReportItemModel, PostBarReportContent } from '../myReport/model/my_report_response';
import { ReportItemRow, ReportLine } from '../myReport/my_report_page';
import { ReportDetailMixin, type ReportDetailPageArgs } from './mixin/report_detail_mixin';
import '../report.css';

/** A topic as the detail shows it: with a "#" at its start and its end. */
export function topicText(topicName: string): string {
  // Adds only the marks that are missing: "轮胎" and "#轮胎" both become "#轮胎#", and "#轮胎#" stays as
  // it is.
  const start = topicName.startsWith('#') ? topicName : `#${topicName}`;
  // The length check keeps a lone "#" from serving as both start and end, so it becomes "##".
  return start.endsWith('#') && start.length > 1 ? start : `${start}#`;
}

/** "举报详情": the report and the reported post as the server kept it. */
class _ReportDetailPageState extends ReportDetailMixin(BaseState<ReportDetailPageArgs>) {
  /**
   * These rows come from the report itself, so they appear even when no post was kept. The last
   * row is only a label with a blank value; the post's text follows under it.
   */
  private _getReportWidget(report: MyReportItemModel): ReactNode {
    return (
      <>
        <div className="lz-report-detail-heading">举报的卖家秀信息</div>
        <ReportItemRow label="用户" value={report.reportedStoreName} />
        <ReportLine />
        <ReportItemRow label="发布时间" value={report.createDate} />
        <ReportLine />
        <ReportItemRow label="发布内容" value="" />
        <div className="lz-report-detail-strip" />
      </>
    );
  }

  /**
   * An empty topic is left out here, since topicText would turn it into "##". Null content is
   * passed on as empty text.
   */
  private _getTireGGView(post: PostBarReportContent): ReactNode {
    return (
      <div className="lz-report-detail-block lz-report-detail-text">
        {post.topicName !== '' ? (
          <div className="lz-report-detail-topic" data-testid="report-topic">
            {topicText(post.topicName)}
          </div>
        ) : null}
        <EmojiRichText text={post.content ?? ''} lineHeight={1.3} fontSize={14} fontColor={0xff333333} />
      </div>
    );
  }

  private _getImageView(post: PostBarReportContent): ReactNode {
    // The width is worked out on each render: a screen 375 wide gives 375 - 38 = 337.
    return (
      <div className="lz-report-detail-block">
        <AutoImageSizeWidget pictures={post.getImageUrls()} sizeWidth={this.getScreenWidth() - 38} />
      </div>
    );
  }

  private _getTireStyleAndCarView(post: PostBarReportContent): ReactNode {
    // The block goes only when both names are empty; with one of them present it stays, and the
    // other span is blank.
    if (post.productName === '' && post.carSerialName === '') return null;
    return (
      <div className="lz-report-detail-block lz-report-detail-product">
        <span className="lz-report-detail-product-name">{post.productName}</span>
        <span className="lz-report-detail-car">{post.carSerialName}</span>
      </div>
    );
  }

  private _list(report: MyReportItemModel): ReactNode {
    // Null when the answer held no post; the three post blocks are then skipped and the report's
    // own rows remain.
    const post = report.postBarReportContent;
    return (
      <div className="lz-report-detail-body">
        <div className="lz-report-detail-gap" />
        <ReportItemRow label="举报类型" value={report.reportEnumString} />
        <ReportLine />
        <ReportItemRow label="举报说明" value={report.reportorContent} />
        {this._getReportWidget(report)}
        {post ? (
          <>
            {this._getTireGGView(post)}
            {this._getImageView(post)}
            {this._getTireStyleAndCarView(post)}
          </>
        ) : null}
      </div>
    );
  }

  /**
   * A failed load looks the same as one still running here, because the report is null in both
   * cases; the mixin shows the error message.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-report-detail-page" data-testid="report-detail-page">
        {this.getCommonAppbar('举报详情')}
        {this.report ? this._list(this.report) : null}
      </div>
    );
  }
}

export const ReportDetailPage = statefulPage(_ReportDetailPageState);
