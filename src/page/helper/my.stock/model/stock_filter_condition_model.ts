import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  list,
  mapOrNull,
  optTextList,
  text,
} from '../../../../common/model/json_readers';
import { idAsItCame, rememberIdTypes } from '../../../../common/model/id_types';
import type { JsonMap } from '../../../../common/utils/json_utils';

export const ALL = '全部';

/** One brand of the stock filter. */
export class BrandConditionData {
  brandId = '';
  brandName = '';
  isMain = false;

  constructor(init?: Partial<BrandConditionData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BrandConditionData {
    const j = asMap(json);
    const brand = new BrandConditionData({
      brandId: idText(j.brandId) ?? '',
      brandName: text(j.brandName),
      isMain: flag(j.isMain),
    });
    return rememberIdTypes(brand, j, ['brandId']);
  }

  toJson(): JsonMap {
    return {
      brandId: idAsItCame(this, 'brandId', this.brandId),
      brandName: this.brandName,
      isMain: this.isMain,
    };
  }
}

/** The values the stock can be filtered by; each list offers "全部" first. */
export class ConditionDTO {
  brandList: BrandConditionData[] = [];
  tireRims: string[] = [];
  tireFigures: string[] = [];

  /** "全部" (no brand id) first, then the server's brands. */
  static insertAllBrands(list: readonly BrandConditionData[]): BrandConditionData[] {
    return [new BrandConditionData({ brandId: '', brandName: ALL, isMain: false }), ...list];
  }

  /** "全部" first, then the server's sizes; none at all is "全部" alone. */
  static insertAllRims(list: readonly string[] | null | undefined): string[] {
    return [ALL, ...(list ?? [])];
  }

  static insertAllFigures(list: readonly string[] | null | undefined): string[] {
    return ConditionDTO.insertAllRims(list);
  }

  /** The conditions, or null when the answer lacks its brand list (such an answer is unreadable). */
  static fromJson(json: unknown): ConditionDTO | null {
    const j = asMap(json);
    if (!Array.isArray(j.brandList)) return null;
    const c = new ConditionDTO();
    c.brandList = ConditionDTO.insertAllBrands(list(j.brandList, BrandConditionData.fromJson));
    c.tireRims = ConditionDTO.insertAllRims(optTextList(j.tireRims));
    c.tireFigures = ConditionDTO.insertAllFigures(optTextList(j.tireFigures));
    return c;
  }

  toJson(): JsonMap {
    return {
      brandList: this.brandList.map((b) => b.toJson()),
      tireRims: this.tireRims,
      tireFigures: this.tireFigures,
    };
  }
}

/** The answer of the stock filter conditions. */
export class StockFilterConditionResponse extends BaseJsonResponse {
  data: ConditionDTO | null = null;
  /** False when the answer's data lacked what it must hold: the caller treats it as a failed request. */
  readable = true;

  static override fromJson(json: unknown): StockFilterConditionResponse {
    const r = new StockFilterConditionResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ConditionDTO.fromJson(data) : null;
    r.readable = data === null || r.data !== null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
