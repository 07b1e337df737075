/*
 * Turns the invoice answer into its envelope plus one refund in `data`; without a data map that
 * stays null, and the invoice mixin keeps the refund it already shows.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, mapOrNull } from '../../../../../common/model/json_readers';
import { PurchOrderRefundDTO } from '../../list/model/refund_list_response';

/** The answer of one refund. */
export class RefundInvoiceResponse extends BaseJsonResponse {
  data: PurchOrderRefundDTO | null = null;

  static override fromJson(json: unknown): RefundInvoiceResponse {
    const r = new RefundInvoiceResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? PurchOrderRefundDTO.fromJson(data) : null;
    return r;
  }
}
