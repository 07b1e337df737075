import type { JsonMap } from '../../../common/utils/json_utils';

/** What a web page hands over to report wrong car or parts data; every field is a text, never null. */
export class JsFittingFeedbackBean {
  levelId = '';
  vin = '';
  model = '';
  fitting = '';
  /** The page's function to call when the user asks for the feedback records. */
  callback = '';

  constructor(init?: Partial<JsFittingFeedbackBean>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Reads the five keys; absent or null gives the empty text. A value of another kind makes the message
   * unreadable (null), and no sheet opens for it.
   */
  static fromJson(map: JsonMap): JsFittingFeedbackBean | null {
    const bean = new JsFittingFeedbackBean();
    for (const key of ['levelId', 'vin', 'model', 'fitting', 'callback'] as const) {
      const v = map[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') return null;
      bean[key] = v;
    }
    return bean;
  }

  toJson(): JsonMap {
    return {
      levelId: this.levelId,
      vin: this.vin,
      model: this.model,
      fitting: this.fitting,
      callback: this.callback,
    };
  }
}
