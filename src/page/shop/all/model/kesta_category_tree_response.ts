import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  list,
  mapOrNull,
  optText,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';
import type { KestaAllBrandItem } from './kesta_all_brand_list_response';

/** One category of the supplier mall's tree. */
export class CategoryViewDTO {
  /** Exact id digits; "0" when absent. */
  id = '0';
  name = '';
  image: string | null = null;
  level: number | null = null;
  /** The category ids the category stands for, as exact digits. */
  categoryIdList: string[] = [];

  /** Keeps, in order, the non-empty texts that read as whole numbers; numbers and other entries are dropped. */
  static convertStringListToIntList(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    return value.flatMap((v) => (typeof v === 'string' && v !== '' ? (wholeIdText(v) ?? []) : []));
  }

  /** The ids back as texts; none when empty. */
  static convertIntListToStringList(ids: readonly string[]): string[] | null {
    return ids.length === 0 ? null : [...ids];
  }

  static fromJson(json: JsonMap): CategoryViewDTO {
    const r = new CategoryViewDTO();
    r.id = wholeIdText(json.id) ?? '0';
    r.name = text(json.name);
    r.image = optText(json.image);
    r.level = intOrNull(json.level);
    r.categoryIdList = CategoryViewDTO.convertStringListToIntList(json.categoryIdList);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      name: this.name,
      image: this.image,
      level: this.level,
      categoryIdList: CategoryViewDTO.convertIntListToStringList(this.categoryIdList),
    };
  }
}

/** A node of the category tree; the brand tab keeps the brands it loaded for it. */
export class KestaCategoryTreeItem {
  categoryViewDTO: CategoryViewDTO | null = null;
  childCategoryViewList: KestaCategoryTreeItem[] = [];
  /** None until the brands of this category were loaded; a failed load leaves none. */
  brandList: KestaAllBrandItem[] | null = null;

  static fromJson(json: JsonMap): KestaCategoryTreeItem {
    const r = new KestaCategoryTreeItem();
    const dto = mapOrNull(json, 'categoryViewDTO');
    r.categoryViewDTO = dto ? CategoryViewDTO.fromJson(dto) : null;
    r.childCategoryViewList = list(json.childCategoryViewList, KestaCategoryTreeItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      categoryViewDTO: this.categoryViewDTO?.toJson() ?? null,
      childCategoryViewList: this.childCategoryViewList.map((c) => c.toJson()),
    };
  }
}

/** The category tree. */
export class KestaCategoryTreeResponse extends BaseJsonResponse {
  data: KestaCategoryTreeItem[] = [];

  static override fromJson(json: unknown): KestaCategoryTreeResponse {
    const r = new KestaCategoryTreeResponse().readEnvelope(json);
    r.data = list(asMap(json).data, KestaCategoryTreeItem.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}
