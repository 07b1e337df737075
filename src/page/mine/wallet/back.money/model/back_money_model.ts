import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, list, optReal, optText, real } from '../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../common/utils/json_utils';
import { plainFields } from '../../my.integral/model/plain_fields';

/** One entry of a rebate account's ledger; every field may be missing. */
export class BackMoneyModel {
  orderNo: string | null = null;
  createDate: string | null = null;
  typeName: string | null = null;
  /** The amount in yuan, without its sign. */
  changeRebate: number | null = null;
  remark: string | null = null;
  /** 0: added to the account; any other value (or none): deducted. */
  direction: number | null = null;
  type: number | null = null;

  constructor(init?: Partial<BackMoneyModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BackMoneyModel {
    const j = asMap(json);
    return new BackMoneyModel({
      orderNo: optText(j.orderNo),
      createDate: optText(j.createDate),
      typeName: optText(j.typeName),
      changeRebate: optReal(j.changeRebate),
      remark: optText(j.remark),
      direction: ConvertUtils.convertStringToIntOrNull(j.direction),
      type: ConvertUtils.convertStringToIntOrNull(j.type),
    });
  }

  /** "+12.50" for an addition, "-12.50" for a deduction; the sign is the direction's alone. */
  signedAmount(): string {
    const amount = ConvertUtils.convertDoubleToString(Math.abs(this.changeRebate ?? 0), {
      fractionDigits: 2,
    });
    return `${this.isIncome() ? '+' : '-'}${amount}`;
  }

  isIncome(): boolean {
    return this.direction === 0;
  }

  toJson(): JsonMap {
    return plainFields(this);
  }
}

/** One page of a rebate account's ledger. */
export class LogModelData {
  current = 1;
  totalPage = 1;
  /** The account's available rebate in yuan. */
  totalRebate = 0;
  records: BackMoneyModel[] = [];

  constructor(init?: Partial<LogModelData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LogModelData {
    const j = asMap(json);
    return new LogModelData({
      current: ConvertUtils.convertStringToIntOrIntValue1(j.current),
      totalPage: ConvertUtils.convertStringToIntOrIntValue1(j.totalPage),
      totalRebate: real(j.totalRebate),
      records: list(j.records, (r) => BackMoneyModel.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    return { ...plainFields(this), records: this.records.map((r) => r.toJson()) };
  }
}

export class BackMoneyResponse extends ObjectDataResponse<LogModelData> {
  static override fromJson(json: unknown): BackMoneyResponse {
    return new BackMoneyResponse().readData(json, (d) => LogModelData.fromJson(d));
  }
}
