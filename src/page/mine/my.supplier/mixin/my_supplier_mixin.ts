/*
 * Gives a page state the controller for two tabs and the loader behind their paged lists. A list
 * calls loadPage with its tab, a page number and its callback; the parsed answer goes back through
 * that callback as rows plus an "is finished" flag, or as a load error. The controller is created
 * after the base state is initialised and disposed before the base is.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { PointsTabs } from '../../wallet/my.integral/public';
import { MySupplierListResponse, type MySupplierData } from '../model/my_supplier_list_response';

/**
 * The position is the tab number: loadPage sends supplierMark 1 for index 1, so swapping the
 * labels would put each list under the other's title.
 */
export const MY_SUPPLIER_TABS = ['我的发货商', '我的客户经理'] as const;

/** Both lists load from one address: supplierMark 0 the shippers, 1 the account managers. */
export const MySupplierMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MySupplierMixinState extends Base {
    /** The tab bar and the swiped pages on one controller; a tab's list is built when first shown. */
    tabs!: PointsTabs;

    override initState(): void {
      super.initState();
      this.tabs = new PointsTabs(this, MY_SUPPLIER_TABS.length);
    }

    override dispose(): void {
      this.tabs.dispose();
      super.dispose();
    }

    async loadPage(
      tab: number,
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<MySupplierData>,
    ): Promise<void> {
      Analytics.onEvent(tab === 1 ? 'MyCustomer' : 'MySupplier');
      // The loading indicator is asked for with page 1 alone; later pages are appended without it.
      const answer = await HttpUtils.requestValue(
        this,
        'postEncryptJson',
        EnvSingleton.urlConfig.pellorUrls.mySupplierList,
        { current: page, supplierMark: tab === 1 ? 1 : 0 },
        (data) => MySupplierListResponse.fromJson(data).data,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      // The page may have been closed during the request, and its list must not be called back
      // then.
      if (!this.mounted) return;
      if (!answer.ok) {
        // A failed answer that carries no error leaves the list without any callback.
        if (answer.error) callback.onDateLoadError();
        return;
      }
      const data = answer.value;
      // No data counts as an empty, finished list. Otherwise page 2 of 3 lets the list go on and
      // page 3 of 3 ends it.
      if (data === null) callback.onDataLoaded([], true);
      else callback.onDataLoaded(data.mySupplierList, data.current >= data.pages);
    }
  }
  return MySupplierMixinState;
};
