/*
 * Adds the paged loading of return records and their brand filter to a page state class. A brand
 * change stores the new brand and refreshes the list through listCallback, which the page must
 * have set before. Each load reads the stored brand when it builds its request, reports a page or
 * an error to the list, and then clears the red point of the returns.
 */
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { RecordEnum, UpdateMainPageViewModelAction } from '../../../main/public';
import { ReturnGoodRcordResponse, type ReturnTireModel } from '../model/return_good_record_model';

/** What the brand bar reports on each change. */
export interface ReturnBrandChange {
  brandSheetView: ReactNode;
  changedBrandId: string | null;
  isBrandSheetOpen: boolean;
  needRequire: boolean;
}

export const ReturnGoodRecordMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class ReturnGoodRecordMixinState extends Base {
    brandId = '';
    dropDownView: ReactNode = null;
    dropDownOpen = false;
    listCallback: ListViewCallback<ReturnTireModel> | null = null;

    onBrandChanged(change: ReturnBrandChange): void {
      this.dropDownView = change.brandSheetView;
      this.dropDownOpen = change.isBrandSheetOpen;
      // The brand is stored before the refresh below because returnGoodsRecord reads this field;
      // in the other order the old brand could be queried. A null brand becomes ''.
      this.brandId = change.changedBrandId ?? '';
      if (change.needRequire) {
        Analytics.onEvent('ReturnTireRecordFilterBrand', { brandId: this.brandId });
        void this.listCallback?.refresh();
      }
      this.setState();
    }

    async returnGoodsRecord(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<ReturnTireModel>,
    ): Promise<void> {
      // Brand "0" is sent as '', so both values ask for the same query.
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.returnGoodsRecordInfo,
        { brandId: this.brandId === '0' ? '' : this.brandId, current: page },
        (data) => ReturnGoodRcordResponse.fromJson(data).data,
        { showLoadingHud: true, customCancelToken: cancelToken },
      );
      if (answer.ok) {
        const data = answer.value;
        // The second argument tells the list whether this was the last page: with pages at 3, page
        // 2 gives false and page 3 gives true.
        if (data) callback.onDataLoaded(data.records ?? [], page >= data.pages);
        else callback.onDateLoadError();
      } else if (answer.error) {
        // The message is shown for page 1 only; a later page that fails is reported to the list
        // alone.
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
      }
      this._clearReturnRedPoint();
    }

    /** Seeing the returns, as asked, clears their red point, whatever the answer was. */
    _clearReturnRedPoint(): void {
      const store = this.getStore();
      const vm = store.getState().mainPageViewModel;
      // The view model is changed in place, and the same object is then dispatched.
      vm.recordRedPoints.set(RecordEnum.STOCK_RETURN, false);
      store.dispatch(new UpdateMainPageViewModelAction(vm));
    }
  }
  return ReturnGoodRecordMixinState;
};
