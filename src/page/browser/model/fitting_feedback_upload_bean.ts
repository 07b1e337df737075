import type { JsonMap } from '../../../common/utils/json_utils';

/** The body that saves a fitting feedback; 1 from the car sheet, 2 from the parts sheet. */
export class FittingFeedbackUploadBean {
  content = '';
  fitting = '';
  images: string[] = [];
  levelId = '';
  model = '';
  type = 1;
  vin = '';

  constructor(init?: Partial<FittingFeedbackUploadBean>) {
    if (init) Object.assign(this, init);
  }

  /** The server's key order; no pictures is null, not an empty text. */
  toJson(): JsonMap {
    return {
      content: this.content,
      fitting: this.fitting,
      images: FittingFeedbackUploadBean.convertListToString(this.images),
      levelId: this.levelId,
      model: this.model,
      type: this.type,
      vin: this.vin,
    };
  }

  static convertListToString(list: readonly string[] | null | undefined): string | null {
    if (!list || list.length === 0) return null;
    return list.join(',');
  }
}
