/*
 * Renders a drawer for editing a price range, a sort and a list of filter options, then reports
 * the result through a callback. The filter it opens with is copied once into workingFilter, and
 * typing and option taps write to that copy, so the caller's bean keeps its values. Sort and price
 * text live in separate state fields that are changed together with a rebuild. Reset starts from
 * filterBean, which is a different argument from the filter shown at opening, and reports nothing
 * until confirm is tapped. The chip mark and toggleChoice are shared with the level-2 popup.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import {
  KestaGoodsListSearchFilterBean,
  OrderByEnum,
  OrderColumnEnum,
  type FilterChildItem,
  type FilterParentItem,
} from '../model/kesta_goods_list_search_filter_bean';

export const SELECT_PRESS_ICON = 'assets/images/icon_select_press.png';
export const SELECT_NORMAL_ICON = 'assets/images/icon_select_normal.png';
export const CHIP_SELECT_MARK = 'assets/images/kesta/list/select.png';
/** The sort column and direction by the index the drawer is opened with. */
export const ORDER_COLUMNS = [OrderColumnEnum.none, OrderColumnEnum.salesNum, OrderColumnEnum.salePrice];
/**
 * Positions in both arrays matter, because initState looks the caller's indexes up here. Column
 * index 2 with direction index 1 opens on sale price ascending, which lights the second sort chip.
 */
export const ORDER_BYS = [OrderByEnum.none, OrderByEnum.asc, OrderByEnum.desc];
/**
 * Ten digits reach at most 9,999,999,999, far below 2^53, so converting the text with Number stays
 * exact.
 */
const MAX_PRICE_LENGTH = 10;

/** The five sort chips and the sort each one stands for. */
export const SORT_CHIPS: readonly [string, OrderColumnEnum, OrderByEnum][] = [
  ['综合', OrderColumnEnum.none, OrderByEnum.none],
  ['价格从低到高', OrderColumnEnum.salePrice, OrderByEnum.asc],
  ['价格从高到底', OrderColumnEnum.salePrice, OrderByEnum.desc],
  ['销量从低到高', OrderColumnEnum.salesNum, OrderByEnum.asc],
  ['销量从高到低', OrderColumnEnum.salesNum, OrderByEnum.desc],
];

/** A copy through the filter's JSON form, ids kept exact. */
export function copyFilter(
  filter: KestaGoodsListSearchFilterBean | null,
): KestaGoodsListSearchFilterBean | null {
  // The round trip rebuilds the nested options and choices too, so a checked flag changed on the
  // copy does not reach the source. A null filter stays null.
  return filter
    ? KestaGoodsListSearchFilterBean.fromJson(JsonUtils.tryParse(JsonUtils.stringify(filter.toJson())))
    : null;
}

/** A tap on a choice: multi-choice inverts it; single-choice inverts it and clears the others. */
export function toggleChoice(option: FilterParentItem, child: FilterChildItem): void {
  // Read before the loop, because the loop clears the tapped choice as well. Tapping a checked
  // single choice gives false and leaves nothing chosen; reading it after the loop would check it
  // again.
  const checked = !child.checked;
  if (!option.canMulti) for (const c of option.child) c.checked = false;
  child.checked = checked;
}

/**
 * Column and direction arrive as null when no sort is chosen. The filter is the drawer's working
 * copy itself, or null if the drawer was opened without one.
 */
export type DrawerConfirmCallback = (
  filter: KestaGoodsListSearchFilterBean | null,
  keyword: string | null,
  orderColumn: OrderColumnEnum | null,
  orderBy: OrderByEnum | null,
) => void;

export interface AdvanceFilterDrawerPageArgs {
  /**
   * Source for reset; it is not what the drawer shows at opening.
   */
  filterBean: KestaGoodsListSearchFilterBean | null;
  /**
   * Source of the working copy made in initState.
   */
  initialFilterBean: KestaGoodsListSearchFilterBean | null;
  keyword: string;
  onConfirmCallback: DrawerConfirmCallback;
  /**
   * Index into ORDER_COLUMNS; a value outside the array means no sort column.
   */
  orderColumnIndex: number;
  orderByIndex: number;
}

