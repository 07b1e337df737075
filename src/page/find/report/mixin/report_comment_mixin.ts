import type { BaseStateClass } from '../../../../common/base/base_state';
import { CommonBoolDataResponse } from '../../../../common/model/base_json_response';
import { wholeIdText } from '../../../../common/model/json_readers';
import { HttpUtils } from '../../../../common/request/http_utils';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { SellerShowBodyItem } from '../../sellershow/model/seller_show_body_item';
import { ReportCommentEnumsResponse, type ReportEnumItem } from '../model/report_comment_enums_response';

export interface ReportCommentPageArgs {
  /** The reported post; none leaves the page empty. */
  item: SellerShowBodyItem | null;
}

/** The post's id as a JSON number of every digit; none when it is no whole number. */
export function reportedPostId(item: SellerShowBodyItem | null): number | bigint | string | null {
  return JsonUtils.idToJson(wholeIdText(item?.id ?? null));
}

/** The report categories, the one chosen, the explanation and the submission. */
export const ReportCommentMixin = <T extends BaseStateClass<ReportCommentPageArgs>>(Base: T) => {
  abstract class ReportCommentMixinState extends Base {
    /** The explanation as typed. */
    reportText = '';
    reportEnums: ReportEnumItem[] = [];
    private readonly _submitGuard = new ActionGuard();

    override initState(): void {
      void this.getRequestReportInitEnums();
      super.initState();
    }

    async getRequestReportInitEnums(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.reportInitEnums,
        null,
        (data) => ReportCommentEnumsResponse.fromJson(data).data,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // An empty answer keeps the categories shown.
      this.setState(() => {
        if (answer.value.length > 0) this.reportEnums = answer.value;
      });
    }

    /** Moves the choice to `item`; the chosen one stays chosen. */
    tapReportItem(item: ReportEnumItem): void {
      if (item.check) return;
      this.setState(() => {
        for (const e of this.reportEnums) e.check = false;
        item.check = true;
      });
    }

    /** Checks the explanation, then the category; one submission at a time. */
    requestReportSubmit(): Promise<void> {
      return this._submitGuard.run(() => this._submit());
    }

    private async _submit(): Promise<void> {
      // As typed: blanks are an explanation.
      if (this.reportText === '') {
        this.showErrorHud('请说明举报内容');
        return;
      }
      const reportType = this.reportEnums.find((e) => e.check)?.value ?? '';
      if (reportType === '') {
        this.showErrorHud('请选择举报分类');
        return;
      }
      const item = this.widget.item;
      const body = {
        postBarId: reportedPostId(item),
        reportedStoreId: item?.storeId ?? '',
        reportType,
        reportorContent: this.reportText,
      };
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.reportSubmit,
        body,
        (data) => CommonBoolDataResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      if (answer.value.data !== true) {
        this.showErrorHud(answer.value.message || '举报失败，请重试');
        return;
      }
      this.showSuccessHud('举报成功！');
      // The explanation stays out of the analytics service: it may hold personal data.
      Analytics.onEvent('ShowReportPostBar', {
        postBarId: wholeIdText(item?.id ?? null) ?? '',
        reportedStoreId: body.reportedStoreId,
        reportType,
      });
      this.popPage();
    }
  }
  return ReportCommentMixinState;
};
