/*
 * Lists the earlier renovation applications under one store contract, page by page, and opens the
 * one that is tapped. The list widget asks for a page, loadItem fetches it and reports back
 * through the callback, and the row builder turns a record into a tappable card. The mixin keeps
 * no state of its own: the contract id for the request and the home data for the opened page both
 * come from the page arguments.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { encodeValue } from '../../../../common/config/url_values';
import type { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { RenovationHistoryBean, type HistoryDataRecord } from '../model/renovation_history_bean';
import type { RenovationHomeData } from '../model/renovation_home_response';
import { RenovationHistoryCell } from './widget/renovation_history_cell';
import '../../../../common/widget/page_column/page_column.css';
import '../renovation.css';

export interface RenovationHistoryPageArgs {
  storeContractId: string;
  /**
   * Plays no part in loading; it is handed on when a record is opened.
   */
  homeData: RenovationHomeData;
}

export const RenovationHistoryMixin = <T extends BaseStateClass<RenovationHistoryPageArgs>>(Base: T) => {
  abstract class RenovationHistoryMixinState extends Base {
    /**
     * Pages count from 1. The outcome goes to the list's callback and not into this state, so the
     * list holds the records.
     */
    async loadItem(
      page: number,
      cancelToken: CancelToken | null,
      callback: ListViewCallback<HistoryDataRecord>,
    ): Promise<void> {
      // The loading display is asked for on page 1 alone. The list's cancel token goes along with
      // the request, so the list can abandon a load.
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationHistory + encodeValue(this.widget.storeContractId),
        { current: String(page) },
        RenovationHistoryBean.fromJson,
        { showLoadingHud: page === 1, customCancelToken: cancelToken },
      );
      if (!answer.ok) {
        // A failure that carries no error is passed over: no message, and the list is not put into
        // its error state.
        if (answer.error === null) return;
        // A failed first page shows the message as well; a later one just marks the list, which
        // still has its earlier records.
        if (page === 1) this.showErrorHud(answer.error.errorMessage);
        callback.onDateLoadError();
        return;
      }
      const data = answer.value.data;
      // A successful answer without data counts as a failed load for the list, but no message is
      // shown.
      if (!data) return callback.onDateLoadError();
      // With 3 pages, page 2 gives 2 >= 3, so more follow, and page 3 ends the list. With 0 pages
      // the first load ends it, as 1 >= 0.
      callback.onDataLoaded(data.records, page >= data.pages);
    }
  }
  return RenovationHistoryMixinState;
};

/** "装修历史": the earlier applications under one store contract. */
class _RenovationHistoryPageState extends RenovationHistoryMixin(BaseState<RenovationHistoryPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column" data-testid="renovation-history-page">
        {this.getCommonAppbar('装修历史', {
          backgroundColor: 0xff238df2,
          titleColor: 0xffffffff,
          leadingIconAssets: 'assets/images/icon_back_white.png',
        })}
        <div className="lz-deco-fill lz-deco-white">{this._getListView()}</div>
      </div>
    );
  }

  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<HistoryDataRecord>
        pageLoader={(page, token, callback) => void this.loadItem(page, token, callback)}
        itemBuilder={(record, index) => this._getChildWidget(record, index)}
        onCreated={() => {}}
        emptyView={<div className="lz-deco-empty">暂无数据</div>}
        needPullToRefresh
      />
    );
  }

  /**
   * Passing the record's id makes the opened page read this application instead of the store's
   * current one.
   */
  _getChildWidget(record: HistoryDataRecord, _index: number): ReactNode {
    return (
      <div
        role="button"
        onClick={() =>
          void NavigatorUtils.goStoreRenovationPage(this.context, this.widget.homeData, {
            decorationApplyId: record.decorationApplyId,
          })
        }
      >
        <RenovationHistoryCell record={record} />
      </div>
    );
  }
}

export const RenovationHistoryPage = statefulPage(_RenovationHistoryPageState);
