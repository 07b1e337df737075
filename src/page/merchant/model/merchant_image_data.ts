import type { JsonMap } from '../../../common/utils/json_utils';
import type { ImageSourceType } from '../../mine/home/model/merchant_apply_bean';

/** One picture of a submission: the whole data text and its kind. */
export class MerchantImageData {
  constructor(
    readonly imageContent: string,
    readonly type: ImageSourceType,
  ) {}

  toJson(): JsonMap {
    return { imageContent: this.imageContent, type: this.type };
  }
}
