import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, list, real, strictInt } from '../../../../../common/model/json_readers';
import { formatDateText } from '../../../../../common/utils/date_text';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** "2024年03月" from digits that begin with the year and the month; the current month when they are fewer than 6. */
export function yearAndMonthOf(obtainDate: number | null | undefined): string {
  const digits = obtainDate === null || obtainDate === undefined ? '' : String(obtainDate);
  if (digits.length > 5) return `${digits.slice(0, 4)}年${digits.slice(4, 6)}月`;
  return formatDateText(new Date(), 'yyyy年MM月');
}

/** One step of the rebate-rate ladder. */
export class ThreSholdData {
  /** Monthly order amount in yuan from which the step applies. */
  thresholdAmount = 0;
  /** The step's rate in percent. */
  rate = 0;

  constructor(init?: Partial<ThreSholdData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ThreSholdData {
    const j = asMap(json);
    return new ThreSholdData({ thresholdAmount: real(j.thresholdAmount), rate: real(j.rate) });
  }

  toJson(): JsonMap {
    return { thresholdAmount: this.thresholdAmount, rate: this.rate };
  }
}

/** The parts store's rebate totals of one month. */
export class TotalInfoData {
  /** The month: digits beginning with the year and the month (202403...). */
  obtainDate: number | null = null;
  rate = 0;
  rebate = 0;
  availableRebate = 0;
  afterSalesAmount = 0;
  promotionAfterAmount = 0;
  monthOrderAmount = 0;
  thresholdList: ThreSholdData[] = [];

  constructor(init?: Partial<TotalInfoData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TotalInfoData {
    const j = asMap(json);
    return new TotalInfoData({
      obtainDate: strictInt(j.obtainDate),
      rate: real(j.rate),
      rebate: real(j.rebate),
      availableRebate: real(j.availableRebate),
      afterSalesAmount: real(j.afterSalesAmount),
      promotionAfterAmount: real(j.promotionAfterAmount),
      monthOrderAmount: real(j.monthOrderAmount),
      thresholdList: list(j.thresholdList, (t) => ThreSholdData.fromJson(t)),
    });
  }

  toJson(): JsonMap {
    return {
      obtainDate: this.obtainDate,
      rate: this.rate,
      rebate: this.rebate,
      availableRebate: this.availableRebate,
      afterSalesAmount: this.afterSalesAmount,
      promotionAfterAmount: this.promotionAfterAmount,
      monthOrderAmount: this.monthOrderAmount,
      thresholdList: this.thresholdList.map((t) => t.toJson()),
    };
  }

  /** "2024年03月" from the month's digits; the current month when they are missing or too short. */
  getYearAndMonth(): string {
    return yearAndMonthOf(this.obtainDate);
  }
}

export class PJExpectedMoneyToTalResponse extends ObjectDataResponse<TotalInfoData> {
  static override fromJson(json: unknown): PJExpectedMoneyToTalResponse {
    return new PJExpectedMoneyToTalResponse().readData(json, (data) => TotalInfoData.fromJson(data));
  }
}
