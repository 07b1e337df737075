import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** One points type group: its code (sent as "groupType") and name. */
export class SortItem {
  id = '';
  name: string | null = null;
  choseFlag = false;

  constructor(init?: Partial<SortItem>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, choseFlag: this.choseFlag };
  }
}

/** The points type groups: "data" maps each group code to its name. */
export class MyPointSortResponse extends BaseJsonResponse {
  data: SortItem[] = [];

  static override fromJson(json: unknown): MyPointSortResponse {
    const r = new MyPointSortResponse().readEnvelope(json);
    r.data = MyPointSortResponse.ConvertMapToList(JsonUtils.isMap(json) ? json.data : null);
    return r;
  }

  /** The groups in the order of the object, after "全部" (chosen, empty code). */
  static ConvertMapToList(data: unknown): SortItem[] {
    const all = new SortItem({ id: '', name: '全部', choseFlag: true });
    if (!JsonUtils.isMap(data)) return [all];
    const groups = Object.entries(data).map(
      ([id, name]) => new SortItem({ id, name: typeof name === 'string' ? name : null }),
    );
    return [all, ...groups];
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((s) => s.toJson()) };
  }
}
