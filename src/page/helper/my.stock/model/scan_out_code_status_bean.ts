/*
 * Carries a chosen bar code out of the stock page: goSelectTireBarCodes fills it and closes the
 * page with its JSON text.
 */
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/** One chosen bar code, as the scan-out's scanner expects it back. */
export class ScanOutCodeStatusResponse {
  barcode = '';
  barcodeStatus = 0;
  tireSn = '';
  tiresName = '';
  isSelect = false;
  errorMessage = '';

  /**
   * Field defaults are set before this body runs, so init replaces only the fields it names.
   */
  constructor(init?: Partial<ScanOutCodeStatusResponse>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      barcode: this.barcode,
      barcodeStatus: this.barcodeStatus,
      tireSn: this.tireSn,
      tiresName: this.tiresName,
      isSelect: this.isSelect,
      errorMessage: this.errorMessage,
    };
  }

  toJsonText(): string {
    return JsonUtils.stringify(this.toJson());
  }
}
