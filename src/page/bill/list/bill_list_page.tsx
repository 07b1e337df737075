/*
 * Draws the bill statement: an app bar, a bar with the category button and search box, the paged
 * list, and a filter panel when it is open. State and requests live in the mixin; the methods here
 * read its fields and pass taps back to it. The list asks for pages through pageLoader, and each
 * loaded answer sets billData, from which the list's header takes its sums. Changes of period or
 * filter reach the list through the callback it hands over on creation.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { BillListMixin } from './mixin/bill_list_mixin';
import type { BillItemData } from './model/bill_list_response';
import { BillFilterViewPage } from './widget/bill_fliter_view';
import { BillRowButton, BillSums } from './widget/bill_list_item_page';
import { billPagedList } from './widget/bill_paged_list';
import '../../../common/widget/page_column/page_column.css';
import '../bill.css';

/** "账单": the statement of a month or a range of days, with its sums, filter and search. */
class _BillListPageState extends BillListMixin(BaseState<object>) {
  /**
   * Gives null until an answer with a sumDTO has arrived, so the list starts without a header. The
   * label comes from period and the sums from billData, two fields set at different moments: a
   * newly chosen period shows its label before its sums are loaded.
   */
  _headWidget(): ReactNode {
    const sum = this.billData?.sumDTO;
    if (!sum) return null;
    return (
      <div
        key="head"
        className="lz-bill-head"
        role="button"
        data-testid="bill-period"
        onClick={() => this.tapTimeAction()}
      >
        <span className="lz-bill-period">
          {this.period.label}
          <img alt="" src={assetUrl('assets/images/bill/down.png')} width={10} height={6} />
        </span>
        <BillSums sum={sum} onTap={() => this.tapSums()} />
      </div>
    );
  }

  /**
   * The button has two independent marks: its class follows the selected categories, its arrow
   * follows isShowFilter. A closed panel with a chosen category therefore shows a lit button with
   * the arrow down.
   */
  _getSearchBarWidget(): ReactNode {
    return (
      <div className="lz-bill-top">
        <button
          type="button"
          className={this.isCategoryMarked ? 'lz-bill-category lz-bill-category-on' : 'lz-bill-category'}
          onClick={() => this.toggleFilter()}
        >
          账单分类
          <img
            alt=""
            src={assetUrl(`assets/images/bill/${this.isShowFilter ? 'up' : 'down'}.png`)}
            width={10}
            height={6}
          />
        </button>
        <div
          className="lz-bill-search"
          role="search"
          onClick={() => NavigatorUtils.goBillListSearchPage(this.context)}
        >
          <input readOnly placeholder="搜索账单相关信息" aria-label="搜索账单相关信息" />
          <img alt="" src={assetUrl('assets/images/bill/search.png')} width={16} height={16} />
        </div>
      </div>
    );
  }

  getChildItemWidget(bill: BillItemData): ReactNode {
    return <BillRowButton bill={bill} onTap={(b) => this.openBill(b)} />;
  }

  _getListView(): ReactNode {
    return billPagedList<BillItemData>(this, {
      pageLoader: (page, token, callback) => void this.loadBillListData(page, token, callback),
      itemBuilder: (bill) => this.getChildItemWidget(bill),
      // showDateBottomSheet and sureAction reload through this callback; while it is null their
      // optional calls do nothing and the old bills stay.
      onCreated: (callback) => (this.listViewCallback = callback),
      headerView: [this._headWidget()],
    });
  }

  /**
   * The filter panel gets the mixin's own categories array, not a copy, so a selected flag changed
   * on its items is what isCategoryMarked and chosenCategoryIds read.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column lz-bill-page" data-testid="bill-list-page">
        {this.getCommonAppbar('账单')}
        <div className="lz-bill-body">
          {this._getSearchBarWidget()}
          <div className="lz-bill-list">{this._getListView()}</div>
          {this.isShowFilter ? (
            <div className="lz-bill-filter-place">
              <BillFilterViewPage categories={this.categories} sureAction={(a) => this.sureAction(a)} />
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}

export const BillListPage = statefulPage(_BillListPageState);
