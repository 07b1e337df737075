/*
 * Reads a store's fee policy, with its agreement text, validity dates, versions and fee rows, from
 * an answer and writes it back as a plain map. The envelope hands its data object to the policy
 * parser, which builds one record per fee row. Absent fields become empty text or 0, but an absent
 * policy as a whole stays null.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, strictInt, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One fee row of the collection fee policy. */
export class MerchantPolicyRecord {
  tireRim = '';
  policyId = '';
  /** Platform fee in yuan per tire. */
  serviceFee = 0;

  static fromJson(json: unknown): MerchantPolicyRecord {
    const j = asMap(json);
    const r = new MerchantPolicyRecord();
    r.tireRim = text(j.tireRim);
    r.policyId = text(j.policyId);
    // A fee that strictInt rejects becomes 0, so 0 can mean either no fee or no usable value.
    r.serviceFee = strictInt(j.serviceFee) ?? 0;
    return r;
  }

  toJson(): JsonMap {
    return { tireRim: this.tireRim, policyId: this.policyId, serviceFee: this.serviceFee };
  }
}

/** The store's collection fee policy. */
export class MerchantPolicyData {
  policyName = '';
  protocolName = '';
  protocolContent = '';
  /**
   * Both dates stay as the text that was sent; nothing here parses them or checks their order.
   */
  effectDateStart = '';
  effectDateEnd = '';
  policyVersion = 0;
  protocolVersion = 0;
  records: MerchantPolicyRecord[] = [];

  static fromJson(json: unknown): MerchantPolicyData {
    const j = asMap(json);
    const d = new MerchantPolicyData();
    d.policyName = text(j.policyName);
    d.protocolName = text(j.protocolName);
    d.protocolContent = text(j.protocolContent);
    d.effectDateStart = text(j.effectDateStart);
    d.effectDateEnd = text(j.effectDateEnd);
    d.policyVersion = strictInt(j.policyVersion) ?? 0;
    d.protocolVersion = strictInt(j.protocolVersion) ?? 0;
    // An instance is built for each row by a function passed without its class, which is why
    // MerchantPolicyRecord.fromJson doesn't use "this".
    d.records = list(j.records, MerchantPolicyRecord.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      policyName: this.policyName,
      protocolName: this.protocolName,
      protocolContent: this.protocolContent,
      effectDateStart: this.effectDateStart,
      effectDateEnd: this.effectDateEnd,
      policyVersion: this.policyVersion,
      protocolVersion: this.protocolVersion,
      records: this.records.map((r) => r.toJson()),
    };
  }
}

/** The answer of "store/protocol/policy/detail"; an answer without data keeps data null. */
export class MerchantPolicyBean extends BaseJsonResponse {
  data: MerchantPolicyData | null = null;

  static override fromJson(json: unknown): MerchantPolicyBean {
    const b = new MerchantPolicyBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Checked here because MerchantPolicyData.fromJson would turn a null into a policy full of
    // defaults, and callers could no longer tell a missing policy from an empty one.
    b.data = data ? MerchantPolicyData.fromJson(data) : null;
    return b;
  }

  override toJson(): JsonMap {
    // Writes an explicit null for a missing policy, so the data key is present either way.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
