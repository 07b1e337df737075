/*
 * Draws the bill list's filter and keeps two kinds of state. The amount texts live in the panel's
 * own fields, while the selected flags live on the items the caller passed in, so the caller's
 * list already reflects a tap before the panel is confirmed. Handlers that change something do so
 * inside setState, because items altered in place would not cause a redraw by themselves.
 * Confirming hands over just the two amounts, and resetting reports nothing to the caller.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../../toolkit/framework';
import type { Item } from '../model/bill_category_list_response';
import {
  amountInput,
  categoryPlaceholder,
  quickButtonRows,
  resetCategories,
  toggleSubCategory,
  toggleTopCategory,
  type FilterAmountData,
} from './bill_filter_logic';

export interface BillFilterViewPageArgs {
  /** The list's own categories: selections are written into them. */
  categories: Item[];
  sureAction: (amounts: FilterAmountData) => void;
}

/** The filter panel over the statement: quick category buttons, an amount range and the sub-categories. */
class _BillFilterViewPageState extends BaseState<BillFilterViewPageArgs> {
  lowest = '';
  highest = '';

  checkCategorySelected(top: Item): void {
    // The helper gets the whole list besides the tapped item, so it can adjust the other entries
    // too. The sub-category handler below follows the same pattern with its own helper.
    this.setState(() => toggleTopCategory(this.widget.categories, top));
  }

  checkSubCategorySelected(sub: Item): void {
    this.setState(() => toggleSubCategory(this.widget.categories, sub));
  }

  _getSubTitle(text: string): ReactNode {
    return <div className="lz-bill-filter-title">{text}</div>;
  }

  _getEasyFilterView(): ReactNode {
    // rowSize fixes the column count for each row, whatever the row's length. With a rowSize of 4,
    // a last row of two buttons fills half the width instead of stretching them.
    const { rowSize, rows } = quickButtonRows(this.widget.categories);
    return rows.map((row, r) => (
      <div key={r} className="lz-bill-quick-row" style={{ gridTemplateColumns: `repeat(${rowSize}, 1fr)` }}>
        {row.map((c) => this._getEasyFilterButton(c))}
      </div>
    ));
  }

  _getEasyFilterButton(c: Item): ReactNode {
    return (
      <button
        key={c.id}
        type="button"
        className={c.selected ? 'lz-bill-quick lz-bill-quick-on' : 'lz-bill-quick'}
        aria-pressed={c.selected}
        onClick={() => this.checkCategorySelected(c)}
      >
        {c.name}
      </button>
    );
  }

  _getSingleTextView(value: string, hint: string, set: (v: string) => void): ReactNode {
    // The input is controlled: the typed text passes through amountInput first, and its result is
    // what gets stored and drawn. Whatever amountInput takes out therefore disappears from the
    // field at the next render. The set callback decides which of the two fields is written, so
    // both inputs share this method.
    return (
      <input
        className="lz-bill-amount"
        inputMode="decimal"
        enterKeyHint="done"
        placeholder={hint}
        value={value}
        onChange={(e) => this.setState(() => set(amountInput(e.target.value)))}
        onKeyDown={(e) => {
          // Enter gives up the focus, which also puts away an on-screen keyboard. It does not
          // confirm the filter.
          if (e.key === 'Enter') (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      />
    );
  }

  _getInputPriceSectionView(): ReactNode {
    return (
      <div className="lz-bill-amounts">
        {this._getSingleTextView(this.lowest, '最低金额', (v) => (this.lowest = v))}
        <span className="lz-bill-amount-dash" />
        {this._getSingleTextView(this.highest, '最高金额', (v) => (this.highest = v))}
      </div>
    );
  }

  _getSourceFromView(): ReactNode {
    return (
      <div className="lz-bill-sources">
        {this.widget.categories.filter((c) => !c.isTopLevel).map((c) => this._getSingleSourceItemView(c))}
      </div>
    );
  }

  _getSingleSourceItemView(c: Item): ReactNode {
    // One element serves two cases: it stands alone when the category has no icon address, and
    // otherwise goes to the network image as its placeholder.
    const placeholder = <img alt="" src={assetUrl(categoryPlaceholder(c.name))} width={28} height={28} />;
    return (
      <div
        key={c.id}
        role="button"
        aria-pressed={c.selected}
        className={c.selected ? 'lz-bill-source lz-bill-source-on' : 'lz-bill-source'}
        onClick={() => this.checkSubCategorySelected(c)}
      >
        {c.smallIconUrl ? (
          <CachedNetworkImage url={c.smallIconUrl} width={28} height={28} placeholder={placeholder} />
        ) : (
          placeholder
        )}
        <span>{c.name}</span>
      </div>
    );
  }

  _getActionBtnView(): ReactNode {
    return (
      <div className="lz-bill-filter-actions">
        <button
          type="button"
          onClick={() =>
            this.setState(() => {
              // Amounts and selections are cleared in one setState, so the panel redraws them
              // together. sureAction is not called here; the caller hears of the cleared amounts
              // only once "确定" is tapped.
              this.lowest = '';
              this.highest = '';
              resetCategories(this.widget.categories);
            })
          }
        >
          重置
        </button>
        <button
          type="button"
          className="lz-bill-filter-sure"
          onClick={() => this.widget.sureAction({ lowest: this.lowest, highest: this.highest })}
        >
          确定
        </button>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-bill-filter" data-testid="bill-filter">
        <div className="lz-bill-filter-scroll">
          {this._getSubTitle('快捷筛选')}
          {this._getEasyFilterView()}
          {this._getSubTitle('金额')}
          {this._getInputPriceSectionView()}
          {this._getSubTitle('来源')}
          {this._getSourceFromView()}
        </div>
        {this._getActionBtnView()}
        <div className="lz-bill-filter-shade" />
      </div>
    );
  }
}

export const BillFilterViewPage = statefulPage(_BillFilterViewPageState);
