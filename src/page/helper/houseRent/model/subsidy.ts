/*
 * Turns the answer for one year into nested objects: envelope, year, four quarters and their
 * progress cards. One card type serves both a quarter and its months. A missing required part
 * gives null, which travels up through the levels, so the caller gets either all four quarters or
 * nothing. Single figures are milder: most may be null, which keeps an unknown amount apart from a
 * real zero.
 */
import { asMap, intOrNull, optFlag, optText, optTextList } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

// The answer of "roomCharge/app/index": a year of the forward-sales subsidy. The quarters, the month
// cards and the rules are required: an answer without one of them is unreadable (`Subsidy.fromJson` null).

const anyText = (v: unknown): string | null => ConvertUtils.convertIntToStringOrNull(v);

/** One progress card: a quarter's or a month's. */
export class QuarterVo {
  title: string | null = null;
  subTitle: string | null = null;
  showPercent = false;
  percent = 0;
  stockIn: number | null = null;
  stockReturn: number | null = null;
  level: string | null = null;
  /**
   * This and the next two fields keep the value as sent, without conversion, so a user has to
   * check the type first.
   */
  month: unknown = null;
  billLevel: unknown = null;
  taskNum: unknown = null;
  signWithMh: boolean | null = null;
  signWithTv: boolean | null = null;

  static fromJson(json: unknown): QuarterVo {
    const j = asMap(json);
    const v = new QuarterVo();
    v.title = optText(j.title);
    v.subTitle = optText(j.subTitle);
    v.showPercent = optFlag(j.showPercent) ?? false;
    // Unlike the stock figures, a missing percentage becomes 0, and a missing `showPercent`
    // becomes false, so a card can be drawn without null checks.
    v.percent = intOrNull(j.percent) ?? 0;
    v.stockIn = intOrNull(j.stockIn);
    v.stockReturn = intOrNull(j.stockReturn);
    v.level = anyText(j.level);
    v.month = j.month ?? null;
    v.billLevel = j.billLevel ?? null;
    v.taskNum = j.taskNum ?? null;
    v.signWithMh = optFlag(j.signWithMh);
    v.signWithTv = optFlag(j.signWithTv);
    return v;
  }
}

/** One quarter's tab. */
export class Quarter {
  year: number | null = null;
  quarter: number | null = null;
  title: string | null = null;
  /** Shown as the server sent it; null shows "-". */
  rewardAmount: string | null = null;
  remark: string | null = null;
  quarterVO = new QuarterVo();
  monthVOList: QuarterVo[] = [];

  /** Null when the quarter card or the month list is missing. */
  static fromJson(json: unknown): Quarter | null {
    if (!JsonUtils.isMap(json)) return null;
    // An empty month list is accepted; only a value that is not an array makes the quarter
    // unreadable.
    if (!JsonUtils.isMap(json.quarterVO) || !Array.isArray(json.monthVOList)) return null;
    const q = new Quarter();
    q.year = intOrNull(json.year);
    q.quarter = intOrNull(json.quarter);
    q.title = optText(json.title);
    q.rewardAmount = anyText(json.rewardAmount);
    q.remark = anyText(json.remark);
    q.quarterVO = QuarterVo.fromJson(json.quarterVO);
    q.monthVOList = json.monthVOList.map((m) => QuarterVo.fromJson(m));
    return q;
  }
}

/** The year's figures. */
export class SubsidyData {
  startYear: number | null = null;
  year: number | null = null;
  totalAmount: number | null = null;
  totalStockInCount: number | null = null;
  totalStockReturnCount: number | null = null;
  /** Quarters 1 to 4 in order. */
  quarters: [Quarter, Quarter, Quarter, Quarter] = [
    new Quarter(),
    new Quarter(),
    new Quarter(),
    new Quarter(),
  ];
  description: string[] = [];
  picUrl: string | null = null;

  static fromJson(json: unknown): SubsidyData | null {
    if (!JsonUtils.isMap(json)) return null;
    // Reads the keys `quarter1` to `quarter4` in this order, so index 0 holds quarter 1. An absent
    // key is undefined, which `Quarter.fromJson` answers with null.
    const quarters = [1, 2, 3, 4].map((n) => Quarter.fromJson(json[`quarter${n}`]));
    const description = optTextList(json.description);
    // One unreadable quarter refuses the whole year: with quarters 1, 2 and 4 present and 3
    // missing, the result is null and not a list of three.
    if (quarters.some((q) => q === null) || description === null) return null;
    const d = new SubsidyData();
    d.startYear = intOrNull(json.startYear);
    d.year = intOrNull(json.year);
    d.totalAmount = intOrNull(json.totalAmount);
    d.totalStockInCount = intOrNull(json.totalStockInCount);
    d.totalStockReturnCount = intOrNull(json.totalStockReturnCount);
    // The cast holds because the list was mapped from four numbers and the check above has ruled
    // out nulls, neither of which the compiler can conclude by itself.
    d.quarters = quarters as SubsidyData['quarters'];
    d.description = description;
    d.picUrl = optText(json.picUrl);
    return d;
  }
}

/** The answer envelope. */
export class Subsidy {
  code: number | null = null;
  success: boolean | null = null;
  message: string | null = null;
  data = new SubsidyData();
  serverTime: string | null = null;

  static fromJson(json: unknown): Subsidy | null {
    const j: JsonMap = asMap(json);
    const data = SubsidyData.fromJson(j.data);
    // The envelope's own fields play no part in this decision: an answer with `success` false but
    // complete data is still returned, and the caller can look at the flag.
    if (!data) return null;
    const s = new Subsidy();
    s.code = intOrNull(j.code);
    s.success = optFlag(j.success);
    s.message = optText(j.message);
    s.data = data;
    s.serverTime = anyText(j.serverTime);
    return s;
  }
}
