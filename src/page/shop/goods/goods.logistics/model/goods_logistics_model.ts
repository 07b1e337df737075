/*
 * Turns the JSON of a logistics lookup into typed objects and back. Reading goes from the outside
 * in: the envelope and its data, then the parcel, then each trace entry, with defaults for absent
 * texts. A parcel's numeric state code is changed into an enum value while reading, and one table
 * supplies the text and picture that the timeline later asks for.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, strictInt, text } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** A parcel's state, by the server's code. */
export enum DeliverStateEnum {
  /**
   * The values repeat the member names because toJson writes them out as they are. fromJson reads
   * the numeric code instead, so the written and the read form of a state differ.
   */
  none = 'none',
  onTheWay = 'onTheWay',
  collect = 'collect',
  difficult = 'difficult',
  signFor = 'signFor',
  withdrawalOfSignature = 'withdrawalOfSignature',
  pie = 'pie',
  back = 'back',
  changeOrder = 'changeOrder',
  toBeCleared = 'toBeCleared',
  customsClearance = 'customsClearance',
  cleared = 'cleared',
  customsClearanceException = 'customsClearanceException',
  recipientRefusal = 'recipientRefusal',
}

const STATE_PICTURES = 'assets/images/mine/logistics/';

/** Each state: its code (none for `none`), its text and its picture. */
const DELIVER_STATES: ReadonlyMap<DeliverStateEnum, { code: number | null; text: string; picture: string }> =
  new Map([
    [DeliverStateEnum.none, { code: null, text: '未知', picture: 'logisic_yqg_n.png' }],
    [DeliverStateEnum.onTheWay, { code: 0, text: '在途中', picture: 'logisic_ztz.png' }],
    [DeliverStateEnum.collect, { code: 1, text: '已揽收', picture: 'logisic_yqg.png' }],
    [DeliverStateEnum.difficult, { code: 2, text: '疑难', picture: 'logisic_yn.png' }],
    [DeliverStateEnum.signFor, { code: 3, text: '已签收', picture: 'logisic_yqg.png' }],
    [DeliverStateEnum.withdrawalOfSignature, { code: 4, text: '退签', picture: 'logisic_qgyc.png' }],
    [DeliverStateEnum.pie, { code: 5, text: '派件', picture: 'logisic_qgz.png' }],
    [DeliverStateEnum.back, { code: 6, text: '退回', picture: 'logisic_qgyc.png' }],
    [DeliverStateEnum.changeOrder, { code: 7, text: '转单', picture: 'logisic_zd.png' }],
    [DeliverStateEnum.toBeCleared, { code: 10, text: '待清关', picture: 'logisic_dqg.png' }],
    [DeliverStateEnum.customsClearance, { code: 11, text: '清关中', picture: 'logisic_qgz.png' }],
    [DeliverStateEnum.cleared, { code: 12, text: '已清关', picture: 'logisic_yqg.png' }],
    [DeliverStateEnum.customsClearanceException, { code: 13, text: '清关异常', picture: 'logisic_qgyc.png' }],
    [DeliverStateEnum.recipientRefusal, { code: 14, text: '收件人拒签', picture: 'logisic_jq.png' }],
  ]);

/** One entry of a parcel's trace. */
export class DeliverDataItem {
  /** What happened; may hold telephone numbers. */
  context = '';
  /** As the server writes it. */
  time = '';

  static fromJson(json: unknown): DeliverDataItem {
    const j = asMap(json);
    const d = new DeliverDataItem();
    d.context = text(j.context);
    d.time = text(j.time);
    return d;
  }

  toJson(): JsonMap {
    return { context: this.context, time: this.time };
  }
}

/** A parcel's logistics as the lookup answers. */
export class LogisticsData {
  orderSn = '';
  deliveryCo = '快递单号';
  deliverySn = '';
  /** The express company's code. */
  com = '';
  /**
   * The starting value has its own row in the table, so text and picture can be asked of an object
   * that has not been read from JSON.
   */
  state = DeliverStateEnum.none;
  /** Newest first, the collection last. */
  expressLogisticsList: DeliverDataItem[] = [];

  static fromJson(json: unknown): LogisticsData {
    const j = asMap(json);
    const d = new LogisticsData();
    d.orderSn = text(j.orderSn);
    d.deliveryCo = text(j.deliveryCo, '快递单号');
    d.deliverySn = text(j.deliverySn);
    d.com = text(j.com);
    // Code 3 becomes signFor, for which the getters then give 已签收 and logisic_yqg.png.
    d.state = LogisticsData.convertToDeliverStateEnum(strictInt(j.state));
    d.expressLogisticsList = list(j.expressLogisticsList, DeliverDataItem.fromJson);
    return d;
  }

  /** The state of a code; an absent or unlisted code is `none`. */
  static convertToDeliverStateEnum(code: number | null | undefined): DeliverStateEnum {
    if (code === null || code === undefined) return DeliverStateEnum.none;
    // The codes have gaps: 8 and 9 have no row, so 8 passes through the whole loop and ends as
    // none. Pictures may repeat between states, but codes must stay distinct, as the first match
    // wins.
    for (const [state, row] of DELIVER_STATES) if (row.code === code) return state;
    return DeliverStateEnum.none;
  }

  getLogisicStateDes(): string {
    // The non-null mark holds because the table has a row for each enum member. The Map type does
    // not enforce this: a member added without a row would compile and then throw here and in the
    // picture getter.
    return DELIVER_STATES.get(this.state)!.text;
  }

  getLogisicStateImagePath(): string {
    return `${STATE_PICTURES}${DELIVER_STATES.get(this.state)!.picture}`;
  }

  /** The state is written by its name. */
  toJson(): JsonMap {
    return {
      orderSn: this.orderSn,
      deliveryCo: this.deliveryCo,
      deliverySn: this.deliverySn,
      com: this.com,
      state: this.state,
      expressLogisticsList: this.expressLogisticsList.map((e) => e.toJson()),
    };
  }
}

/** The answer of a logistics lookup. */
export class GoodsLogisticsModel extends BaseJsonResponse {
  data: LogisticsData | null = null;

  static override fromJson(json: unknown): GoodsLogisticsModel {
    const r = new GoodsLogisticsModel().readEnvelope(json);
    // Where mapOrNull gives null the model keeps null data and does not hold an empty
    // LogisticsData. The logistics page depends on this to tell a lookup without a result from a
    // parcel that has no entries yet.
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? LogisticsData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    // The envelope is spread first so that the data key written here wins over one of the same
    // name. Absent data is written as null, not left out.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
