/*
 * Turns the JSON answer of the monthly statistics into typed records and back. Reading runs from
 * the outside in: the response takes its envelope, then its data, which in turn reads the totals,
 * the day and category lists of both sides and the top bills. Each fromJson starts from an object
 * with defaults and fills it through the shared readers, so absent fields end as zero, empty text,
 * an empty list or null.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero, list, mapOrNull, real, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { BillItemData, SumDTOData } from '../../list/model/bill_list_response';

/** The month's totals: the statement's sums record under the statistics' own name. */
export const SumDtoData = SumDTOData;
/**
 * A const gives only the value; this second declaration lets the same name serve as a type too.
 */
export type SumDtoData = SumDTOData;

/** One day of one side. */
export class OutDayItem {
  year = 0;
  month = 0;
  day = 0;
  count = 0;
  amount = 0;
  dayString = '';

  static fromJson(json: unknown): OutDayItem {
    const m = asMap(json);
    const d = new OutDayItem();
    d.year = intOrZero(m.year);
    d.month = intOrZero(m.month);
    d.day = intOrZero(m.day);
    d.count = intOrZero(m.count);
    // Takes numbers only: an amount sent as the string "7" reads 0, whereas intOrZero turns the
    // count "12" into 12.
    d.amount = real(m.amount);
    d.dayString = text(m.dayString);
    return d;
  }

  toJson(): JsonMap {
    return {
      year: this.year,
      month: this.month,
      day: this.day,
      count: this.count,
      amount: this.amount,
      dayString: this.dayString,
    };
  }
}

/** One side's days. */
export class OutDayList {
  list: OutDayItem[] = [];

  static fromJson(json: unknown): OutDayList {
    const d = new OutDayList();
    // The reader is passed as a bare function, which works because fromJson names its class and
    // does not use this. Keep it so when changing it.
    d.list = list(asMap(json).list, OutDayItem.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { list: this.list.map((i) => i.toJson()) };
  }
}

/** One category of one side. */
export class OutCategoryItem {
  category = 0;
  amount = 0;
  /** Hexadecimal digits, with or without "#". */
  color = '';
  categoryMeaning = '';
  iconUrl = '';
  billId = '';

  static fromJson(json: unknown): OutCategoryItem {
    const m = asMap(json);
    const c = new OutCategoryItem();
    c.category = intOrZero(m.category);
    c.amount = real(m.amount);
    c.color = text(m.color);
    c.categoryMeaning = text(m.categoryMeaning);
    c.iconUrl = text(m.iconUrl);
    c.billId = text(m.billId);
    return c;
  }

  toJson(): JsonMap {
    return {
      category: this.category,
      amount: this.amount,
      color: this.color,
      categoryMeaning: this.categoryMeaning,
      iconUrl: this.iconUrl,
      billId: this.billId,
    };
  }
}

/** One side's categories. */
export class OutCategoryList {
  /**
   * Read from the answer as it stands, not derived from the list, so it need not equal
   * list.length. The same holds for totalAmount and the sum of the amounts.
   */
  count = 0;
  totalAmount = 0;
  list: OutCategoryItem[] = [];

  static fromJson(json: unknown): OutCategoryList {
    const m = asMap(json);
    const d = new OutCategoryList();
    d.count = intOrZero(m.count);
    d.totalAmount = real(m.totalAmount);
    d.list = list(m.list, OutCategoryItem.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { count: this.count, totalAmount: this.totalAmount, list: this.list.map((i) => i.toJson()) };
  }
}

/**
 * Keeps absent apart from empty: a null or missing record gives null, while {} still gives an
 * object with its defaults, such as an outDayList whose list is empty.
 */
const nested = <T>(m: JsonMap, key: string, read: (json: unknown) => T): T | null => {
  const v = mapOrNull(m, key);
  return v ? read(v) : null;
};

/** One month's statistics. */
export class BillStatisticsHomeData {
  year = 0;
  /**
   * Text here, unlike the numeric month of a day item.
   */
  month = '';
  sumDTO: SumDtoData | null = null;
  outDayList: OutDayList | null = null;
  inDayList: OutDayList | null = null;
  outCategoryList: OutCategoryList | null = null;
  inCategoryList: OutCategoryList | null = null;
  /**
   * Never null after reading: an answer without it gives an empty list, so it can be mapped
   * without a check.
   */
  top: BillItemData[] = [];

  static fromJson(json: unknown): BillStatisticsHomeData {
    const m = asMap(json);
    const d = new BillStatisticsHomeData();
    d.year = intOrZero(m.year);
    d.month = text(m.month);
    d.sumDTO = nested(m, 'sumDTO', SumDtoData.fromJson);
    d.outDayList = nested(m, 'outDayList', OutDayList.fromJson);
    d.inDayList = nested(m, 'inDayList', OutDayList.fromJson);
    d.outCategoryList = nested(m, 'outCategoryList', OutCategoryList.fromJson);
    d.inCategoryList = nested(m, 'inCategoryList', OutCategoryList.fromJson);
    d.top = list(m.top, BillItemData.fromJson);
    return d;
  }

  /**
   * Uses the keys fromJson reads, and writes an absent record as an explicit null, so it reads
   * back as null and not as an empty record.
   */
  toJson(): JsonMap {
    return {
      year: this.year,
      month: this.month,
      sumDTO: this.sumDTO?.toJson() ?? null,
      outDayList: this.outDayList?.toJson() ?? null,
      inDayList: this.inDayList?.toJson() ?? null,
      outCategoryList: this.outCategoryList?.toJson() ?? null,
      inCategoryList: this.inCategoryList?.toJson() ?? null,
      top: this.top.map((b) => b.toJson()),
    };
  }
}

/** The answer of the monthly statistics. */
export class BillStatisticsHomeResponse extends BaseJsonResponse {
  data: BillStatisticsHomeData | null = null;

  static override fromJson(json: unknown): BillStatisticsHomeResponse {
    // The envelope is read first and yields the response itself; a missing code becomes -1. The
    // data are then added to that same object.
    const r = new BillStatisticsHomeResponse().readEnvelope(json);
    r.data = nested(asMap(json), 'data', BillStatisticsHomeData.fromJson);
    return r;
  }
}
