/*
 * Drives a search page whose results open on another page. To the shared keyword box it adds the
 * suggestion request, which the box starts on focus and after the typing pause, and the loading of
 * the ads for one promotion position. A tire search runs the shared step, which drops pending
 * suggestions and saves the keyword, and then navigates to the goods list.
 */
import { adPositionIds } from '../../../../common/config/hosts';
import type { BaseStateClass } from '../../../../common/base/base_state';
import type { AppStore } from '../../../../common/redux/app_state';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { LogUtils } from '../../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { FindAdByIdResponse, type FindAdByIdData } from '../../main/model/find_ad_by_id_response';
import { KestaGoodsListPageParamBean } from '../../../kesta/list/public';
import { WordFlowResponse } from '../model/word_flow_response';
import { BaseSearchMixin, wordFlowWords } from './base_search_mixin';

export { wordFlowWords } from './base_search_mixin';

/** The global search page's logic: its promotion ads, the suggestion request and the search that opens the list. */
export const AllSearchMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class AllSearchMixinState extends BaseSearchMixin(Base) {
    promotionAdList: FindAdByIdData[] = [];

    override initState(): void {
      // Creates the controller and the focus node that the other methods read, so it has to run
      // before anything builds or focuses the box.
      this.initSearchMixinState('');
      super.initState();
      // The first build runs before the histories are read; the opening shows them once they are, whatever
      // the ads answer (an empty ad list repaints nothing).
      void this.savedSearchListsRead.then(() => this.doSetState());
    }

    override didChangeDependencies(): void {
      super.didChangeDependencies();
      // Each run of this hook sends the ad request again, with the store id as it is at that
      // moment.
      void this.loadAdPositionData(this.getStore());
    }

    override dispose(): void {
      this.disposeSearchMixin();
      super.dispose();
    }

    onFocusChangeListener(_hasFocus: boolean): void {}

    async requestWordFlowList(token: CancelToken): Promise<void> {
      LogUtils.d('requestWordFlowList');
      // Read once before the request, so the answer is joined to the keyword it was asked for even
      // if the box's text has changed since.
      const keyword = this.keywordController.text;
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.pellorUrls.kestaSuggestWordList,
        (success) => {
          // For the keyword '205' and the answer ['2055516', '205'] the list becomes ['205',
          // '2055516']; an empty answer leaves just ['205'].
          this.wordFlowList = wordFlowWords(keyword, WordFlowResponse.fromJson(success.data).data);
          this.doSetState();
        },
        { params: { keyword }, needJsonResultCheck: false, customCancelToken: token },
      );
    }

    async loadAdPositionData(store: AppStore): Promise<void> {
      const position = adPositionIds().searchPromotion;
      await HttpUtils.postEncryptJson(
        this,
        EnvSingleton.urlConfig.advUrls.adList,
        (success) => {
          const answer = FindAdByIdResponse.fromJson(success.data);
          for (const [id, list] of Object.entries(answer.data)) {
            // The answer is keyed by position id. Other positions and an empty list leave the ads
            // already held in place.
            if (id === position && list.length > 0) this.promotionAdList = list;
            this.doSetState();
          }
        },
        { params: { positionIds: [position], storeId: store.getState().storeInfo?.id ?? '' } },
      );
    }

    override async doTireSearch(keyword: string | null): Promise<void> {
      // Not awaited, so the navigation does not wait for the save. The shared step still runs up
      // to its first await at once: suggestions are cancelled and the box's text is set before the
      // page opens.
      void super.doTireSearch(keyword);
      Analytics.onEvent('HomeTopSearchTireKeyword', { keyword, type: 'search' });
      // A null or empty keyword still goes through the shared step and the event; only the
      // navigation is skipped.
      if (!keyword) return;
      const bean = new KestaGoodsListPageParamBean();
      bean.keyword = keyword;
      await NavigatorUtils.goKestaGoodsListPage(this.context, bean, false, { needReplace: true });
    }
  }
  return AllSearchMixinState;
};
