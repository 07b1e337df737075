/*
 * Turns the people list's JSON answer into typed objects and back, in three layers: the envelope,
 * one page with its counters, and the rows. Parsing runs from the outside in, each fromJson
 * handing its nested part to the next, and toJson follows the same nesting. The page loader reads
 * the envelope's data and compares the page's two counters to decide whether the list has ended.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list, text } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** One shipper or account manager; every field a text, empty when absent. */
export class MySupplierData {
  distributorName = '';
  brandName = '';
  salesmanName = '';
  phoneNo = '';
  brandSquareLogo = '';
  roleName = '';
  realName = '';

  static fromJson(json: unknown): MySupplierData {
    const j = asMap(json);
    const d = new MySupplierData();
    d.distributorName = text(j.distributorName);
    d.brandName = text(j.brandName);
    d.salesmanName = text(j.salesmanName);
    d.phoneNo = text(j.phoneNo);
    d.brandSquareLogo = text(j.brandSquareLogo);
    d.roleName = text(j.roleName);
    d.realName = text(j.realName);
    return d;
  }

  toJson(): JsonMap {
    return {
      distributorName: this.distributorName,
      brandName: this.brandName,
      salesmanName: this.salesmanName,
      phoneNo: this.phoneNo,
      brandSquareLogo: this.brandSquareLogo,
      roleName: this.roleName,
      realName: this.realName,
    };
  }
}

/** One page of people: "current" and "pages" 1 when absent or unreadable. */
export class MySupplier {
  mySupplierList: MySupplierData[] = [];
  current = 1;
  pages = 1;

  static fromJson(json: unknown): MySupplier {
    const j = asMap(json);
    const m = new MySupplier();
    m.mySupplierList = list(j.mySupplierList, (d) => MySupplierData.fromJson(d));
    // Numeric text is accepted and fractions are cut: '2' gives 2, 3.7 gives 3, 'x' gives 1. When
    // both counters fall back to 1, the loader sees page 1 of 1 and stops asking.
    m.current = ConvertUtils.convertStringToIntOrIntValue1(j.current);
    m.pages = ConvertUtils.convertStringToIntOrIntValue1(j.pages);
    return m;
  }

  toJson(): JsonMap {
    return {
      mySupplierList: this.mySupplierList.map((d) => d.toJson()),
      current: this.current,
      pages: this.pages,
    };
  }
}

export class MySupplierListResponse extends BaseJsonResponse {
  data: MySupplier | null = null;

  static override fromJson(json: unknown): MySupplierListResponse {
    const r = new MySupplierListResponse().readEnvelope(json);
    const data = asMap(json).data;
    // An absent "data" and an explicit null are both kept as null, so the loader can tell them
    // from a page that is present.
    r.data = data === null || data === undefined ? null : MySupplier.fromJson(data);
    return r;
  }

  override toJson(): JsonMap {
    // Without the fallback a null page would give undefined here, and JSON.stringify would drop
    // the "data" key.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
