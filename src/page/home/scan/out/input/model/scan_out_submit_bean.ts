/*
 * Builds the body that books a stock-out from the form's draft and the scanned tires, and reads
 * the answers that follow. fromSavedTemp copies the draft and works out the labour figures; toJson
 * then writes the body, turning the tires into maps only at that point. The booking answer carries
 * an id, and the result answer carries a status telling how far the booking has come. Both
 * responses read the shared envelope first and then their own data from the same JSON.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { asMap, idText, intOrNull, mapOrNull, optText } from '../../../../../../common/model/json_readers';
import { Money } from '../../../../../../common/utils/money';
import type { ScanOutTire } from '../../../../../../plugins/brelk_plugin/src/scan_out_tire';
import type { ScanOutSavedTempBean } from './scan_out_saved_temp_bean';

/** Unit price times count, rounded half-up to fen once. */
export function goodsTotal(unitPrice: number, count: number): number {
  // Rounding comes once, after the multiplication: 33.3 times 3 gives 99.9, where plain number
  // arithmetic gives 99.89999999999999.
  return Money.round(Money.times(unitPrice, count)).toNumber();
}

/** The stock-out request body: every key always written, in the server's order. */
export class ScanOutSubmitBean {
  carBrandName: string | null = null;
  carBrandSortName: string | null = null;
  carImage: string | null = null;
  carProductImage: string | null = null;
  constructionImage: string | null = null;
  licensePlate: string | null = null;
  models: string | null = null;
  /**
   * The type allows nothing but null; the field is here so that its key still goes out in the
   * body.
   */
  thirdCarId: null = null;
  manualTotalPrice: number | null = null;
  vin: string | null = null;
  rearTyre: string | null = null;
  frontTyre: string | null = null;
  odograph: string | null = null;
  stockOutType = '1';
  tarvoOrderSn: string | null = null;
  unitLaborCost: number | null = null;
  totalLaborCost: number | null = null;
  barcodeS: readonly ScanOutTire[] = [];

  /**
   * With labour on and a cost entered, the total sent is goods plus labour; otherwise the goods total as the
   * draft holds it.
   */
  static fromSavedTemp(draft: ScanOutSavedTempBean, tires: readonly ScanOutTire[]): ScanOutSubmitBean {
    const b = new ScanOutSubmitBean();
    b.carBrandName = draft.carBrandName;
    b.carBrandSortName = draft.carBrandSortName;
    b.carImage = draft.carImage;
    b.carProductImage = draft.carProductImage;
    b.constructionImage = draft.constructionImage;
    b.licensePlate = draft.licensePlate;
    b.models = draft.models;
    b.vin = draft.vin;
    b.rearTyre = draft.rearTyre;
    b.frontTyre = draft.frontTyre;
    b.odograph = draft.odograph;
    b.stockOutType = draft.stockOutType;
    b.tarvoOrderSn = draft.tarvoOrderSn;
    // The caller's array is held, not copied, so a change made to it before toJson runs would show
    // in the body.
    b.barcodeS = tires;
    // Only null means no cost was entered. A cost of 0 takes this branch and sends 0 for both
    // labour figures.
    if (draft.needLabor && draft.unitLaborCost !== null) {
      b.unitLaborCost = draft.unitLaborCost;
      b.totalLaborCost = draft.unitLaborCost * tires.length;
      // A draft without a goods total counts as 0, which leaves labour alone as the total. With 4
      // tires at 199.9 and a cost of 30, 799.6 plus 120 gives 919.6.
      b.manualTotalPrice = Money.round(Money.plus(draft.manualTotalPrice ?? 0, b.totalLaborCost)).toNumber();
    } else {
      // Both labour fields stay null here, even if the draft still holds a cost while labour is
      // off.
      b.manualTotalPrice = draft.manualTotalPrice;
    }
    return b;
  }

  static itemsToJson(tires: readonly ScanOutTire[]): Record<string, unknown>[] {
    return tires.map((t) => t.toMap());
  }

  toJson(): Record<string, unknown> {
    return {
      carBrandName: this.carBrandName,
      carBrandSortName: this.carBrandSortName,
      carImage: this.carImage,
      carProductImage: this.carProductImage,
      constructionImage: this.constructionImage,
      licensePlate: this.licensePlate,
      models: this.models,
      thirdCarId: this.thirdCarId,
      manualTotalPrice: this.manualTotalPrice,
      vin: this.vin,
      rearTyre: this.rearTyre,
      frontTyre: this.frontTyre,
      odograph: this.odograph,
      stockOutType: this.stockOutType,
      tarvoOrderSn: this.tarvoOrderSn,
      unitLaborCost: this.unitLaborCost,
      totalLaborCost: this.totalLaborCost,
      barcodeS: ScanOutSubmitBean.itemsToJson(this.barcodeS),
    };
  }
}

/** The stock-out answer: the id of the stock-out the server created, every digit kept. */
export class ScanOutSubmitGetSnResponse extends BaseJsonResponse {
  data: string | null = null;

  static override fromJson(json: unknown): ScanOutSubmitGetSnResponse {
    const r = new ScanOutSubmitGetSnResponse().readEnvelope(json);
    r.data = idText(asMap(json).data);
    return r;
  }
}

export class ScanOutSubmitResult {
  id: string | null = null;
  /** 1 done, 2 codes refused, anything else still running. */
  scanCodeStatus: number | null = null;
  sn: string | null = null;

  static fromJson(json: unknown): ScanOutSubmitResult {
    const j = asMap(json);
    const r = new ScanOutSubmitResult();
    r.id = idText(j.id);
    // The status may arrive as text such as "1"; it becomes a number here so that it can be
    // compared with 1 and 2.
    r.scanCodeStatus = intOrNull(j.scanCodeStatus);
    r.sn = optText(j.sn);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, scanCodeStatus: this.scanCodeStatus, sn: this.sn };
  }
}

export class ScanOutSubmitResultResponse extends BaseJsonResponse {
  data: ScanOutSubmitResult | null = null;

  static override fromJson(json: unknown): ScanOutSubmitResultResponse {
    const r = new ScanOutSubmitResultResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Without a data object the result is null, which keeps "no result" apart from a result whose
    // status is null.
    r.data = data ? ScanOutSubmitResult.fromJson(data) : null;
    return r;
  }
}
