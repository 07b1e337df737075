/*
 * Turns the JSON answer of the store-service catalogue into typed objects and back into plain
 * maps. Reading runs from the outside in: the response reads its envelope, then each category,
 * then each service in it, and toJson walks the same three levels the other way. Values go through
 * the shared JSON readers, so the classes do no type checks of their own.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import { asMap, flag, list, optList, optText, idText } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One service of the store-service catalogue. */
export class StoreServeData {
  serveId: string | null = null;
  serveName: string | null = null;
  isSelect = false;

  static fromJson(json: unknown): StoreServeData {
    const j = asMap(json);
    const d = new StoreServeData();
    d.serveId = idText(j.serveId);
    d.serveName = optText(j.serveName);
    d.isSelect = flag(j.isSelect);
    return d;
  }

  toJson(): JsonMap {
    return { serveId: this.serveId, serveName: this.serveName, isSelect: this.isSelect };
  }
}

/** One category of the catalogue with its services. */
export class StoreServeGroupData {
  categoryName: string | null = null;
  categoryId: string | null = null;
  categoryServes: StoreServeData[] = [];

  static fromJson(json: unknown): StoreServeGroupData {
    const j = asMap(json);
    const g = new StoreServeGroupData();
    g.categoryName = optText(j.categoryName);
    g.categoryId = idText(j.categoryId);
    g.categoryServes = list(j.categoryServes, (i) => StoreServeData.fromJson(i));
    return g;
  }

  toJson(): JsonMap {
    return {
      categoryName: this.categoryName,
      categoryId: this.categoryId,
      categoryServes: this.categoryServes.map((s) => s.toJson()),
    };
  }
}

/** The store-service catalogue answer; `data` is none when the answer holds no list. */
export class StoreServeListResponse extends BaseJsonResponse {
  data: StoreServeGroupData[] | null = null;

  static override fromJson(json: unknown): StoreServeListResponse {
    const r = new StoreServeListResponse().readEnvelope(json);
    // Null and an empty list stay distinct here: null means the answer carried no list at all,
    // while [] means it carried one without categories.
    r.data = optList(asMap(json).data, (i) => StoreServeGroupData.fromJson(i));
    return r;
  }

  override toJson(): JsonMap {
    // The key is written after the spread, so it replaces a `data` key coming from the base class;
    // a null list is written as null, an empty one as [].
    return { ...super.toJson(), data: this.data?.map((g) => g.toJson()) ?? null };
  }
}
