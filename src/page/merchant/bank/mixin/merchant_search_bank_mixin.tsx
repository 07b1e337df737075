/*
 * Adds to a page state the keyword field, the paged request for bank branches and the choice of a
 * result. A changed keyword is stored in keywordController before doTireSearch swaps the cancel
 * token and refreshes the list; the list then calls loadBillListData, which reads the keyword and
 * the token as they are at that moment. The page must set listViewCallback once its list exists,
 * since without it a search refreshes nothing.
 */
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { CancelToken } from '../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../common/request/http_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import type { ListViewCallback } from '../../../../common/widget/auto_load_next_page_list_view/list_view_callback';
import { TextEditingController } from '../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { Navigator } from '../../../../toolkit/navigator';
import { MerchantSearchBankResponse, type BankItemModel } from '../model/merchant_search_bank_response';

/**
 * The bank search: every change of the keyword starts a search from page 1, cancelling the one in flight,
 * so an older keyword's answer never reaches the list.
 */
export const MerchantSearchBankMixin = <T extends BaseStateClass<object, BankItemModel>>(Base: T) => {
  abstract class MerchantSearchBankState extends Base {
    readonly keywordController = new TextEditingController();
    listViewCallback: ListViewCallback<BankItemModel> | null = null;
    /**
     * Belongs to one search and is replaced at the next, so cancelling the old search leaves the
     * new one untouched.
     */
    searchToken = new CancelToken();
    /**
     * Tells the two texts of the empty list apart: the hint to enter a keyword before the first
     * search, "no result" after it.
     */
    notSearchedYet = true;
    keywordFocused = false;
    field: HTMLInputElement | null = null;

    async loadBillListData(page: number, _token: unknown, callback: ListViewCallback<BankItemModel>) {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.merchantUrls.getBankLists,
        { keyword: this.keywordController.text, current: String(page) },
        (data) => MerchantSearchBankResponse.fromJson(data),
        { needJsonResultCheck: false, customCancelToken: this.searchToken },
      );
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      const data = answer.value.data;
      // An answer that arrived but holds no data is reported to the list as a load error, not as
      // an empty page.
      if (!data) return callback.onDateLoadError();
      this.doSetState();
      // The second argument is true on the last page: with pages 3, page 2 gives false and page 3
      // gives true.
      callback.onDataLoaded(data.records, page >= data.pages);
    }

    /**
     * needFocus keeps the keyboard up while the user is still typing or has just cleared the
     * field; Enter and the search button leave it false and so close the keyboard.
     */
    doTireSearch({ needFocus = false }: { needFocus?: boolean } = {}): void {
      this.notSearchedYet = false;
      if (!needFocus) this.field?.blur();
      this.searchToken.cancel('手动取消');
      // Must be in place before refresh, because loadBillListData picks up searchToken when it is
      // called; with the old one the new request would carry a cancelled token.
      this.searchToken = new CancelToken();
      void this.listViewCallback?.refresh();
    }

    /** Back with the keyboard up clears the keyword and stays; otherwise the page may close. */
    onBackPressed(): boolean {
      if (this.keywordFocused) {
        this.keywordController.text = '';
        this.field?.blur();
        this.doSetState();
        return false;
      }
      return true;
    }

    getSearchWidget(): ReactNode {
      const text = this.keywordController.text;
      return (
        <div className="lz-bank-search">
          <div className="lz-bank-search-box">
            <input
              ref={(el) => {
                this.field = el;
              }}
              data-testid="merchant-bank-keyword"
              value={text}
              placeholder="中国银行（西湖支行）"
              enterKeyHint="search"
              onFocus={() => (this.keywordFocused = true)}
              onBlur={() => (this.keywordFocused = false)}
              onChange={(e) => {
                this.keywordController.text = e.target.value;
                this.doSetState();
                this.doTireSearch({ needFocus: true });
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') this.doTireSearch();
              }}
            />
            {text !== '' ? (
              <img
                src="assets/images/input_delete.png"
                alt="清除"
                onClick={() => {
                  this.keywordController.text = '';
                  this.doSetState();
                  this.doTireSearch({ needFocus: true });
                }}
              />
            ) : null}
          </div>
          <span
            className="lz-bank-search-go"
            role="button"
            onClick={() => {
              this.doTireSearch();
              Analytics.onEvent('KestaTopSearchButton');
            }}
          >
            搜索
          </span>
        </div>
      );
    }

    selectBank(item: BankItemModel): void {
      Navigator.of(this.context).pop(item);
    }

    /**
     * Cancels the running search first, as its answer would have no page left to fill.
     */
    override dispose(): void {
      this.searchToken.cancel('自动取消');
      this.keywordController.dispose();
      super.dispose();
    }
  }
  return MerchantSearchBankState;
};
