import { JsonUtils, type JsonMap } from '../utils/json_utils';

/** Kinds of order event, in the server's order. */
export enum MQTTOperationType {
  NONE = 'NONE',
  MOVING_ORDER = 'MOVING_ORDER',
  CANCEL_ORDER = 'CANCEL_ORDER',
  EXCEPTION_ORDER = 'EXCEPTION_ORDER',
  MODIFY_SERVICE_ITEM = 'MODIFY_SERVICE_ITEM',
  MODIFY_ROAD_FARE = 'MODIFY_ROAD_FARE',
  DRIVER_PAY_SUCCESS = 'DRIVER_PAY_SUCCESS',
  FINISH_WORK_MESSAGE = 'FINISH_WORK_MESSAGE',
  DISPATCH_ORDER = 'DISPATCH_ORDER',
  TRANSFER_ORDER = 'TRANSFER_ORDER',
  GRAB_ORDER_STATUS_UPDATE = 'GRAB_ORDER_STATUS_UPDATE',
}

export const MQTT_OPERATION_TYPES: readonly MQTTOperationType[] = Object.values(MQTTOperationType);

/** "MQTTOperationType.CANCEL_ORDER" and so on. */
export function mqttOperationTypeToString(type: MQTTOperationType): string {
  return `MQTTOperationType.${type}`;
}

/** The member named by the text after the last "."; NONE for an absent or unknown name. */
function readOperationType(value: unknown): MQTTOperationType {
  if (typeof value !== 'string') return MQTTOperationType.NONE;
  const name = value.slice(value.lastIndexOf('.') + 1);
  return (MQTT_OPERATION_TYPES as readonly string[]).includes(name)
    ? (name as MQTTOperationType)
    : MQTTOperationType.NONE;
}

function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A whole number kept as its digits (ids may pass 2^53); a numeric text counts, anything else is absent. */
function optId(v: unknown): string | null {
  const id = JsonUtils.idToText(v);
  if (id === null) return null;
  const t = id.trim();
  return /^-?\d+$/.test(t) ? t.replace(/^(-?)0+(?=\d)/, '$1') : null;
}

/**
 * One order event of the store's MQTT topic. Ids are whole numbers kept as decimal texts so that 64-bit
 * order ids keep every digit; a message that names no known kind reads as NONE and causes nothing.
 */
export class MqttModel {
  sendUserId: string | null = null;
  sendUserType: string | null = null;
  recvUserId: string | null = null;
  recvUserType: string | null = null;
  operationType: MQTTOperationType = MQTTOperationType.NONE;
  content: string | null = null;
  orderId: string | null = null;

  constructor(init?: Partial<MqttModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MqttModel {
    const j: JsonMap = JsonUtils.isMap(json) ? json : {};
    return new MqttModel({
      sendUserId: optId(j.sendUserId),
      sendUserType: optText(j.sendUserType),
      recvUserId: optId(j.recvUserId),
      recvUserType: optText(j.recvUserType),
      operationType: readOperationType(j.operationType),
      content: optText(j.content),
      orderId: optId(j.orderId),
    });
  }

  toJson(): JsonMap {
    return {
      sendUserId: JsonUtils.idToJson(this.sendUserId),
      sendUserType: this.sendUserType,
      recvUserId: JsonUtils.idToJson(this.recvUserId),
      recvUserType: this.recvUserType,
      operationType: this.operationType,
      content: this.content,
      orderId: JsonUtils.idToJson(this.orderId),
    };
  }
}
