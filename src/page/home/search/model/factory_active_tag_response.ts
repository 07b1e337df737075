import { asMap, optText } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One factory-activity tag of the supplier-mall goods list. */
export class FactoryActiveTagData {
  constructor(
    public id: number,
    public tagName: string | null,
    public activityId: number,
  ) {}

  static fromJson(json: unknown): FactoryActiveTagData {
    const j = asMap(json);
    return new FactoryActiveTagData(
      ConvertUtils.convertStringCodeToInt(j.id),
      optText(j.tagName),
      ConvertUtils.convertStringCodeToInt(j.activityId),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, tagName: this.tagName, activityId: this.activityId };
  }
}