class _AdvanceFilterDrawerPageState extends BaseState<AdvanceFilterDrawerPageArgs> {
  /**
   * While this is null the price fields still accept text, but no bound is stored and no options
   * are listed.
   */
  workingFilter: KestaGoodsListSearchFilterBean | null = null;
  keyword = '';
  /**
   * The field text is held apart from the numeric bound, so an empty field can stand for no bound
   * while 0 remains a real minimum.
   */
  minPriceText = '';
  maxPriceText = '';
  orderColumn = OrderColumnEnum.none;
  orderBy = OrderByEnum.none;

  override initState(): void {
    this.workingFilter = copyFilter(this.widget.initialFilterBean);
    this.keyword = this.widget.keyword;
    this.orderColumn = ORDER_COLUMNS[this.widget.orderColumnIndex] ?? OrderColumnEnum.none;
    this.orderBy = ORDER_BYS[this.widget.orderByIndex] ?? OrderByEnum.none;
    // A missing filter and an unset bound both end as null and give an empty field. A bound of 0
    // is shown as 0.
    const min = this.workingFilter?.minSalesPrice ?? null;
    const max = this.workingFilter?.maxSalesPrice ?? null;
    this.minPriceText = min !== null && min >= 0 ? String(min) : '';
    this.maxPriceText = max !== null && max >= 0 ? String(max) : '';
    super.initState();
  }

  onMinChanged(text: string): void {
    const f = this.workingFilter;
    this.minPriceText = text;
    if (f) {
      // Empty text removes the bound, which is not the same as a minimum of 0.
      if (text === '') {
        f.minSalesPrice = null;
      } else {
        // The whole text must be an integer. "007" stores 7 in the filter while the field keeps
        // showing 007.
        const value = /^-?\d+$/.test(text) ? Number(text) : null;
        if (value === null || value < 0) {
          f.minSalesPrice = 0;
          this.minPriceText = '0';
          this.showErrorHud(value === null ? '请输入数字' : '最低价不能是负数');
        } else {
          f.minSalesPrice = value;
        }
      }
    }
    this.doSetState();
  }

  onMaxChanged(text: string): void {
    const f = this.workingFilter;
    this.maxPriceText = text;
    if (f) {
      if (text === '') {
        f.maxSalesPrice = null;
      } else {
        // Text that is not an integer becomes 0 and so shares the branch for values that are not
        // positive: the bound is removed and the field emptied. The minimum differs, as it falls
        // back to 0.
        const value = /^-?\d+$/.test(text) ? Number(text) : 0;
        if (value > 0) {
          f.maxSalesPrice = value;
        } else {
          f.maxSalesPrice = null;
          this.maxPriceText = '';
          this.showErrorHud('最高价不能是负数');
        }
      }
    }
    // Runs even without a filter, since the input is controlled and would otherwise not show the
    // typed text.
    this.doSetState();
  }

  reset(): void {
    this.orderColumn = OrderColumnEnum.none;
    this.orderBy = OrderByEnum.none;
    this.minPriceText = '';
    this.maxPriceText = '';
    this.keyword = '';
    // Without a filterBean the current working copy stays and is cleared in place below.
    if (this.widget.filterBean) this.workingFilter = copyFilter(this.widget.filterBean);
    const f = this.workingFilter;
    if (f) {
      f.minSalesPrice = null;
      f.maxSalesPrice = null;
      f.keyword = '';
      // Both levels are cleared because an option without choices keeps its state in its own flag,
      // while the others keep it in their choices.
      for (const option of f.list) {
        option.checked = false;
        for (const c of option.child) c.checked = false;
      }
    }
    this.doSetState();
  }

  onConfirm(): void {
    const f = this.workingFilter;
    // Equal bounds pass, and so does a range with one side open. A minimum of 200 with a maximum
    // of 100 shows the error and skips the callback. Testing on each keystroke would reject 150
    // over a minimum of 100 as soon as its first digit was typed.
    if (f && f.minSalesPrice !== null && f.maxSalesPrice !== null && f.maxSalesPrice < f.minSalesPrice) {
      this.showErrorHud('您输入的最高价低于最低价，请检查一下');
      return;
    }
    this.widget.onConfirmCallback(
      f,
      this.keyword,
      this.orderColumn === OrderColumnEnum.none ? null : this.orderColumn,
      this.orderBy === OrderByEnum.none ? null : this.orderBy,
    );
  }

