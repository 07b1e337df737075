import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { MyReportItemModel } from '../../myReport/model/my_report_response';

/** The answer of one report; `data` is null when the answer has none. */
export class ReportDetailResponse extends ObjectDataResponse<MyReportItemModel> {
  static override fromJson(json: unknown): ReportDetailResponse {
    return new ReportDetailResponse().readData(json, MyReportItemModel.fromJson);
  }
}
