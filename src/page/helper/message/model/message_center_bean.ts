import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, flag, idText, list, mapOrNull, text } from '../../../../common/model/json_readers';
import { idAsItCame, rememberIdTypes } from '../../../../common/model/id_types';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/model/kesta_goods_list_page_param_bean';
import { RobOrderModel } from '../../../rob_order/model/rob_order_model';

/** What the jump button of a message opens; the page maps each to its opener. */
export type MessageDestination =
  | 'myOrders'
  | 'goodsList'
  | 'factoryActivityList'
  | 'wallet'
  | 'feedback'
  | 'tireInsurance'
  | 'storeServiceInstall'
  | 'tireOrderDetail'
  | 'coupons'
  | 'link'
  | 'robOrderDetail'
  | 'serviceOrderDetail'
  | null;

/** One message type: its code, the server's text, the tag colour, the jump label and the destination. */
export interface MessageType {
  readonly code: number;
  readonly server: string;
  readonly color: string;
  readonly label: string;
  readonly destination: MessageDestination;
}

const type = (
  code: number,
  server: string,
  color: string,
  label: string,
  destination: MessageDestination,
): MessageType => ({ code, server, color, label, destination });

const LOOK = '去查看 >';

/** Every message type the server sends; any other text is code 0. */
export const MESSAGE_TYPES: readonly MessageType[] = [
  type(0, 'MH_TIRES', '#F29F03', LOOK, 'myOrders'),
  type(1, 'SHOP', '#F45505', LOOK, 'goodsList'),
  type(2, 'ORDER', '#90C9FF', '详情 >', null),
  type(3, 'MONEY_CHANGE', '#C1C1C1', LOOK, 'wallet'),
  // The server's text carries a leading blank; the text without it is no type of its own.
  type(4, ' DISTRIBUTOR', '#C1C1C1', '', null),
  type(5, 'TIRE_COUPON', '#F45505', LOOK, 'wallet'),
  type(6, 'QUESTION_REPLIED', '#F29F03', LOOK, 'feedback'),
  type(7, 'NOTIFICATION', '#C1C1C1', '', null),
  type(8, 'SPECIAL_NON_PRICING', '#F29F03', LOOK, 'myOrders'),
  type(9, 'SPECIAL_ROW_SINGLE', '#90C9FF', LOOK, 'myOrders'),
  type(10, 'REBATE_AUDIT', '#C1C1C1', '', null),
  type(11, 'FACTORY_ACTIVITY_MSG', '#90C9FF', LOOK, 'factoryActivityList'),
  type(12, 'PROTECTION_CLAIMS', '#F29F03', LOOK, 'tireInsurance'),
  type(15, 'SYSTEM', '#C1C1C1', '', null),
  type(16, 'SCREEN_MESSAGE', '#C1C1C1', '', null),
  type(17, 'ORDER_INSTALL', '#90C9FF', LOOK, 'storeServiceInstall'),
  type(18, 'ORDER_ARRANGEMENT', '#F29F03', LOOK, 'tireOrderDetail'),
  type(19, 'ORDER_SHIPMENT', '#F29F03', LOOK, 'myOrders'),
  type(20, 'ADMIN_SEND_COUPON', '#F29F03', LOOK, 'coupons'),
  type(30, 'MH_NOTICE', '#F29F03', '', 'link'),
  type(31, 'POST_BAR_NOTICE', '#F29F03', '', null),
  type(33, 'RESCUE_ASSIGN_ORDER', '#F29F03', LOOK, 'robOrderDetail'),
  type(36, 'RESCUE_STORE_ORDER', '#F29F03', LOOK, 'serviceOrderDetail'),
];

const BY_SERVER = new Map(MESSAGE_TYPES.map((t) => [t.server, t]));
const BY_CODE = new Map(MESSAGE_TYPES.map((t) => [t.code, t]));

/** The type of a code; an unknown code reads as code 0. */
export function messageTypeOf(code: number): MessageType {
  return BY_CODE.get(code) ?? MESSAGE_TYPES[0];
}

/** The order number and text a message's content carries. */
export class ContentInfo {
  messageContent = '';
  orderSn = '';

