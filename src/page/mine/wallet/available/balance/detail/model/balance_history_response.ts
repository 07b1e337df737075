/*
 * Turns the JSON of the balance history, the change types and the credit limit log into objects
 * and back. Each response class lets the base class read the envelope and then builds its own
 * data, which in turn builds its rows. Absent data becomes null, which the page loaders report as
 * an error, while an absent record list stays null inside a valid page and is shown as empty.
 * BalanceContent also makes the texts for its row, so sign, title and remark rules are kept here.
 */
import { BaseJsonResponse } from '../../../../../../../common/model/base_json_response';
import { asMap, optList, real, strictInt, text } from '../../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../../../../common/utils/json_utils';
import { Money } from '../../../../../../../common/utils/money';

/** One change of the store's balance at a credit provider. */
export class BalanceContent {
  /** 0: money in; any other value: money out. */
  direction = 1;
  createDate = '';
  typeName = '';
  /** Without sign. */
  changeAmount = 0;
  /**
   * Null when the answer has no operator name; the other texts have the empty string as their
   * initial value.
   */
  operateName: string | null = null;
  operateUserName = '';
  remark = '';
  orderNo = '';

  static fromJson(json: unknown): BalanceContent {
    const j = asMap(json);
    const c = new BalanceContent();
    // A direction that cannot be read counts as 1, money out, so such a record is never shown as
    // income.
    c.direction = strictInt(j.direction) ?? 1;
    c.createDate = text(j.createDate);
    c.typeName = text(j.typeName);
    c.changeAmount = real(j.changeAmount);
    c.operateName = typeof j.operateName === 'string' ? j.operateName : null;
    c.operateUserName = text(j.operateUserName);
    c.remark = text(j.remark);
    c.orderNo = text(j.orderNo);
    return c;
  }

  get isIncome(): boolean {
    return this.direction === 0;
  }

  /** The type, then the operator and its user in full-width brackets when there is an operator. */
  getTitle(): string {
    // Null and an empty name both mean no operator, and then the user name is not shown either.
    // With type A, operator B and user C the result is A（B-C）; without a user it is A（B）.
    if (!this.operateName) return this.typeName;
    const user = this.operateUserName === '' ? '' : `-${this.operateUserName}`;
    return `${this.typeName}（${this.operateName}${user}）`;
  }

  /** The signed amount with two decimals. */
  getMoney(): string {
    // The sign comes from the direction alone: an amount of 12.5 reads +12.50 for direction 0 and
    // -12.50 for any other.
    return `${this.isIncome ? '+' : '-'}${Money.toFixed(this.changeAmount, 2)}`;
  }

  /**
   * An empty remark is replaced by a word for none, so the row's remark line is not left blank.
   */
  getMemo(): string {
    return this.remark === '' ? '无' : this.remark;
  }

  toJson(): JsonMap {
    return {
      direction: this.direction,
      createDate: this.createDate,
      typeName: this.typeName,
      changeAmount: this.changeAmount,
      operateName: this.operateName,
      operateUserName: this.operateUserName,
      remark: this.remark,
      orderNo: this.orderNo,
    };
  }
}

/** One page of the balance history with the totals of the filter and the provider's figures. */
export class BalanceHistoryData {
  /** Net change of the filtered records, signed decimal text. */
  totalAmount = '0';
  /**
   * The sums of the filtered records are kept as text, unlike the provider's amounts below, which
   * are numbers because the gauge calculates with them.
   */
  decreaseAmount = '0';
  increaseAmount = '0';
  current = '0';
  /**
   * Compared with the requested page number to decide whether the list has ended.
   */
  totalPage = 1;
  /** Shown as it comes. */
  totalCount = '0';
  availableAmount = 0;
  totalCreditAmount = 0;
  totalRepayAmount = 0;
  /** None when the answer has no list: an empty page. */
  records: BalanceContent[] | null = null;

