/*
 * Lists the bar codes of one product and returns the picked one as the page's result. The mixin
 * loads the codes and holds the selection; a tap on a row changes that selection, and the confirm
 * button closes the page with it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  hideBarCode,
  SelectTireBarCodeMixin,
  type SelectTireBarCodePageArgs,
} from './mixin/select_tire_barcode_mixin';
import '../my_stock.css';

export type { SelectTireBarCodePageArgs } from './mixin/select_tire_barcode_mixin';

class _SelectTireBarCodePageState extends SelectTireBarCodeMixin(
  BaseState<SelectTireBarCodePageArgs, string>,
) {
  /**
   * The bare name inside the method means the imported function, not this method, so it doesn't
   * call itself. A code such as "1234567" is shown as "12***67".
   */
  hideBarCode(code: string): string {
    return hideBarCode(code);
  }

  _body(): ReactNode {
    const data = this.answer?.data;
    const codes = this.barcodes;
    // Covers the time before the answer, a failed request and a product without codes; the app bar
    // and confirm button stay.
    if (!data || codes.length === 0) return <div className="lz-barcode-body" />;
    // Masking affects only the text: selecting and highlighting compare full codes, so two codes
    // that look alike stay distinct.
    return (
      <div className="lz-barcode-body">
        <div className="lz-barcode-row lz-barcode-head">
          <span>{data.tiresName}</span>
          <span className="lz-stock-strong">{`${codes.length}条`}</span>
        </div>
        {codes.map((code, i) => (
          <div
            key={`${i}-${code}`}
            role="button"
            aria-pressed={code === this.selectedCode}
            className="lz-barcode-row"
            onClick={() => this.selectCode(code)}
          >
            <span>{`条码：${this.hideBarCode(code)}`}</span>
            <img
              src={assetUrl(
                code === this.selectedCode
                  ? 'assets/images/scan/chose.png'
                  : 'assets/images/scan/no_chose.png',
              )}
              alt=""
            />
          </div>
        ))}
      </div>
    );
  }

  /**
   * The confirm button isn't disabled without a selection; sureSelectCodeAction then shows a hint
   * and keeps the page open.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-barcode-page">
        {this.getCommonAppbar('选择条码')}
        {this._body()}
        <button type="button" className="lz-barcode-confirm" onClick={() => this.sureSelectCodeAction()}>
          确认
        </button>
      </div>
    );
  }
}

/** "选择条码": one stock product's bar codes, masked, for a scan-out to take exactly one. */
export const SelectTireBarCodePage = statefulPage(_SelectTireBarCodePageState);
