/*
 * Parses a page of peer activity and hands its records to the ticker. The response parses the
 * page, which in turn parses its items, and nonEmptyRecords reduces the result to a usable list or
 * null. The page keeps null apart from an empty list until that last step.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, intOrZero, optList, optText, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One peer store's stock-in event. */
export class PeerInfoItem {
  content = '';
  /** A supplier-mall picture reference. */
  imageUrl = '';
  /** The line the ticker shows. */
  addressFigure = '';
  count = 0;

  constructor(init?: Partial<PeerInfoItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PeerInfoItem {
    const j = asMap(json);
    return new PeerInfoItem({
      content: text(j.content),
      imageUrl: text(j.imageUrl),
      addressFigure: text(j.addressFigure),
      count: intOrZero(j.count),
    });
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      imageUrl: this.imageUrl,
      addressFigure: this.addressFigure,
      count: this.count,
    };
  }
}

/** One page of peer activity. */
export class PeerInfoData {
  records: PeerInfoItem[] | null = null;
  total: string | null = null;
  size: string | null = null;
  /**
   * Page numbers start at 1, not 0, both here and in a page built without parsing.
   */
  current = 1;
  pages = 1;

  static fromJson(json: unknown): PeerInfoData {
    const j = asMap(json);
    const d = new PeerInfoData();
    // The parser is passed unbound, which works because it names PeerInfoItem and does not use
    // `this`.
    d.records = optList(j.records, PeerInfoItem.fromJson);
    d.total = optText(j.total);
    d.size = optText(j.size);
    d.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return d;
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so the difference survives.
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    };
  }
}

/** The answer of the peer activity feeds. */
export class PeerInfoResponse extends ObjectDataResponse<PeerInfoData> {
  static override fromJson(json: unknown): PeerInfoResponse {
    return new PeerInfoResponse().readData(json, (data) => PeerInfoData.fromJson(data));
  }

  /** The records of an answer that has at least one, else null. */
  get nonEmptyRecords(): PeerInfoItem[] | null {
    // The list is returned itself, not copied. Missing data, null records and [] all give null, on
    // which the ticker keeps the records it already has.
    const records = this.data?.records;
    return records && records.length > 0 ? records : null;
  }
}
