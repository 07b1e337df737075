/*
 * Shows the store's reports as cards and opens the detail page of the one tapped. The list view
 * drives the loading: it calls the page loader with a page number, a token and a callback, and the
 * mixin's request answers through that callback. Each loaded report then comes back through the
 * item builder to be drawn as a card. The page state itself holds no reports. The row and the
 * divider are exported because the detail page builds its own rows from them.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../toolkit/framework';
import { MyReportMixin } from './mixin/my_report_mixin';
import type { MyReportItemModel } from './model/my_report_response';
import '../report.css';

/** A labelled row of a report: the label and ":  " in grey, the value in black at the right. */
export function ReportItemRow({ label, value }: { label: string; value: string | null }): ReactNode {
  // A null value leaves the right side blank but keeps the row, so the rows and dividers around it
  // do not shift.
  return (
    <div className="lz-report-row">
      <span className="lz-report-row-label">{label}: </span>
      <span className="lz-report-row-value">{value ?? ''}</span>
    </div>
  );
}

export function ReportLine(): ReactNode {
  return <div className="lz-report-line" />;
}

/** "我的举报": the store's reports with their audit state and, once handled, the outcome. */
class _MyReportPageState extends MyReportMixin(BaseState<object>) {
  private _openDetail(item: MyReportItemModel): void {
    // A report whose id is null or empty cannot be asked for, so a tap on its card does nothing.
    if (item.id) NavigatorUtils.goMyReportDetailPage(this.context, item.id);
  }

  private _resultItemRow(item: MyReportItemModel): ReactNode {
    const outcome = item.outcomeString;
    // The divider belongs to this fragment, so a waiting report ends after its explanation without
    // a stray line below.
    if (outcome === null) return null;
    return (
      <>
        <ReportLine />
        <div className="lz-report-outcome" data-testid="report-outcome">
          <span className="lz-report-outcome-label">处理说明：</span>
          <span className="lz-report-outcome-text">{outcome}</span>
        </div>
      </>
    );
  }

  _getChildWidget(item: MyReportItemModel): ReactNode {
    // A missing store name shows as "--", while a missing date or explanation is left blank. The
    // type and state always have a text, because their getters fall back to a default.
    return (
      <div
        className="lz-report-card"
        data-testid="report-card"
        role="button"
        onClick={() => this._openDetail(item)}
      >
        <div className="lz-report-row">
          <span className="lz-report-row-label">{item.timeString ?? ''}</span>
          <span className="lz-report-row-value lz-report-state">
            <img src={assetUrl(item.imageNameString)} alt="" width={14} height={14} />
            {item.auditStatusString}
          </span>
        </div>
        <ReportLine />
        <ReportItemRow label="被举报人" value={item.reportedStoreName ?? '--'} />
        <ReportLine />
        <ReportItemRow label="举报类型" value={item.reportEnumString} />
        <ReportLine />
        <ReportItemRow label="举报说明" value={item.reportorContent} />
        {this._resultItemRow(item)}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The loader and the builder are arrow functions so that this is still the page state when the
    // list calls them.
    return (
      <div className="lz-page-column lz-my-report-page" data-testid="my-report-page">
        {this.getCommonAppbar('我的举报')}
        <div className="lz-report-list">
          <AutoLoadNextPageListView<MyReportItemModel>
            pageLoader={(page, token, callback) => this.getRequestReportPage(page, token, callback)}
            itemBuilder={(item) => this._getChildWidget(item)}
            onCreated={() => undefined}
            emptyView={this.getEmptyView()}
          />
        </div>
      </div>
    );
  }
}

export const MyReportPage = statefulPage(_MyReportPageState);
