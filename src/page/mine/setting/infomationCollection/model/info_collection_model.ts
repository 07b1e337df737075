import { asMap, intOrNull, list, optText } from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** One kind of personal information the app collects: what, why, where, and what the store's record holds. */
export class Detail {
  /** The item's kind: 3 to 7 change how its content shows. */
  sort: number | null = null;
  item: string | null = null;
  purpose: string | null = null;
  scene: string | null = null;
  content: string | null = null;

  constructor(init?: Partial<Detail>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Detail {
    const j = asMap(json);
    return new Detail({
      sort: intOrNull(j.sort),
      item: optText(j.item),
      purpose: optText(j.purpose),
      scene: optText(j.scene),
      content: optText(j.content),
    });
  }

  toJson(): JsonMap {
    return {
      sort: this.sort,
      item: this.item,
      purpose: this.purpose,
      scene: this.scene,
      content: this.content,
    };
  }
}

/** The list of personal information the app collects, under its title. */
export class InfoCollectionModel {
  title: string | null = null;
  detail: Detail[] = [];

  constructor(init?: Partial<InfoCollectionModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): InfoCollectionModel {
    const j = asMap(json);
    return new InfoCollectionModel({ title: optText(j.title), detail: list(j.detail, Detail.fromJson) });
  }

  toJson(): JsonMap {
    return { title: this.title, detail: this.detail.map((d) => d.toJson()) };
  }
}
