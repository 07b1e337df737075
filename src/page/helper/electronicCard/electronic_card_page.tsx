/*
 * Lays out the warranty card page: a bar with a search field and two tabs, and below it one list
 * per tab. State and handlers come from the mixin, and this class only renders them and forwards
 * events. A tab's list is created when the tab is first shown and stays mounted afterwards, hidden
 * while another tab is current. On creation each list registers itself under its tab index, which
 * is how a search reaches it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { statefulPage } from '../../../toolkit/framework';
import { ElectronicCardListPage } from './electronic_card_list_page';
import { ElectronicCardPageMixin } from './mixin/electronic_card_page_mixin';
import './electronic_card.css';

class _ElectronicCardPageState extends ElectronicCardPageMixin(BaseState) {
  _getSearch(): ReactNode {
    // The clear button has the type "button" because a button in a form submits it by default,
    // which would start a search as well. It is shown only while the field has text.
    return (
      <form
        className="lz-card-search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          this.onSearch();
        }}
      >
        <div className="lz-card-search-box">
          <img src="assets/images/scan/search.png" alt="" width={14} height={14} />
          <input
            ref={this.searchInput}
            data-key="search_text_field"
            type="search"
            enterKeyHint="search"
            placeholder="输入胎号/条码/质保卡编号"
            value={this.searchText}
            onChange={(e) => this.onSearchTextChanged(e.target.value)}
          />
          {this.searchText ? (
            <button
              type="button"
              aria-label="清除"
              className="lz-card-search-clear"
              onClick={() => this.onClear()}
            >
              ×
            </button>
          ) : null}
        </div>
      </form>
    );
  }

  _tabBar(): ReactNode {
    return (
      <div className="lz-card-tabs" role="tablist">
        {this.tabTitles.map((title, i) => (
          <div
            key={title}
            role="tab"
            aria-selected={i === this.currentIndex}
            className={i === this.currentIndex ? 'lz-card-tab lz-card-tab-selected' : 'lz-card-tab'}
            onClick={() => this.tapTab(i)}
          >
            <span className="lz-card-tab-label">{title}</span>
          </div>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // Tabs not visited yet render nothing, so their first request waits until they are opened.
    // Visited ones are only hidden, not removed, so they keep their records and keyword when the
    // user switches back and forth.
    return (
      <div className="lz-card-page">
        {this.getCommonAppbar('我的质保卡', {
          bottom: (
            <div className="lz-card-bar-bottom">
              {this._getSearch()}
              {this._tabBar()}
            </div>
          ),
        })}
        <div className="lz-card-views">
          {this.tabTitles.map((title, i) =>
            this.builtTabs.has(i) ? (
              <div key={title} className="lz-card-view" hidden={i !== this.currentIndex} role="tabpanel">
                <ElectronicCardListPage statusIndex={i} onRegister={(list) => this.registerList(i, list)} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    );
  }
}

/** "我的质保卡": the store's warranty cards in effect and no longer in effect, with a search. */
export const ElectronicCardPage = statefulPage(_ElectronicCardPageState);