  static fromJson(json: unknown): BalanceHistoryData {
    const j = asMap(json);
    const d = new BalanceHistoryData();
    d.totalAmount = text(j.totalAmount, '0');
    d.decreaseAmount = text(j.decreaseAmount, '0');
    d.increaseAmount = text(j.increaseAmount, '0');
    d.current = text(j.current, '0');
    // Converted to a number here, since loadData compares it with the page number; current stays
    // text.
    d.totalPage = ConvertUtils.convertStringToIntOrIntValue1(j.totalPage);
    d.totalCount = text(j.totalCount, '0');
    d.availableAmount = real(j.availableAmount);
    d.totalCreditAmount = real(j.totalCreditAmount);
    d.totalRepayAmount = real(j.totalRepayAmount);
    // The reader is passed without its class, which works because it names BalanceContent instead
    // of using this. Keep it that way when changing it.
    d.records = optList(j.records, BalanceContent.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      totalAmount: this.totalAmount,
      decreaseAmount: this.decreaseAmount,
      increaseAmount: this.increaseAmount,
      current: this.current,
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      availableAmount: this.availableAmount,
      totalCreditAmount: this.totalCreditAmount,
      totalRepayAmount: this.totalRepayAmount,
      records: this.records?.map((r) => r.toJson()) ?? null,
    };
  }
}

export class BalanceHistoryResponse extends BaseJsonResponse {
  data: BalanceHistoryData | null = null;

  static override fromJson(json: unknown): BalanceHistoryResponse {
    const r = new BalanceHistoryResponse().readEnvelope(json);
    const data = asMap(json).data;
    // Undefined and null both give null. The check comes before parsing because
    // BalanceHistoryData.fromJson returns an object in its default shape rather than null, and
    // loadData could then no longer tell that data was absent.
    r.data = data === undefined || data === null ? null : BalanceHistoryData.fromJson(data);
    return r;
  }

  override toJson(): JsonMap {
    // The envelope fields are spread first and data is added after them, written as null when
    // absent.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}

/** A change type that filters the history; its code goes out as decimal text. */
export class AvailableBalanceType {
  name = '';
  id = 0;

  static fromJson(json: unknown): AvailableBalanceType {
    const j = asMap(json);
    const t = new AvailableBalanceType();
    t.name = text(j.name);
    // An unreadable id becomes 0, which a selection matches as the text '0'.
    t.id = strictInt(j.id) ?? 0;
    return t;
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}

export class BalanceDetailSelectTypeResponse extends BaseJsonResponse {
  data: AvailableBalanceType[] | null = null;

  static override fromJson(json: unknown): BalanceDetailSelectTypeResponse {
    const r = new BalanceDetailSelectTypeResponse().readEnvelope(json);
    // Here data is itself the list, with no page object around it.
    r.data = optList(asMap(json).data, AvailableBalanceType.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((t) => t.toJson()) ?? null };
  }
}

/** One change of the credit limit. */
export class BlanceQuotaItem {
  beforeAmount = 0;
  afterAmount = 0;
  remark = '';
  createDate = '';

  static fromJson(json: unknown): BlanceQuotaItem {
    const j = asMap(json);
    const i = new BlanceQuotaItem();
    i.beforeAmount = real(j.beforeAmount);
    i.afterAmount = real(j.afterAmount);
    i.remark = text(j.remark);
    i.createDate = text(j.createDate);
    return i;
  }

  toJson(): JsonMap {
    return {
      beforeAmount: this.beforeAmount,
      afterAmount: this.afterAmount,
      remark: this.remark,
      createDate: this.createDate,
    };
  }
}

/**
 * A page of the credit limit log. Unlike the balance history it carries no totals, and its current
 * page is a number.
 */
export class BlanceQuotaData {
  current = 1;
  totalPage = 1;
  records: BlanceQuotaItem[] | null = null;

  static fromJson(json: unknown): BlanceQuotaData {
    const j = asMap(json);
    const d = new BlanceQuotaData();
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.totalPage = ConvertUtils.convertStringToIntOrIntValue1(j.totalPage);
    d.records = optList(j.records, BlanceQuotaItem.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      current: this.current,
      totalPage: this.totalPage,
      records: this.records?.map((r) => r.toJson()) ?? null,
    };
  }
}

export class BlanceQuotaBean extends BaseJsonResponse {
  data: BlanceQuotaData | null = null;

  static override fromJson(json: unknown): BlanceQuotaBean {
    const r = new BlanceQuotaBean().readEnvelope(json);
    const data = asMap(json).data;
    // Keeps absent data as null, which getListData reports as a load error instead of showing an
    // empty log.
    r.data = data === undefined || data === null ? null : BlanceQuotaData.fromJson(data);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
