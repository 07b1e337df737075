/*
 * Parses one page of new goods into typed rows together with its paging numbers, and can write the
 * page back to JSON. The list's mixin compares pages with the page it asked for to decide whether
 * more can be loaded.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, list } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { KestaGoodsItem } from '../../list/model/kesta_goods_list_response';

/** One page of the new goods to try. */
export class TestListData {
  total = 0;
  current = 1;
  /**
   * Starts at 1, so an object with nothing read into it counts as the only page.
   */
  pages = 1;
  records: KestaGoodsItem[] = [];

  static fromJson(json: unknown): TestListData {
    const j = asMap(json);
    const d = new TestListData();
    d.total = ConvertUtils.convertStringToIntOrZero(j.total);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.records = list(j.records, (r) => KestaGoodsItem.fromJson(r));
    return d;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      current: this.current,
      pages: this.pages,
      records: this.records.map((r) => r.toJson()),
    };
  }
}

export class TestNewListResponse extends ObjectDataResponse<TestListData> {
  static override fromJson(json: unknown): TestNewListResponse {
    // The base class is given the parser for the data part, so this class needs no field handling
    // of its own.
    return new TestNewListResponse().readData(json, (data) => TestListData.fromJson(data));
  }
}
