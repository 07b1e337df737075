import { asMap, flag, optReal, optText, strictInt, text } from '../../../../../../common/model/json_readers';
import { JsonUtils } from '../../../../../../common/utils/json_utils';

/** JSON text of the scan-out customer form's draft: the signed-in store's, dropped when its session ends. */
export const SAVED_SCAN_OUT_INPUT_INFO = 'saved_scan_out_input_info_v2';

/**
 * The draft of the scan-out customer form, kept as JSON text in the preferences while the user goes back and
 * forth between the form and the native scanner.
 */
export class ScanOutSavedTempBean {
  carBrandName: string | null = null;
  carBrandSortName: string | null = null;
  models: string | null = null;
  /** The full plate, kept in step with its three parts by the setters. */
  licensePlate: string | null = null;
  vin: string | null = null;
  rearTyre: string | null = null;
  frontTyre: string | null = null;
  /** "1" an ordinary scan-out, "2" one for an install order. */
  stockOutType = '1';
  /** The install order the scan-out is for. */
  tarvoOrderSn: string | null = null;
  /** The car tail photo's address. */
  carImage: string | null = null;
  carProductImage: string | null = null;
  constructionImage: string | null = null;
  manualTotalPrice: number | null = null;
  /** Labour cost per tire, 0 to 50. */
  unitLaborCost: number | null = null;
  carLicenseProvince = '浙';
  carLicenseCity = 'A';
  carLicenseNumber: string | null = null;
  odograph: string | null = null;
  needLabor = false;

  /** The draft kept as JSON text; text that is not a JSON object counts as no draft. */
  static fromStoredText(stored: string | null | undefined): ScanOutSavedTempBean | null {
    if (!stored) return null;
    const json = JsonUtils.tryParse(stored);
    return JsonUtils.isMap(json) ? ScanOutSavedTempBean.fromJson(json) : null;
  }

  setCarLicenseProvince(province: string): void {
    this.carLicenseProvince = province;
    this._joinPlate();
  }

  setCarLicenseCity(city: string): void {
    this.carLicenseCity = city;
    this._joinPlate();
  }

  setCarLicenseNumber(number: string): void {
    this.carLicenseNumber = number;
    this._joinPlate();
  }

  // A part left empty keeps the last full plate: such a plate never passes the check, so it is never sent.
  private _joinPlate(): void {
    const number = this.carLicenseNumber ?? '';
    if (this.carLicenseProvince && this.carLicenseCity && number) {
      this.licensePlate = this.carLicenseProvince + this.carLicenseCity + number;
    }
  }

  static fromJson(json: unknown): ScanOutSavedTempBean {
    const j = asMap(json);
    const b = new ScanOutSavedTempBean();
    b.carBrandName = optText(j.carBrandName);
    b.carBrandSortName = optText(j.carBrandSortName);
    b.models = optText(j.models);
    b.licensePlate = optText(j.licensePlate);
    b.vin = optText(j.vin);
    b.rearTyre = optText(j.rearTyre);
    b.frontTyre = optText(j.frontTyre);
    b.stockOutType = text(j.stockOutType, '1');
    b.tarvoOrderSn = optText(j.tarvoOrderSn);
    b.carImage = optText(j.carImage);
    b.carProductImage = optText(j.carProductImage);
    b.constructionImage = optText(j.constructionImage);
    b.manualTotalPrice = optReal(j.manualTotalPrice);
    b.unitLaborCost = strictInt(j.unitLaborCost);
    b.carLicenseProvince = text(j.carLicenseProvince, '浙');
    b.carLicenseCity = text(j.carLicenseCity, 'A');
    b.carLicenseNumber = optText(j.carLicenseNumber);
    b.odograph = optText(j.odograph);
    b.needLabor = flag(j.needLabor);
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      carBrandName: this.carBrandName,
      carBrandSortName: this.carBrandSortName,
      models: this.models,
      licensePlate: this.licensePlate,
      vin: this.vin,
      rearTyre: this.rearTyre,
      frontTyre: this.frontTyre,
      stockOutType: this.stockOutType,
      tarvoOrderSn: this.tarvoOrderSn,
      carImage: this.carImage,
      carProductImage: this.carProductImage,
      constructionImage: this.constructionImage,
      manualTotalPrice: this.manualTotalPrice,
      unitLaborCost: this.unitLaborCost,
      carLicenseProvince: this.carLicenseProvince,
      carLicenseCity: this.carLicenseCity,
      carLicenseNumber: this.carLicenseNumber,
      odograph: this.odograph,
      needLabor: this.needLabor,
    };
  }
}
