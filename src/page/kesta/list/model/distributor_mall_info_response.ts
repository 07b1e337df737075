/*
 * Reads a mall's JSON into a mutable record, writes the record back as JSON and derives a display
 * day from its creation text. The response class passes the mall reader to the inherited readData,
 * which returns the filled response. Ids go through wholeIdText on reading and JsonUtils.idToJson
 * on writing, while the other fields stay optional texts. createDate therefore keeps the text it
 * was read with and is parsed when the day is asked for.
 */
import { format, parseISO } from 'date-fns';
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, optText, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One distributor's or supplier's mall: its header, introduction, brands and ad position. */
export class KestaSupplierMallInfo {
  /** Ids are exact decimal texts, written back as JSON numbers. */
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  name: string | null = null;
  subName: string | null = null;
  logoUrl: string | null = null;
  serviceTel: string | null = null;
  supplierId: string | null = null;
  backgroundUrl: string | null = null;
  adPositionId: string | null = null;
  brandNames: string | null = null;

  /**
   * Object.assign runs after the field initializers, so a key left out of init keeps null, but a
   * key passed as undefined replaces that null.
   */
  constructor(init?: Partial<KestaSupplierMallInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): KestaSupplierMallInfo {
    const j = asMap(json);
    return new KestaSupplierMallInfo({
      id: wholeIdText(j.id),
      createDate: optText(j.createDate),
      modifyDate: optText(j.modifyDate),
      name: optText(j.name),
      subName: optText(j.subName),
      logoUrl: optText(j.logoUrl),
      serviceTel: optText(j.serviceTel),
      supplierId: wholeIdText(j.supplierId),
      backgroundUrl: optText(j.backgroundUrl),
      adPositionId: wholeIdText(j.adPositionId),
      brandNames: optText(j.brandNames),
    });
  }

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      name: this.name,
      subName: this.subName,
      logoUrl: this.logoUrl,
      serviceTel: this.serviceTel,
      supplierId: JsonUtils.idToJson(this.supplierId),
      backgroundUrl: this.backgroundUrl,
      adPositionId: JsonUtils.idToJson(this.adPositionId),
      brandNames: this.brandNames,
    };
  }

  /** The opening day as "yyyy-MM-dd" (a text without zone is local time); empty when there is none. */
  getStartTimeDesc(): string {
    if (!this.createDate) return '';
    const date = parseISO(this.createDate);
    // parseISO returns an Invalid Date for unreadable text, and format throws a RangeError on one,
    // so the NaN test has to come first. '2019-05-20 09:30:00' gives '2019-05-20'.
    return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy-MM-dd');
  }
}

export class DistributorMallInfoResponse extends ObjectDataResponse<KestaSupplierMallInfo> {
  static override fromJson(json: unknown): DistributorMallInfoResponse {
    return new DistributorMallInfoResponse().readData(json, (data) => KestaSupplierMallInfo.fromJson(data));
  }
}
