import { replyMap, replyText } from '../../../platform/native_reply';

/** The native signing page's answer. */
export class TypeMessageCallBackModel {
  type: string | null = null;
  result: string | null = null;
  jsonResult: Record<string, unknown> | null = null;

  /** Fills this model from a reply map; a "jsonResult" is copied into a map of its own. */
  fromJson(value: unknown): this {
    const m = replyMap(value, 'TypeMessageCallBackModel');
    this.type = replyText(m, 'type');
    this.result = replyText(m, 'result');
    const json = m.jsonResult;
    if (json !== undefined && json !== null) this.jsonResult = { ...replyMap(json, 'jsonResult') };
    return this;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, result: this.result, jsonResult: this.jsonResult };
  }
}