  /**
   * The label is the React key, so labels must be unique among siblings. Option choices are
   * wrapped in elements keyed by index, which lets two of them share a name.
   */
  private chip(label: string, chosen: boolean, onTap: () => void): ReactNode {
    return (
      <div
        key={label}
        role="checkbox"
        aria-checked={chosen}
        className="lz-kesta-chip"
        data-chosen={chosen}
        onClick={onTap}
      >
        <span>{label}</span>
        {chosen ? <img src={assetUrl(CHIP_SELECT_MARK)} alt="" className="lz-kesta-chip-mark" /> : null}
      </div>
    );
  }

  /**
   * Everything except the digits 0 to 9 is removed before the handler runs, so "1,200" arrives as
   * "1200".
   */
  private priceInput(hint: string, value: string, onChange: (text: string) => void): ReactNode {
    return (
      <input
        className="lz-kesta-price-input"
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={MAX_PRICE_LENGTH}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/[^0-9]/g, ''))}
      />
    );
  }

  getListChildren(): ReactNode[] {
    const children: ReactNode[] = [
      <div key="gap" style={{ height: this.getStateBarHeight() + 16 }} />,
      <div key="price" className="lz-kesta-drawer-section">
        <div className="lz-kesta-drawer-title">价格区间</div>
        <div className="lz-kesta-price-row">
          {this.priceInput('最低价', this.minPriceText, (t) => this.onMinChanged(t))}
          <span className="lz-kesta-price-dash" />
          {this.priceInput('最高价', this.maxPriceText, (t) => this.onMaxChanged(t))}
        </div>
      </div>,
      <div key="order" className="lz-kesta-drawer-section">
        <div className="lz-kesta-drawer-title">排序</div>
        <div className="lz-kesta-chip-grid">
          {SORT_CHIPS.map(([label, column, by]) =>
            this.chip(label, this.orderColumn === column && this.orderBy === by, () =>
              this.setState(() => {
                // Column and direction change in one update because a chip is lit only when both
                // match. A pair missing from SORT_CHIPS, such as a column without a direction,
                // lights none.
                this.orderColumn = column;
                this.orderBy = by;
              }),
            ),
          )}
        </div>
      </div>,
    ];
    for (const [i, option] of (this.workingFilter?.list ?? []).entries()) {
      // An option without choices is itself the checkbox and toggles its own flag.
      if (option.child.length === 0) {
        children.push(
          <div
            key={`o${i}`}
            role="checkbox"
            aria-checked={option.checked}
            className="lz-kesta-drawer-section lz-kesta-drawer-single"
            onClick={() => this.setState(() => (option.checked = !option.checked))}
          >
            <div className="lz-kesta-drawer-title">{option.title}</div>
            <img src={assetUrl(option.checked ? SELECT_PRESS_ICON : SELECT_NORMAL_ICON)} alt="" />
          </div>,
        );
      } else {
        // Taps here change the choices alone; the option's own checked flag stays as it was.
        children.push(
          <div key={`o${i}`} className="lz-kesta-drawer-section">
            <div className="lz-kesta-drawer-title">{option.title}</div>
            <div className="lz-kesta-chip-grid">
              {option.child.map((child, ci) => (
                <div key={ci} style={{ display: 'contents' }}>
                  {this.chip(child.name, child.checked, () =>
                    this.setState(() => toggleChoice(option, child)),
                  )}
                </div>
              ))}
            </div>
          </div>,
        );
      }
    }
    children.push(<div key="end" style={{ height: 28 }} />);
    return children;
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-kesta-drawer-body" data-testid="advance-filter-drawer">
        <div className="lz-kesta-drawer-list">{this.getListChildren()}</div>
        <div className="lz-kesta-reset-confirm">
          <button type="button" onClick={() => this.reset()}>
            重置
          </button>
          <button type="button" data-primary onClick={() => this.onConfirm()}>
            确认
          </button>
        </div>
      </div>
    );
  }
}

/** The advanced filter: price range, sort and every offered option, on a copy until "确认". */
export const AdvanceFilterDrawerPage = statefulPage(_AdvanceFilterDrawerPageState);
