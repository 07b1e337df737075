/*
 * Supplies the stock-out tab with its settings and its page request, on top of the behaviour
 * shared through ScanRecordTabMixin. A load combines the current filters with the searched plate,
 * and loadRecordPage sends the request and passes the parsed page on to the list's callback.
 */
import type { BaseStateClass } from '../../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../../common/request/cancel_token';
import type { ListViewCallback } from '../../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../../environment/env_singleton';
import { RecordEnum } from '../../../../../main/public';
import { dayRangeParams, ScanRecordTabMixin } from '../../../common/mixin/scan_record_tab_mixin';
import { ScanOutRecordResponse, type ScanOutModel } from '../model/scan_out_record_model';

export const ScanOutRecordMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ScanOutRecordMixinState extends ScanRecordTabMixin(Base) {
    /** The plate searched on the records page; null until a search. */
    plateKeyword: string | null = null;
    readonly tabConfig = {
      index: 0,
      redPoint: RecordEnum.STOCK_OUT,
      events: {
        time: 'ScanOutRecordFilterTime',
        brand: 'ScanOutRecordFilterBrand',
        clear: 'ScanOutRecordFilterClear',
        brandAttributes: true,
      },
    };

    /**
     * Only stores the word and loads nothing. It takes effect with the next scanOutRecord call,
     * and null removes the plate condition.
     */
    setKeyword(word: string | null): void {
      this.plateKeyword = word;
    }

    scanOutRecord(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ScanOutModel>,
    ): Promise<void> {
      // The filters are read at each call, so a later page is requested with whatever is selected
      // at that moment. The day range is spread last, so its keys would win over equal ones above
      // it.
      const f = this.filters;
      return this.loadRecordPage(
        EnvSingleton.urlConfig.pellorUrls.scanOutRecordInfo,
        {
          tireAspectratio: '',
          tireRim: '',
          tireWidth: '',
          brandId: f.brandId,
          current: page,
          year: f.year,
          month: f.month,
          licensePlate: this.plateKeyword,
          ...dayRangeParams(f),
        },
        (d) => ScanOutRecordResponse.fromJson(d).data,
        page,
        cancelToken,
        callback,
        'error',
      );
    }
  }
  return ScanOutRecordMixinState;
};
