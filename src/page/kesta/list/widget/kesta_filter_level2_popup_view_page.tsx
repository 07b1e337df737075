/*
 * Shows the choices of one filter option as a grid and hands back an edited copy of that option.
 * The copy is made once in initState, cell taps go through the drawer's toggleChoice, and each
 * change rebuilds the grid. parentItem is not updated here, so the receiver of the callback has to
 * apply the result.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { FilterParentItem, type FilterChildItem } from '../model/kesta_goods_list_search_filter_bean';
import { CHIP_SELECT_MARK, toggleChoice } from './advance_filter_drawer_page';

export interface KestaFilterLevel2PopupViewPageArgs {
  parentItem: FilterParentItem;
  onConfirmCallback: (edited: FilterParentItem) => void;
}

class _KestaFilterLevel2PopupViewPageState extends BaseState<KestaFilterLevel2PopupViewPageArgs> {
  /**
   * Assigned in initState, before the first build reads it.
   */
  filterParentItem!: FilterParentItem;

  override initState(): void {
    // Going through JSON creates new choice objects, so toggling a cell leaves parentItem's flags
    // alone.
    const json = JsonUtils.tryParse(JsonUtils.stringify(this.widget.parentItem.toJson()));
    this.filterParentItem = FilterParentItem.fromJson(json);
    super.initState();
  }

  /**
   * Serves both the confirm button and a tap on the dimmed area, and reports the copy even if
   * nothing was changed.
   */
  onConfirm(): void {
    this.widget.onConfirmCallback(this.filterParentItem);
  }

  getGridItemView(child: FilterChildItem, index: number): ReactNode {
    return (
      <div
        key={index}
        role="checkbox"
        aria-checked={child.checked}
        className="lz-kesta-level2-cell"
        data-chosen={child.checked}
        onClick={() => this.setState(() => toggleChoice(this.filterParentItem, child))}
      >
        {child.checked ? <img src={assetUrl(CHIP_SELECT_MARK)} alt="" /> : null}
        <span>{child.name}</span>
      </div>
    );
  }

  /**
   * At a screen width of 325 a column is (325 - 10) / 3 = 105 wide and a row 36 high, so the limit
   * is 24 + 4 * 36 = 168.
   */
  getGridView(): ReactNode {
    // About four rows; more choices scroll inside the grid.
    const maxHeight = 24 + (4 * ((this.getScreenWidth() - 10) / 3) * 36) / 105;
    return (
      <div className="lz-kesta-level2-grid" style={{ maxHeight }}>
        {this.filterParentItem.child.map((c, i) => this.getGridItemView(c, i))}
      </div>
    );
  }

  getResetConfirmWidget(): ReactNode {
    return (
      <div className="lz-kesta-level2-bar">
        <button
          type="button"
          onClick={() =>
            this.setState(() => {
              // Clears the copy alone; the caller hears of it on the next confirm.
              for (const c of this.filterParentItem.child) c.checked = false;
            })
          }
        >
          重置
        </button>
        <button type="button" data-primary onClick={() => this.onConfirm()}>
          确认
        </button>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-kesta-level2" data-testid="level2-popup">
        {this.getGridView()}
        {this.getResetConfirmWidget()}
        <div className="lz-kesta-level2-strip" />
        <div className="lz-kesta-level2-dim" data-testid="level2-dim" onClick={() => this.onConfirm()} />
      </div>
    );
  }
}

/** The second-level choices of one level-1 option, dropped under the row; edits a copy until "确认". */
export const KestaFilterLevel2PopupViewPage = statefulPage(_KestaFilterLevel2PopupViewPageState);
