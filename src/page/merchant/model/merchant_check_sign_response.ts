/*
 * Turns the answer to a signing request into typed data and decides whether the agreement counts
 * as signed. The response reads the common envelope first, then hands its required "data" to
 * MerchantCheckSignData.
 */
import { BaseJsonResponse } from '../../../common/model/base_json_response';
import { asMap, flag, text } from '../../../common/model/json_readers';
import { requiredData } from './merchant_submit_response';

/** The signing state: "SIGN" once the agreement is signed. */
export class MerchantCheckSignData {
  isSuccess = false;
  message = '';
  status = 'UNSIGN';

  static fromJson(json: unknown): MerchantCheckSignData {
    const j = asMap(json);
    const d = new MerchantCheckSignData();
    d.isSuccess = flag(j.isSuccess);
    d.message = text(j.message);
    // An absent status falls back to 'UNSIGN', so an incomplete answer cannot count as signed.
    d.status = text(j.status, 'UNSIGN');
    return d;
  }

  /**
   * Both parts must agree: status 'SIGN' with isSuccess false is still unsigned.
   */
  get signed(): boolean {
    return this.isSuccess && this.status === 'SIGN';
  }
}

/** The answer of "store/merchant/sign" and "store/merchant/sign_check"; "data" is required. */
export class MerchantCheckSignResponse extends BaseJsonResponse {
  data = new MerchantCheckSignData();

  static override fromJson(json: unknown): MerchantCheckSignResponse {
    const r = new MerchantCheckSignResponse().readEnvelope(json);
    r.data = MerchantCheckSignData.fromJson(requiredData(json));
    return r;
  }
}
