import type { BaseStateClass } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { RecordEnum } from '../../../../../main/public';
import { dayRangeParams, ScanRecordTabMixin } from '../../../common/mixin/scan_record_tab_mixin';
import { ScanInRecordResponse, type ScanInRecord } from '../model/scan_in_record_response';

export interface ScanInRecordPageArgs {
  /** The records page's search word when the tab was built. */
  searchWord: string | null;
}

export const ScanInRecordMixin = <T extends BaseStateClass<ScanInRecordPageArgs>>(Base: T) => {
  abstract class ScanInRecordMixinState extends ScanRecordTabMixin(Base) {
    /** The bar code searched for. */
    barcode = '';
    readonly tabConfig = {
      index: 1,
      redPoint: RecordEnum.STOCK_IN,
      events: {
        time: 'ScanInRecordFilterTime',
        brand: 'ScanInRecordFilterBrand',
        clear: 'ScanInRecordClearFilter',
        brandAttributes: false,
      },
    };

    override initState(): void {
      this.barcode = this.widget.searchWord ?? '';
      super.initState();
    }

    setKeyword(word: string | null): void {
      this.barcode = word ?? '';
    }

    scanInRecord(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ScanInRecord>,
    ): Promise<void> {
      const f = this.filters;
      return this.loadRecordPage(
        EnvSingleton.urlConfig.pellorUrls.storeInRecordList,
        {
          brandId: f.brandId,
          current: page,
          year: f.year,
          month: f.month,
          barcode: this.barcode,
          ...dayRangeParams(f),
        },
        (d) => ScanInRecordResponse.fromJson(d).data,
        page,
        cancelToken,
        callback,
        'empty',
      );
    }
  }
  return ScanInRecordMixinState;
};
