import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** What the new goods to try are narrowed to: suppliers, brands and categories, each id as exact digits. */
export interface TestNewListFilter {
  supplierIdList?: readonly string[];
  brandIdList?: readonly string[];
  categoryIdList?: readonly string[];
}

const LISTS = ['supplierIdList', 'brandIdList', 'categoryIdList'] as const;

/** The lists as the server reads them: every id a JSON number with all its digits; a list not given stays out. */
export function testNewListBody(filter: TestNewListFilter): JsonMap {
  const body: JsonMap = {};
  for (const key of LISTS) {
    const ids = filter[key];
    if (ids) body[key] = ids.map((id) => JsonUtils.idToJson(id));
  }
  return body;
}
