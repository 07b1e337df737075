/*
 * Supplies the new-goods page with its banner adverts and its goods, leaving the drawing to the
 * class that extends it. initState builds the request body once from the page arguments and starts
 * the banner request; goods are requested only when loadTestListData is called for a page. Banner
 * results reach the page through adList and a rebuild, goods through the callback.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { adPositionIds } from '../../../../common/config/hosts';
import type { AppStore } from '../../../../common/redux/app_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import type { FindAdByIdData } from '../../../home/public';
import { loadAdPositions } from '../../../../common/request/ad_positions';
import type { KestaGoodsItem } from '../../list/model/kesta_goods_list_response';
import { TestNewListResponse } from '../model/test_new_list_response';
import { testNewListBody, type TestNewListFilter } from '../model/test_new_list_filter';

export interface TestNewListPageArgs {
  /** The suppliers, brands and categories the link named. */
  params: TestNewListFilter;
}

/** The new-goods list's requests: its banner and the recommended goods, page by page. */
export const TestNewListMixin = <T extends BaseStateClass<TestNewListPageArgs>>(Base: T) => {
  abstract class TestNewListMixinState extends Base {
    adList: FindAdByIdData[] = [];
    /** The request body: the filter's lists, and "current" set by each load. */
    params: JsonMap = {};

    override initState(): void {
      super.initState();
      this.params = testNewListBody(this.widget.params);
      this.initAllController(this.getStore());
    }

    initAllController(store: AppStore): void {
      void this.loadAdPositionData(store);
    }

    async loadAdPositionData(store: AppStore): Promise<void> {
      const position = adPositionIds().newGoods;
      const data = await loadAdPositions(this, store, [position]);
      // The page may have been closed during the await, and a closed page must not be rebuilt.
      if (!data || !this.mounted) return;
      const ads = data[position] ?? [];
      if (ads.length > 0) this.adList = ads;
      this.doSetState();
    }

    async loadTestListData(
      page: number,
      token: CancelToken | null,
      callback: ListViewCallback<KestaGoodsItem>,
    ): Promise<void> {
      // The page number travels as text. The shared params object is changed here but a copy is
      // sent, so the next load cannot alter a body already handed over.
      this.params.current = String(page);
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.testNewInfoUrl,
        { ...this.params },
        (data) => TestNewListResponse.fromJson(data),
        { showLoadingHud: page === 1, customCancelToken: token },
      );
      if (!answer.ok) {
        // A failure with no error attached ends quietly: no message, and neither callback is
        // called.
        if (answer.error === null) return;
        this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const data = answer.value.data;
      // A request that succeeded can still lack data; the list is then told that loading failed,
      // and the server's own message is shown.
      if (!data) {
        callback.onDateLoadError();
        this.showErrorHud(answer.value.message);
        return;
      }
      // With 2 pages in all, page 1 passes false and page 2 passes true, which marks it as the
      // last one.
      callback.onDataLoaded(data.records, page >= data.pages);
    }

    async onAdvertisementClick(ad: FindAdByIdData): Promise<void> {
      await RouterUtils.jump(this.context, ad.url, this);
    }
  }
  return TestNewListMixinState;
};
