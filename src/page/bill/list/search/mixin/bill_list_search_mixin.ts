import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { billPageData } from '../../mixin/bill_page_answer';
import {
  BillListSearchResponse,
  type RecordsItemData,
  type SearchResultData,
} from '../model/bill_list_search_response';

/** The bill search: the keyword, the shown result and its paged loader. */
export const BillListSearchMixin = <T extends BaseStateClass<object>>(Base: T) => {
  abstract class BillListSearchMixinState extends Base {
    listViewCallback: ListViewCallback<RecordsItemData> | null = null;
    searchResult: SearchResultData | null = null;
    searchText = '';
    /** Whether the result list is built: only once a search with a keyword started. */
    showList = false;

    async loadBillSearchData(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<RecordsItemData>,
    ): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeBillListSearch,
        { title: this.searchText, current: page },
        (data) => BillListSearchResponse.fromJson(data),
        { customCancelToken: cancelToken },
      );
      const data = billPageData(this, answer, callback);
      if (!data) return;
      this.setState(() => (this.searchResult = data));
      const groups = data.records ?? [];
      callback.onDataLoaded(groups, groups.length === 0, { needLoad: page < data.pages });
    }

    /** From the keyboard's search key, or (with an event) from the search picture. */
    search(fromPicture: boolean): void {
      (document.activeElement as HTMLElement | null)?.blur?.();
      if (fromPicture) Analytics.onEvent('BillHomeSearch', { keyword: this.searchText, type: 'search' });
      if (!this.searchText) {
        // The list goes, and a later search builds a new one that loads by itself.
        this.setState(() => {
          this.showList = false;
          this.listViewCallback = null;
        });
        return;
      }
      const shown = this.showList && this.listViewCallback !== null;
      this.setState(() => (this.showList = true));
      if (shown) void this.listViewCallback?.refresh();
    }

    openBill(id: string | null): void {
      NavigatorUtils.goBaseBillDetailPage(this.context, id ?? '');
    }
  }
  return BillListSearchMixinState;
};
