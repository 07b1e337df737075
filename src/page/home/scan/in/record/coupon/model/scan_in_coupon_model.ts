import { BaseJsonResponse } from '../../../../../../../common/model/base_json_response';
import { asMap, optList } from '../../../../../../../common/model/json_readers';
import { CouponInfoModel } from '../../../../../../mine/coupon/home/model/coupon_home_model';

/** The coupons one scanned bar code brought: all in one list, none without "data". */
export class ScanInCouponModel extends BaseJsonResponse {
  data: CouponInfoModel[] | null = null;

  static override fromJson(json: unknown): ScanInCouponModel {
    const m = new ScanInCouponModel().readEnvelope(json);
    m.data = optList(asMap(json).data, CouponInfoModel.fromJson);
    return m;
  }
}
