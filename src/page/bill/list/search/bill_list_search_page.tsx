/*
 * Draws the bill search: an input bar above a paged list whose items are whole months, each with
 * its own sums and bills. Typing only stores the keyword in the mixin's searchText; submitting the
 * form or tapping the picture calls search, which decides whether the list is shown, refreshed or
 * removed. The list then fetches its pages through loadBillSearchData and reports back through the
 * callback kept from its creation.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { BrelkDateUtils } from '../../../../common/utils/brelk_date_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import type { SumDTOData } from '../model/bill_list_response';
import { BillRowButton, BillSums } from '../widget/bill_list_item_page';
import { billPagedList } from '../widget/bill_paged_list';
import { BillListSearchMixin } from './mixin/bill_list_search_mixin';
import type { RecordsItemData } from './model/bill_list_search_response';
import '../../../../common/widget/page_column/page_column.css';
import '../../bill.css';

/** The bill search: hits grouped by month, each month with its sums. */
class _BillListSearchPageState extends BillListSearchMixin(BaseState<object>) {
  /**
   * The input is uncontrolled: defaultValue only sets its first text, and onChange writes
   * searchText without setState, so typing causes no rebuild. The picture is not a submit button,
   * so a tap on it starts one search and not two.
   */
  _getSearchBarWidget(): ReactNode {
    return (
      <div className="lz-bill-top lz-bill-search-bar">
        <form
          className="lz-bill-search"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            e.preventDefault();
            this.search(false);
          }}
        >
          <input
            type="search"
            autoFocus
            enterKeyHint="search"
            placeholder="搜索账单相关信息"
            aria-label="搜索账单相关信息"
            defaultValue={this.searchText}
            onChange={(e) => (this.searchText = e.target.value)}
          />
          <img
            alt="搜索"
            role="button"
            src={assetUrl('assets/images/bill/search.png')}
            width={16}
            height={16}
            onClick={() => this.search(true)}
          />
        </form>
        <button
          type="button"
          className="lz-bill-cancel"
          onClick={() => void Navigator.of(this.context).maybePop()}
        >
          取消
        </button>
      </div>
    );
  }

  /**
   * Unlike the statement's header this one takes no taps: BillSums gets no onTap, and the period
   * is plain text.
   */
  _headWidget(sum: SumDTOData, label: string): ReactNode {
    return (
      <div className="lz-bill-head lz-bill-head-still">
        <span className="lz-bill-period">{label}</span>
        <BillSums sum={sum} />
      </div>
    );
  }

  /**
   * A month without sums shows its bills with no header, and a null list shows no rows. The index
   * in the row key keeps keys distinct for repeated or missing ids: two bills with id "7" get
   * "7-0" and "7-1", a first one without id gets "-0".
   */
  _monthItemWidget(group: RecordsItemData): ReactNode {
    return (
      <div data-testid="bill-month">
        {group.sumDTO
          ? this._headWidget(group.sumDTO, BrelkDateUtils.monthStringToYearMonthString(group.month))
          : null}
        {(group.list ?? []).map((bill, i) => (
          <BillRowButton key={`${bill.id ?? ''}-${i}`} bill={bill} onTap={(b) => this.openBill(b.id)} />
        ))}
      </div>
    );
  }

  getChildItemWidget(group: RecordsItemData): ReactNode {
    return this._monthItemWidget(group);
  }

  /**
   * Returning null keeps the list unmounted, so no request goes out before a keyword has been
   * searched.
   */
  _getListView(): ReactNode {
    if (!this.showList) return null;
    return billPagedList<RecordsItemData>(this, {
      pageLoader: (page, token, callback) => void this.loadBillSearchData(page, token, callback),
      itemBuilder: (group) => this.getChildItemWidget(group),
      // search checks this callback to tell a list that can be refreshed from one still to be
      // built.
      onCreated: (callback) => (this.listViewCallback = callback),
    });
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-search-page">
        {this._getSearchBarWidget()}
        <div className="lz-bill-list">{this._getListView()}</div>
      </div>
    );
  }
}

export const BillListSearchPage = statefulPage(_BillListSearchPageState);
