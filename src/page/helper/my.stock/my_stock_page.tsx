/*
 * Draws the stock page over the state and actions that MyStockMixin supplies: a title with the
 * tire count, a search bar, three filter buttons and the product list. A search or a chosen filter
 * value changes the mixin's fields and restarts the list, whose loader then sends all of them
 * together. The list must hand over its callback through onCreated before such a restart can reach
 * it. When opened from a scan-out, tapping a product leads to its bar codes and the choice is
 * passed back as the page's result.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl, WidgetUtils } from '../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../toolkit/framework';
import type { StockTireModel } from './model/my_stock_mode';
import { MyStockMixin, type MyStockPageArgs, type StockFilter, stockTitle } from './mixin/my_stock_mixin';
import { MyStockItemPage } from './widget/my_stock_item';
import './my_stock.css';

export type { MyStockPageArgs } from './mixin/my_stock_mixin';

/**
 * Sets the order of the buttons from left to right.
 */
const FILTERS: readonly StockFilter[] = ['brand', 'size', 'pattern'];

class _MyStockPageState extends MyStockMixin(BaseState<MyStockPageArgs, string>) {
  /**
   * One shared open field marks the open filter, so opening one closes another, and a second tap
   * on the same button closes it.
   */
  _filterButton(filter: StockFilter): ReactNode {
    const open = this.open === filter;
    return (
      <div
        key={filter}
        role="button"
        aria-expanded={open}
        className="lz-stock-filter"
        onClick={() => this.tapFilter(filter)}
      >
        <span className="lz-stock-filter-title">{this.filterTitle(filter)}</span>
        <img
          src={assetUrl(
            open
              ? 'assets/images/icon_sms_market_arrow_up.png'
              : 'assets/images/icon_sms_market_arrow_down.png',
          )}
          alt=""
        />
      </div>
    );
  }

  /**
   * A line goes before each button but the first, so three buttons get two lines.
   */
  _filterRow(): ReactNode {
    return (
      <div className="lz-stock-filters">
        {FILTERS.map((f, i) => [
          i > 0 ? <span key={`${f}-line`} className="lz-stock-filter-line" /> : null,
          this._filterButton(f),
        ])}
      </div>
    );
  }

  /**
   * Draws nothing while the conditions are still loading, even if a filter is already open; once
   * they arrive, the state change redraws the page and the drop-down appears.
   */
  _dropDown(): ReactNode {
    const filter = this.open;
    if (filter === null) return null;
    // The cells pass their index, not their text, to chooseFilterValue, which looks it up in the
    // same condition list. The order here must therefore stay that of the list: for brands, index
    // 0 is "全部" with an empty id and index 1 is the server's first brand.
    const values = this.filterValues(filter);
    if (values.length === 0) return null;
    return (
      <div
        className="lz-stock-drop"
        data-testid="stock-drop"
        onClick={(e) => {
          // Only a tap on the dimmed area itself closes the drop-down.
          if (e.target === e.currentTarget) this.closeFilter();
        }}
      >
        <div className="lz-stock-drop-panel">
          <div className="lz-stock-drop-grid">
            {values.map((v, i) => (
              <div
                key={`${i}-${v}`}
                role="button"
                aria-pressed={this.isChosenValue(filter, v)}
                className={
                  this.isChosenValue(filter, v)
                    ? 'lz-stock-drop-cell lz-stock-drop-chosen'
                    : 'lz-stock-drop-cell'
                }
                onClick={() => this.chooseFilterValue(filter, i)}
              >
                {v}
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }

  /**
   * The title shows the plain text until a load brings a quantity above 0. The drop-down sits in
   * the same body as the list and after it, so the list stays mounted while a filter is open.
   */
  getRootWidget(): ReactNode {
    // Leaves out the button to the scan-out records when a scan-out opened this page, and tells
    // each item which way it is being used.
    const fromScanOut = this.widget.isFromScanOut;
    return (
      <div className="lz-stock-page">
        {this.getCommonAppbar(
          stockTitle(this.total),
          fromScanOut
            ? {}
            : {
                actionList: [
                  <img
                    key="out"
                    role="button"
                    aria-label="出库记录"
                    className="lz-stock-out-record"
                    src={assetUrl('assets/images/scan/out_record.png')}
                    alt=""
                    onClick={() => this.goScanOutRecords()}
                  />,
                ],
              },
        )}
        <div className="lz-stock-search">
          {WidgetUtils.getSearchBarView(this.context, this.searchController, '可试试输入“rV37”或“12R22.5”', {
            // The text becomes the keyword only if no stock request is running; otherwise search
            // returns early and the list stays as it is.
            callBack: (text) => this.search(text),
          })}
        </div>
        {this._filterRow()}
        <div className="lz-stock-body">
          <AutoLoadNextPageListView<StockTireModel>
            pageLoader={(page, token, callback) => void this.returnGoodsRecord(page, token, callback)}
            itemBuilder={(item) => (
              <MyStockItemPage
                model={item}
                isFromScanOut={fromScanOut}
                onTap={(id) => void this.goSelectTireBarCodes(id, item)}
              />
            )}
            onCreated={(callback) => (this.listCallback = callback)}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
            needPullToRefresh
          />
          {this._dropDown()}
        </div>
      </div>
    );
  }
}

/** "条码库存": the tires in stock by product, searched and filtered by brand, size and pattern. */
export const MyStockPage = statefulPage(_MyStockPageState);
