import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { ReduceMyStockResponse } from '../../../reduce.my.stock/model/reduce_my_stock_model';

export interface SelectTireBarCodePageArgs {
  /** The stock product whose bar codes are listed. */
  productCenterId: string;
  /** The bar codes the running scan-out already holds: listed, never chosen. */
  chosenCodes: readonly string[];
}

/** A code as shown: its first two and last two characters around one star each; shorter than 5 unchanged. */
export function hideBarCode(code: string): string {
  const chars = Array.from(code);
  if (chars.length < 5) return code;
  return `${chars.slice(0, 2).join('')}${'*'.repeat(chars.length - 4)}${chars.slice(-2).join('')}`;
}

export const SelectTireBarCodeMixin = <T extends BaseStateClass<SelectTireBarCodePageArgs, string>>(
  Base: T,
) => {
  abstract class SelectTireBarCodeMixinState extends Base {
    answer: ReduceMyStockResponse | null = null;
    /** The picked code, in full. */
    selectedCode = '';

    override initState(): void {
      void this.requireBarCodes(this.widget.productCenterId);
      super.initState();
    }

    async requireBarCodes(productCenterId: string): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        `${EnvSingleton.urlConfig.pellorUrls.reduceStockInfo}${encodeURIComponent(productCenterId)}`,
        null,
        (data) => ReduceMyStockResponse.fromJson(data),
        { showLoadingHud: true },
      );
      if (answer.ok) this.setState(() => (this.answer = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /** The codes to list; none until an answer with codes came. */
    get barcodes(): readonly string[] {
      return this.answer?.data?.barcodeList ?? [];
    }

    selectCode(code: string): void {
      if (this.widget.chosenCodes.includes(code)) {
        this.showErrorHud('该条码已选');
        return;
      }
      this.setState(() => (this.selectedCode = code));
    }

    sureSelectCodeAction(): void {
      if (this.selectedCode !== '') this.popPage(this.selectedCode);
      else this.showErrorHud('请选择条码');
    }
  }
  return SelectTireBarCodeMixinState;
};
