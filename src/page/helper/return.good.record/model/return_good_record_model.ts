/*
 * Turns the reply for a page of returns into nested objects: response, page, return, product line.
 * Each fromJson reads its own level and passes the inner parts down, and each toJson walks the
 * same path back. Ids are held as text, with the type they came in remembered beside them so that
 * writing restores it.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import {
  asMap,
  idText,
  intOrNull,
  intOrZero,
  mapOrNull,
  optFlag,
  optList,
  optText,
  optTextList,
  text,
} from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { idAsItCame, rememberIdTypes } from '../../../../common/model/id_types';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One product within a return. */
export class ReturnTireItem {
  id: string | null = null;
  createDate: string | null = null;
  quantity = 0;
  tiresName = '--';
  barcodes: string | null = null;
  /**
   * Unlike the items of a return, this is not null after reading, so the card can map over it
   * without a check.
   */
  barcodeList: string[] = [];

  static fromJson(json: unknown): ReturnTireItem {
    const j = asMap(json);
    const r = new ReturnTireItem();
    r.id = idText(j.id);
    r.createDate = optText(j.createDate);
    r.quantity = intOrZero(j.quantity);
    // The fallback has to be given again here, because this assignment overwrites the field's
    // initial "--".
    r.tiresName = text(j.tiresName, '--');
    r.barcodes = optText(j.barcodes);
    r.barcodeList = optTextList(j.barcodeList) ?? [];
    // Only fields named in this list have their incoming type remembered; a new id field has to be
    // added here and written through idAsItCame.
    return rememberIdTypes(r, j, ['id']);
  }

  toJson(): JsonMap {
    return {
      id: idAsItCame(this, 'id', this.id),
      createDate: this.createDate,
      quantity: this.quantity,
      tiresName: this.tiresName,
      barcodes: this.barcodes,
      barcodeList: this.barcodeList,
    };
  }
}

/** One return of tires. */
export class ReturnTireModel {
  id: string | null = null;
  createDate: string | null = null;
  totalQuantity = 0;
  /**
   * May be null when the reply has no list; readers have to supply an empty list themselves, as
   * the card does.
   */
  items: ReturnTireItem[] | null = null;

  static fromJson(json: unknown): ReturnTireModel {
    const j = asMap(json);
    const r = new ReturnTireModel();
    r.id = idText(j.id);
    r.createDate = optText(j.createDate);
    r.totalQuantity = intOrZero(j.totalQuantity);
    r.items = optList(j.items, ReturnTireItem.fromJson);
    return rememberIdTypes(r, j, ['id']);
  }

  toJson(): JsonMap {
    return {
      id: idAsItCame(this, 'id', this.id),
      createDate: this.createDate,
      totalQuantity: this.totalQuantity,
      items: this.items?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** One page of returns; the counts come as texts (a number there reads as absent). */
export class ReturnTireModelData {
  total = '0';
  size = '0';
  /**
   * Held as a number, unlike total and size, because the mixin compares the requested page with it
   * to find the end of the list.
   */
  pages = 1;
  current: string | null = null;
  sourceType: number | null = null;
  storeId: string | null = null;
  supplierId: string | null = null;
  withItem: boolean | null = null;
  records: ReturnTireModel[] | null = null;

  static fromJson(json: unknown): ReturnTireModelData {
    const j = asMap(json);
    const d = new ReturnTireModelData();
    d.total = text(j.total, '0');
    d.size = text(j.size, '0');
    // The converter takes the raw value, not one already passed through a text reader, so the rule
    // about numbers for the texts above does not apply to it.
    d.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    d.current = optText(j.current);
    d.sourceType = intOrNull(j.sourceType);
    d.storeId = idText(j.storeId);
    d.supplierId = idText(j.supplierId);
    d.withItem = optFlag(j.withItem);
    d.records = optList(j.records, ReturnTireModel.fromJson);
    // Both ids are named here because toJson writes both through idAsItCame.
    return rememberIdTypes(d, j, ['storeId', 'supplierId']);
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      size: this.size,
      pages: this.pages,
      current: this.current,
      sourceType: this.sourceType,
      storeId: idAsItCame(this, 'storeId', this.storeId),
      supplierId: idAsItCame(this, 'supplierId', this.supplierId),
      withItem: this.withItem,
      records: this.records?.map((r) => r.toJson()) ?? null,
    };
  }
}

/** The answer of a page of returns. */
export class ReturnGoodRcordResponse extends BaseJsonResponse {
  data: ReturnTireModelData | null = null;

  static override fromJson(json: unknown): ReturnGoodRcordResponse {
    const r = new ReturnGoodRcordResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null here means the reply had no data object. The mixin reports that as a load error,
    // whereas a page with null records is passed on as an empty list.
    r.data = data ? ReturnTireModelData.fromJson(data) : null;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
