/*
 * Reads a buyers' ranking answer into rows, a page count and the viewing store's own row, and can
 * write the data back to JSON. The response passes its data to LiveOrderRankData, which builds the
 * list rows and, through the extras, the own row with the same LiveOrderRankBean.fromJson, so both
 * kinds share their defaults.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  intOrNull,
  list,
  mapOrNull,
  strictInt,
  text,
  wholeIdText,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One store's row in a broadcast's buyers' ranking. */
export class LiveOrderRankBean {
  /** Exact decimal text, "1" when absent; written back as a number. */
  storeId = '1';
  storeName = '';
  headImageUrl = '';
  orderAmountTotal = 0;
  orderCountTotal = 0;
  /** 0: not ranked. */
  rank = 0;
  storeOwnerName = '';
  distributorName = '';

  constructor(init?: Partial<LiveOrderRankBean>) {
    // Runs after the field defaults are set, so a key left out of init keeps its default, while a
    // key given as undefined overwrites it.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveOrderRankBean {
    const j = asMap(json);
    return new LiveOrderRankBean({
      storeId: wholeIdText(j.storeId) ?? '1',
      storeName: text(j.storeName),
      headImageUrl: text(j.headImageUrl),
      orderAmountTotal: ConvertUtils.convertStringCodeToDouble(j.orderAmountTotal, { defaultValue: 0 }),
      orderCountTotal: strictInt(j.orderCountTotal) ?? 0,
      rank: intOrNull(j.rank) ?? 0,
      storeOwnerName: text(j.storeOwnerName),
      distributorName: text(j.distributorName),
    });
  }

  toJson(): JsonMap {
    return {
      storeId: JsonUtils.idToJson(this.storeId),
      storeName: this.storeName,
      headImageUrl: this.headImageUrl,
      orderAmountTotal: this.orderAmountTotal,
      orderCountTotal: this.orderCountTotal,
      rank: this.rank,
      storeOwnerName: this.storeOwnerName,
      distributorName: this.distributorName,
    };
  }

  /** The owner's name masked: "(张**)"; "*" without a name. */
  getOwnerName(): string {
    // Spreading splits by code point, so a rare character stored as two units is not cut in half.
    // 王小明 gives "(王**)", and a name of one character gets brackets but no star.
    const chars = [...this.storeOwnerName];
    if (chars.length === 0) return '*';
    return `(${chars[0]}${'*'.repeat(chars.length - 1)})`;
  }

  getOwnerNameAndStoreName(): string {
    // Owner 王小明 with store 门店4 gives "(王**)门店4". The empty case is tested first, so the "*" of a
    // nameless owner does not end up before the store name.
    return this.storeOwnerName === '' ? this.storeName : this.getOwnerName() + this.storeName;
  }
}

export class LiveOrderRankExtraData {
  /** The viewing store's own row. */
  selfRank: LiveOrderRankBean | null = null;

  static fromJson(json: unknown): LiveOrderRankExtraData {
    const d = new LiveOrderRankExtraData();
    const self = mapOrNull(asMap(json), 'selfRank');
    // Stays null without an own row, so callers can tell that from a row with rank 0.
    d.selfRank = self ? LiveOrderRankBean.fromJson(self) : null;
    return d;
  }

  toJson(): JsonMap {
    // The optional chain gives undefined without an own row; null keeps the key in the JSON text,
    // where undefined would drop it.
    return { selfRank: this.selfRank?.toJson() ?? null };
  }
}

export class LiveOrderRankData {
  records: LiveOrderRankBean[] = [];
  pages = 1;
  extras: LiveOrderRankExtraData | null = null;

  static fromJson(json: unknown): LiveOrderRankData {
    const j = asMap(json);
    const d = new LiveOrderRankData();
    d.records = list(j.records, (r) => LiveOrderRankBean.fromJson(r));
    // The sheet's loader treats page >= pages as the end, so this count decides how far the list
    // goes on loading.
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    const extras = mapOrNull(j, 'extras');
    d.extras = extras ? LiveOrderRankExtraData.fromJson(extras) : null;
    return d;
  }

  toJson(): JsonMap {
    return {
      records: this.records.map((r) => r.toJson()),
      pages: this.pages,
      extras: this.extras?.toJson() ?? null,
    };
  }
}

export class LiveOrderRankListResponse extends ObjectDataResponse<LiveOrderRankData> {
  static override fromJson(json: unknown): LiveOrderRankListResponse {
    return new LiveOrderRankListResponse().readData(json, (data) => LiveOrderRankData.fromJson(data));
  }
}