  static fromJson(json: unknown): ContentInfo {
    const j = asMap(json);
    const c = new ContentInfo();
    c.messageContent = text(j.messageContent);
    c.orderSn = idText(j.orderSn) ?? '';
    return rememberIdTypes(c, j, ['orderSn']);
  }

  toJson(): JsonMap {
    return { messageContent: this.messageContent, orderSn: idAsItCame(this, 'orderSn', this.orderSn) };
  }
}

/** One message of the centre. */
export class MessageCenterItemBean {
  id = '';
  createDate = '';
  content = new ContentInfo();
  /** The body shown. */
  showContent = '';
  title = '';
  isRead = false;
  messageType = 0;
  /** The type tag's label. */
  messageName = '';
  /** A link for the router. */
  messageRouter = '';
  /** The id of what the message is about, every digit kept. */
  sourceId = '';

  /** A content text that names "orderSn" and is a JSON object; anything else is an empty content. */
  static convertStringToContentInfo(value: unknown): ContentInfo {
    if (typeof value !== 'string' || !value.includes('orderSn')) return new ContentInfo();
    const parsed = JsonUtils.tryParse(value);
    return JsonUtils.isMap(parsed) ? ContentInfo.fromJson(parsed) : new ContentInfo();
  }

  static convertContentInfoToString(info: ContentInfo): string {
    return JsonUtils.stringify(info.toJson());
  }

  /** The code of the server's type text, compared exactly; 0 for anything else. */
  static convertToMessageType(value: unknown): number {
    return typeof value === 'string' ? (BY_SERVER.get(value)?.code ?? 0) : 0;
  }

  static fromJson(json: unknown): MessageCenterItemBean {
    const j = asMap(json);
    const m = new MessageCenterItemBean();
    m.id = idText(j.id) ?? '';
    m.createDate = text(j.createDate);
    m.content = MessageCenterItemBean.convertStringToContentInfo(j.content);
    m.showContent = text(j.showContent);
    m.title = text(j.title);
    m.isRead = flag(j.isRead);
    m.messageType = MessageCenterItemBean.convertToMessageType(j.messageType);
    m.messageName = text(j.messageName);
    m.messageRouter = text(j.messageRouter);
    m.sourceId = idText(j.sourceId) ?? '';
    return rememberIdTypes(m, j, ['id', 'sourceId']);
  }

  toJson(): JsonMap {
    return {
      id: idAsItCame(this, 'id', this.id),
      createDate: this.createDate,
      content: MessageCenterItemBean.convertContentInfoToString(this.content),
      showContent: this.showContent,
      title: this.title,
      isRead: this.isRead,
      messageType: this.messageType,
      messageName: this.messageName,
      messageRouter: this.messageRouter,
      sourceId: idAsItCame(this, 'sourceId', this.sourceId),
    };
  }

  get type(): MessageType {
    return messageTypeOf(this.messageType);
  }

  /** The service order a rescue message is about, holding only its id. */
  serviceOrderModel(): RobOrderModel {
    const model = new RobOrderModel();
    model.orderId = this.sourceId;
    return model;
  }

  /** The goods list a shop or factory-activity message opens. */
  goodsListParams(): KestaGoodsListPageParamBean {
    const bean = new KestaGoodsListPageParamBean();
    if (this.type.destination === 'factoryActivityList') {
      bean.selectAllActivityFactory = true;
      bean.fromMainAdvertisement = true;
    }
    return bean;
  }
}

/** One page of messages. */
export class MessageCenterData {
  pages = 1;
  current = 1;
  records: MessageCenterItemBean[] = [];

  static fromJson(json: unknown): MessageCenterData {
    const j = asMap(json);
    const d = new MessageCenterData();
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.records = list(j.records, MessageCenterItemBean.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return { pages: this.pages, current: this.current, records: this.records.map((r) => r.toJson()) };
  }
}

/** The answer of a page of order or platform messages. */
export class MessageCenterBean extends BaseJsonResponse {
  data: MessageCenterData | null = null;

  static override fromJson(json: unknown): MessageCenterBean {
    const r = new MessageCenterBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? MessageCenterData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
