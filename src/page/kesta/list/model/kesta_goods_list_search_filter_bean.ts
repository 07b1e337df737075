/*
 * Models the search filter of the goods list, with the options offered for it and their choices,
 * and converts all of it from and to JSON. The filter's fromJson and toJson hand nested entries to
 * the readers and writers of their own classes. Reading is tolerant and leaves empty lists or none
 * where nothing usable was sent; writing turns those into null. Because null reads back as the
 * same empty state, a filter can be copied deeply by writing it and reading the result.
 */
import {
  asMap,
  intOrNull,
  list,
  optFlag,
  optText,
  optTextList,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { EmpowerBrandDistributorDTO, ValidActivityIdBean } from './store_es_condition_response';

/**
 * The member values are the texts that are read and written as orderColumn, so changing a value
 * changes the JSON. none stands for no sorting and is written as null.
 */
export enum OrderColumnEnum {
  none = 'none',
  salesNum = 'salesNum',
  salePrice = 'salePrice',
}

export enum OrderByEnum {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

function plainInt(v: unknown): number | null {
  // Booleans are refused up front, so true or false in a price or platform field gives null and
  // never a number.
  return typeof v === 'boolean' ? null : intOrNull(v);
}

// Ids are exact decimal texts, read from a number or a numeric text and written back as JSON numbers.

/** A factory activity the list was opened for. */
export class ActiveInfo {
  id: string | null = null;
  name: string | null = null;

  constructor(init?: Partial<ActiveInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ActiveInfo {
    const j = asMap(json);
    return new ActiveInfo({ id: wholeIdText(j.id), name: optText(j.name) });
  }

  toJson(): JsonMap {
    return { id: JsonUtils.idToJson(this.id), name: this.name };
  }
}

/** A second-level choice of a filter option. */
export class FilterChildItem {
  id: string | null = null;
  name = '';
  checked = false;
  /** The server's own, sent back unchanged. */
  sub: string | null = null;

  constructor(init?: Partial<FilterChildItem>) {
    if (init) Object.assign(this, init);
  }

  /**
   * checked needs the JSON value true itself; 1 or 'true' reads as not chosen.
   */
  static fromJson(json: unknown): FilterChildItem {
    const j = asMap(json);
    return new FilterChildItem({
      id: wholeIdText(j.id),
      name: text(j.name),
      checked: j.checked === true,
      sub: optText(j.sub),
    });
  }

  toJson(): JsonMap {
    return { id: JsonUtils.idToJson(this.id), name: this.name, checked: this.checked, sub: this.sub };
  }
}

/** A first-level filter option the server offers. */
export class FilterParentItem {
  type = '';
  title = '';
  /**
   * Counts only for an option without choices; see hasChecked.
   */
  checked = false;
  showInMain: number | null = null;
  canMulti = false;
  child: FilterChildItem[] = [];

  constructor(init?: Partial<FilterParentItem>) {
    if (init) Object.assign(this, init);
  }

  /**
   * showInMain keeps null for a missing number, whereas checked and canMulti have no unset state:
   * whatever is not exactly true becomes false.
   */
  static fromJson(json: unknown): FilterParentItem {
    const j = asMap(json);
    return new FilterParentItem({
      type: text(j.type),
      title: text(j.title),
      checked: j.checked === true,
      showInMain: plainInt(j.showInMain),
      canMulti: j.canMulti === true,
      child: list(j.child, (c) => FilterChildItem.fromJson(c)),
    });
  }

  /**
   * An option without choices writes child as null, not as an empty array; fromJson turns that
   * null back into an empty list, so hasChecked can rely on child being an array.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      title: this.title,
      checked: this.checked,
      showInMain: this.showInMain,
      canMulti: this.canMulti,
      child: FilterParentItem.convertFromFilterChildList(this.child),
    };
  }

  static convertFromFilterChildList(items: readonly FilterChildItem[] | null | undefined): JsonMap[] | null {
    return items && items.length > 0 ? items.map((i) => i.toJson()) : null;
  }

  /**
   * As soon as there are choices, the option's own flag is ignored: checked true with one
   * unchecked choice gives false.
   */
  hasChecked(): boolean {
    return this.child.length === 0 ? this.checked : this.child.some((c) => c.checked);
  }
}

/**
 * Asks only for a toJson method, so it serves the filter's lists of unrelated classes. An empty
 * list and null both give null, which makes them indistinguishable in the JSON.
 */
function mapsOrNull(items: readonly { toJson(): JsonMap }[] | null | undefined): JsonMap[] | null {
  return items && items.length > 0 ? items.map((i) => i.toJson()) : null;
}

/** The search filter every goods-list request carries under "filter". */
export class KestaGoodsListSearchFilterBean {
  orderColumn: OrderColumnEnum | null = null;
  orderBy: OrderByEnum | null = null;
  minSalesPrice: number | null = null;
  maxSalesPrice: number | null = null;
  keyword = '';
  activeList: ActiveInfo[] | null = [];
  /**
   * Written as a list of texts, while couponId below is written as a JSON number.
   */
  activityId: string[] | null = [];
  otherActivityIds: string[] | null = [];
  couponId: string | null = null;
  list: FilterParentItem[] = [];
  validActivityIdList: ValidActivityIdBean[] | null = [];
  empowerBrandDistributorList: EmpowerBrandDistributorDTO[] | null = [];
  selectAllActivityFactory: boolean | null = null;
  onlyActivityFactory: boolean | null = null;
  fromMainAdvertisement: boolean | null = null;
  /**
   * Plain text in both directions, so it need not be a whole number.
   */
  ownerId: string | null = null;
  onlyDistributor: boolean | null = null;
  brandIdList: string[] | null = null;
  categoryIdList: string[] | null = null;
  categoryIdSourceList: string[] | null = null;
  platform: number | null = null;
  onlySelectTire: boolean | null = null;

  /**
   * A key given in init wins over the default even when its value is null: generateInitLoadFilter
   * passes activeList as null for an opener without tags, and the field then holds null, not the
   * empty list. Code reading the list fields directly has to expect both.
   */
  constructor(init?: Partial<KestaGoodsListSearchFilterBean>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Inside the object below, calls to list reach the imported helper; the field of the same name
   * exists only on an instance and does not hide it.
   */
  static fromJson(json: unknown): KestaGoodsListSearchFilterBean {
    const j = asMap(json);
    const K = KestaGoodsListSearchFilterBean;
    return new KestaGoodsListSearchFilterBean({
      orderColumn: K.convertToOrderColumnEnum(optText(j.orderColumn)),
      orderBy: K.convertToOrderByEnum(optText(j.orderBy)),
      minSalesPrice: plainInt(j.minSalesPrice),
      maxSalesPrice: plainInt(j.maxSalesPrice),
      keyword: text(j.keyword),
      activeList: list(j.activeList, (a) => ActiveInfo.fromJson(a)),
      activityId: K.convertStringListToIntList(j.activityId),
      otherActivityIds: K.convertStringListToIntList(j.otherActivityIds),
      couponId: wholeIdText(j.couponId),
      list: list(j.list, (p) => FilterParentItem.fromJson(p)),
      validActivityIdList: list(j.validActivityIdList, (v) => ValidActivityIdBean.fromJson(v)),
      empowerBrandDistributorList: list(j.empowerBrandDistributorList, (e) =>
        EmpowerBrandDistributorDTO.fromJson(e),
      ),
      selectAllActivityFactory: optFlag(j.selectAllActivityFactory),
      onlyActivityFactory: optFlag(j.onlyActivityFactory),
      fromMainAdvertisement: optFlag(j.fromMainAdvertisement),
      ownerId: optText(j.ownerId),
      onlyDistributor: optFlag(j.onlyDistributor),
      brandIdList: optTextList(j.brandIdList),
      categoryIdList: optTextList(j.categoryIdList),
      categoryIdSourceList: optTextList(j.categoryIdSourceList),
      platform: plainInt(j.platform),
      onlySelectTire: optFlag(j.onlySelectTire),
    });
  }

  /** All 22 keys, in order, null for every unset value. */
  toJson(): JsonMap {
    // brandIdList and the two category lists are handed over as they are, without a copy: an empty
    // one stays an empty array, and changing it in the returned map changes this filter too. The
    // other lists are rebuilt, with null for an empty one.
    const K = KestaGoodsListSearchFilterBean;
    return {
      orderColumn:
        this.orderColumn === null || this.orderColumn === OrderColumnEnum.none ? null : this.orderColumn,
      orderBy: this.orderBy === null || this.orderBy === OrderByEnum.none ? null : this.orderBy,
      minSalesPrice: this.minSalesPrice,
      maxSalesPrice: this.maxSalesPrice,
      keyword: this.keyword,
      activeList: mapsOrNull(this.activeList),
      activityId: K.convertIntListToStringList(this.activityId),
      otherActivityIds: K.convertIntListToStringList(this.otherActivityIds),
      couponId: JsonUtils.idToJson(this.couponId),
      list: mapsOrNull(this.list),
      validActivityIdList: mapsOrNull(this.validActivityIdList),
      empowerBrandDistributorList: mapsOrNull(this.empowerBrandDistributorList),
      selectAllActivityFactory: this.selectAllActivityFactory,
      onlyActivityFactory: this.onlyActivityFactory,
      fromMainAdvertisement: this.fromMainAdvertisement,
      ownerId: this.ownerId,
      onlyDistributor: this.onlyDistributor,
      brandIdList: this.brandIdList,
      categoryIdList: this.categoryIdList,
      categoryIdSourceList: this.categoryIdSourceList,
      platform: this.platform,
      onlySelectTire: this.onlySelectTire,
    };
  }

  /**
   * The match is exact and case-sensitive; null, 'none' and unknown texts all give none, so an
   * unexpected column drops the sorting and raises no error.
   */
  static convertToOrderColumnEnum(v: string | null | undefined): OrderColumnEnum {
    return v === 'salesNum'
      ? OrderColumnEnum.salesNum
      : v === 'salePrice'
        ? OrderColumnEnum.salePrice
        : OrderColumnEnum.none;
  }

  /**
   * Follows the same rule as the column: 'desc' and 'asc' count only in lower case.
   */
  static convertToOrderByEnum(v: string | null | undefined): OrderByEnum {
    return v === 'desc' ? OrderByEnum.desc : v === 'asc' ? OrderByEnum.asc : OrderByEnum.none;
  }

  /** The ids of the non-empty texts that are whole numbers; numbers in the list are skipped. */
  static convertStringListToIntList(value: unknown): string[] {
    // A missing or wrongly typed value gives an empty list, not null.
    if (!Array.isArray(value)) return [];
    const out: string[] = [];
    for (const item of value) {
      if (typeof item !== 'string' || item === '') continue;
      // The result stays text despite the method's name, so ids longer than a JavaScript number
      // can hold exactly keep their digits. A text such as 'x' yields null and is left out.
      const id = wholeIdText(item);
      if (id !== null) out.push(id);
    }
    return out;
  }

  /** Each id as its decimal text; none for none or an empty list. */
  static convertIntListToStringList(ids: readonly string[] | null | undefined): string[] | null {
    // The copy keeps later changes to the written JSON away from the filter's own list.
    return ids && ids.length > 0 ? [...ids] : null;
  }
}
