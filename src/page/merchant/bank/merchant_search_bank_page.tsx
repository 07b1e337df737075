/*
 * Draws a search field in the app bar over a paged list of bank names. The list fetches its pages
 * from MerchantSearchBankMixin through pageLoader, and the callback it hands out in onCreated is
 * what the mixin uses to restart the list when the keyword changes. A tapped row ends the page
 * with that item as its result, while leaving by back gives none.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { PopScope } from '../../../toolkit/pop_scope';
import { MerchantSearchBankMixin } from './mixin/merchant_search_bank_mixin';
import type { BankItemModel } from './model/merchant_search_bank_response';
import './merchant_search_bank.css';

/** The opening bank's branch, searched by keyword; a tap hands the branch back. */
class _MerchantSearchBankPageState extends MerchantSearchBankMixin(BaseState<object, BankItemModel>) {
  back(): void {
    if (this.onBackPressed()) Navigator.of(this.context).pop();
  }

  /**
   * canPop is false, so a system back arrives here with didPop false and goes through back(),
   * which may keep the page open. A didPop of true means the route has already gone, so nothing is
   * popped twice.
   */
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.back())}>
        <div className="lz-merchant-page" data-testid="merchant-search-bank-page">
          {this.getCommonAppbar('', { titleWidget: this.getSearchWidget(), onBackPress: () => this.back() })}
          <div className="lz-merchant-body">
            <AutoLoadNextPageListView<BankItemModel>
              pageLoader={(page, token, cb) => void this.loadBillListData(page, token, cb)}
              itemBuilder={(item) => (
                <div className="lz-bank-item" role="button" onClick={() => this.selectBank(item)}>
                  {item.bankName}
                </div>
              )}
              onCreated={(cb) => (this.listViewCallback = cb)}
              emptyView={
                <div className="lz-bank-empty">
                  {this.notSearchedYet ? '请从顶部输入检索银行' : '暂无结果'}
                </div>
              }
              needPullToRefresh
            />
          </div>
        </div>
      </PopScope>
    );
  }
}

export const MerchantSearchBankPage = statefulPage(_MerchantSearchBankPageState);
