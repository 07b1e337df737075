import { asMap, optText, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One factory-activity tag of the supplier-mall goods list; ids as exact decimal text, "-1" when absent. */
export class FactoryActiveTagData {
  constructor(
    public id: string,
    public tagName: string | null,
    public activityId: string,
  ) {}

  static fromJson(json: unknown): FactoryActiveTagData {
    const j = asMap(json);
    return new FactoryActiveTagData(
      wholeIdText(j.id) ?? '-1',
      optText(j.tagName),
      wholeIdText(j.activityId) ?? '-1',
    );
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      tagName: this.tagName,
      activityId: JsonUtils.idToJson(this.activityId),
    };
  }
}
