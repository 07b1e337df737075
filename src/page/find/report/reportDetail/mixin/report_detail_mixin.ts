/*
 * Fetches a single report by the id in the page's arguments and keeps it for the page to draw. The
 * request starts with the page, and its answer lands in the report field through setState, which
 * triggers the redraw.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import type { MyReportItemModel } from '../../myReport/model/my_report_response';
import { ReportDetailResponse } from '../model/report_detail_response';

export interface ReportDetailPageArgs {
  /** The report's id, exact text. */
  id: string;
}

/** One report, asked for once when the page starts. */
export const ReportDetailMixin = <T extends BaseStateClass<ReportDetailPageArgs>>(Base: T) => {
  abstract class ReportDetailMixinState extends Base {
    /** None until it is loaded; stays none when the load fails. */
    report: MyReportItemModel | null = null;

    override initState(): void {
      // The promise is not awaited: initState goes on at once, and the page has to cope with a
      // report that is still null.
      void this.getRequestReportDetail();
      super.initState();
    }

    async getRequestReportDetail(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.myReportDetail,
        { id: this.widget.id },
        (data) => ReportDetailResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      // The page may have been closed during the request, and a closed page must not show messages
      // or set state.
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const report = answer.value;
      // A successful answer without data changes nothing and shows no message.
      if (report) this.setState(() => (this.report = report));
    }
  }
  return ReportDetailMixinState;
};
