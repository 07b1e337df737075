/*
 * Turns the server's unread counts into two plain numbers that are ready to compare with 0. The
 * response class hands the answer's data object to UnreadOrderSysCountData.fromJson, where both
 * figures pass the same lenient converter.
 */
import { ObjectDataResponse } from '../../../common/model/base_json_response';
import { ConvertUtils } from '../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../common/utils/json_utils';

/** A count from a number or a numeric text; 0 when absent or unreadable. */
const count = ConvertUtils.convertStringToIntOrZero;

/** The store's unread system messages and order messages. */
export class UnreadOrderSysCountData {
  sysCount = 0;
  orderCount = 0;

  constructor(init?: Partial<UnreadOrderSysCountData>) {
    // Runs after the field defaults, so a key left out of init keeps its 0.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UnreadOrderSysCountData {
    // Anything but an object is read as an empty one, which gives two zeros.
    const j: JsonMap = JsonUtils.isMap(json) ? json : {};
    return new UnreadOrderSysCountData({ sysCount: count(j.sysCount), orderCount: count(j.orderCount) });
  }

  toJson(): JsonMap {
    return { sysCount: this.sysCount, orderCount: this.orderCount };
  }

  /**
   * JSON.stringify calls a method of this name, so an instance nested in other data is written in
   * the same form.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class UnreadOrderSysCountResponse extends ObjectDataResponse<UnreadOrderSysCountData> {
  static override fromJson(json: unknown): UnreadOrderSysCountResponse {
    return new UnreadOrderSysCountResponse().readData(json, (data) => UnreadOrderSysCountData.fromJson(data));
  }
}
