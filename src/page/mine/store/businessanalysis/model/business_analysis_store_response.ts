/*
 * Turns the JSON answers of the stock dashboard into typed objects and back. Each response class
 * hands its payload parser to the inherited readData; the payload parser then builds the nested
 * rows with their own fromJson. Parsing starts from an object whose fields already hold defaults
 * and overwrites them one by one through tolerant readers. The two small classes at the end are
 * not parsed from JSON; they carry ready values for the charts.
 */
import { ObjectDataResponse } from '../../../../../common/model/base_json_response';
import { asMap, intOrZero, list, mapOrNull, real, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One month of the chosen year's stock-in and stock-out. */
export class StockMonthSimpleDTO {
  reportMonth = '1';
  taskIn = 0;
  stockOut = 0;
  stockIn = 0;
  validStockIn = 0;

  /**
   * The class is named outright instead of using this, because the method is passed around as a
   * bare function, as in the list call further down. A reportMonth of 3 becomes '3', and a string
   * goes through text with '1' as its fallback.
   */
  static fromJson(json: unknown): StockMonthSimpleDTO {
    const j = asMap(json);
    const m = new StockMonthSimpleDTO();
    // A month sent as a number is the same month.
    m.reportMonth = typeof j.reportMonth === 'number' ? String(j.reportMonth) : text(j.reportMonth, '1');
    m.taskIn = intOrZero(j.taskIn);
    m.stockOut = intOrZero(j.stockOut);
    m.stockIn = intOrZero(j.stockIn);
    m.validStockIn = intOrZero(j.validStockIn);
    return m;
  }
  toJson(): JsonMap {
    // Spreading copies the instance's own fields and leaves the methods behind. That is enough
    // while each field is a plain number or string; a field holding another model would need its
    // own toJson call, as BusinessAnalysisStoreData does.
    return { ...(this as unknown as JsonMap) };
  }
}

/** This month against last month and against the same month last year. */
export class CompareDTO {
  stockIn = 0;
  totalStockIn = 0;
  changeToLastMonth = 0;
  /**
   * The rates are read with real and the changes with intOrZero, so a rate can keep its fraction
   * while a change is a whole count.
   */
  changeToLastMonthRate = 0;
  changeToLastYearMonth = 0;
  changeToLastYearMonthRate = 0;

  static fromJson(json: unknown): CompareDTO {
    const j = asMap(json);
    const m = new CompareDTO();
    m.stockIn = intOrZero(j.stockIn);
    m.totalStockIn = intOrZero(j.totalStockIn);
    m.changeToLastMonth = intOrZero(j.changeToLastMonth);
    m.changeToLastMonthRate = real(j.changeToLastMonthRate);
    m.changeToLastYearMonth = intOrZero(j.changeToLastYearMonth);
    m.changeToLastYearMonthRate = real(j.changeToLastYearMonthRate);
    return m;
  }
  toJson(): JsonMap {
    return { ...(this as unknown as JsonMap) };
  }
}

/** The months of one year and, for the current year, the comparison. */
export class BusinessAnalysisStoreData {
  stockMonthSimpleDTOList: StockMonthSimpleDTO[] = [];
  /**
   * Null means that no comparison was sent, which a reader can tell apart from a comparison whose
   * changes are all 0.
   */
  compareDTO: CompareDTO | null = null;
  stockOut = 0;

  static fromJson(json: unknown): BusinessAnalysisStoreData {
    const j = asMap(json);
    const m = new BusinessAnalysisStoreData();
    m.stockMonthSimpleDTOList = list(j.stockMonthSimpleDTOList, StockMonthSimpleDTO.fromJson);
    const compare = mapOrNull(j, 'compareDTO');
    // CompareDTO.fromJson would fill a missing comparison with zeros, so it is called only when
    // there is a map to read.
    m.compareDTO = compare ? CompareDTO.fromJson(compare) : null;
    m.stockOut = intOrZero(j.stockOut);
    return m;
  }
  toJson(): JsonMap {
    // The nested models are converted one by one, since a spread would leave class instances in
    // the map. The fallback to null keeps the compareDTO key in the output, because JSON.stringify
    // drops keys whose value is undefined.
    return {
      stockMonthSimpleDTOList: this.stockMonthSimpleDTOList.map((i) => i.toJson()),
      compareDTO: this.compareDTO?.toJson() ?? null,
      stockOut: this.stockOut,
    };
  }
}

/** One ranking row: a product and its tires. */
export class ProductData {
  productName = '';
  num = 0;

  static fromJson(json: unknown): ProductData {
    const j = asMap(json);
    const m = new ProductData();
    m.productName = text(j.productName);
    m.num = intOrZero(j.num);
    return m;
  }
  toJson(): JsonMap {
    return { productName: this.productName, num: this.num };
  }
}

/** Tire counts by rim size, in the bucket order; non-numbers count as 0. */
function rimList(v: unknown): number[] | null {
  // The position in the list is the bucket, so a bad entry must keep its slot: [4, 'x', 2] becomes
  // [4, 0, 2], and the later counts do not shift. A value that is not an array gives null, while
  // an empty array stays empty.
  return Array.isArray(v) ? v.map((n) => intOrZero(n)) : null;
}

/** The stock-in analysis of one year and one ranking page. */
export class BusinessAnalysisStoreStockInData {
  tireRimList: number[] | null = null;
  /**
   * Starts as an empty list, not null, so toJson can map over it without a check.
   */
  productList: ProductData[] = [];
  yearStockInSpecs = 0;
  positiveStockInSpecs = 0;

  static fromJson(json: unknown): BusinessAnalysisStoreStockInData {
    const j = asMap(json);
    const m = new BusinessAnalysisStoreStockInData();
    m.tireRimList = rimList(j.tireRimList);
    m.productList = list(j.productList, ProductData.fromJson);
    m.yearStockInSpecs = intOrZero(j.yearStockInSpecs);
    m.positiveStockInSpecs = intOrZero(j.positiveStockInSpecs);
    return m;
  }
  toJson(): JsonMap {
    return {
      tireRimList: this.tireRimList,
      productList: this.productList.map((p) => p.toJson()),
      yearStockInSpecs: this.yearStockInSpecs,
      positiveStockInSpecs: this.positiveStockInSpecs,
    };
  }
}

/** The stock-out analysis of one year and one ranking page. */
export class BusinessAnalysisStoreStockOutData {
  tireRimList: number[] | null = null;
  productList: ProductData[] = [];
  yearStockOutSpecs = 0;
  positiveStockOutSpecs = 0;

  /**
   * Follows the same steps as the stock-in parser; only the two spec counts have other keys, so a
   * change to the shared rim or product handling belongs in both.
   */
  static fromJson(json: unknown): BusinessAnalysisStoreStockOutData {
    const j = asMap(json);
    const m = new BusinessAnalysisStoreStockOutData();
    m.tireRimList = rimList(j.tireRimList);
    m.productList = list(j.productList, ProductData.fromJson);
    m.yearStockOutSpecs = intOrZero(j.yearStockOutSpecs);
    m.positiveStockOutSpecs = intOrZero(j.positiveStockOutSpecs);
    return m;
  }
  toJson(): JsonMap {
    return {
      tireRimList: this.tireRimList,
      productList: this.productList.map((p) => p.toJson()),
      yearStockOutSpecs: this.yearStockOutSpecs,
      positiveStockOutSpecs: this.positiveStockOutSpecs,
    };
  }
}

export class BusinessAnalysisStoreResponse extends ObjectDataResponse<BusinessAnalysisStoreData> {
  static override fromJson(json: unknown): BusinessAnalysisStoreResponse {
    return new BusinessAnalysisStoreResponse().readData(json, BusinessAnalysisStoreData.fromJson);
  }
}

export class BusinessAnalysisStoreStockInResponse extends ObjectDataResponse<BusinessAnalysisStoreStockInData> {
  static override fromJson(json: unknown): BusinessAnalysisStoreStockInResponse {
    return new BusinessAnalysisStoreStockInResponse().readData(
      json,
      BusinessAnalysisStoreStockInData.fromJson,
    );
  }
}

export class BusinessAnalysisStoreStockOutResponse extends ObjectDataResponse<BusinessAnalysisStoreStockOutData> {
  static override fromJson(json: unknown): BusinessAnalysisStoreStockOutResponse {
    return new BusinessAnalysisStoreStockOutResponse().readData(
      json,
      BusinessAnalysisStoreStockOutData.fromJson,
    );
  }
}

/** A chart row: a month label and three counts (purchase: valid, total, task; sales: sold, 0, 0). */
export class OrdinalSales {
  /**
   * The three counts share one type and are told apart by position alone, so swapping two of them
   * still compiles. Rows with a single figure pass 0 for the rest.
   */
  constructor(
    readonly label: string,
    readonly first: number,
    readonly second: number,
    readonly third: number,
  ) {}
}

/** A pie slice: a count, its label and colour. */
export class TypeSales {
  /**
   * Label and colour are both strings, so the compiler does not notice when they are passed in the
   * wrong order.
   */
  constructor(
    readonly count: number,
    readonly label: string,
    readonly color: string,
  ) {}
}
