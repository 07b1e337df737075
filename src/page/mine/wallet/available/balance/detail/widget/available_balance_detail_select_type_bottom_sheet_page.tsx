/*
 * Builds a bottom sheet of radio rows from which one change type, or all types, can be picked. The
 * pick is a draft kept in the state: it starts from the caller's selectedType, a tap on another
 * row replaces it and redraws, and the confirm button hands it to popPage. Null stands for all
 * types throughout, both in the arguments and in the result.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../../../common/base/base_state';
import { SHEET_PANEL_PROPS } from '../../../../../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../../../../../toolkit/framework';
import type { AvailableBalanceType } from '../model/balance_history_response';

export interface SelectTypeSheetArgs {
  typeList: readonly AvailableBalanceType[];
  /** A type's id as decimal text; none for all types. */
  selectedType: string | null;
}

/** The change-type choice: "所有类型" or one type; "确定" gives back the choice, "取消" nothing. */
class _AvailableBalanceDetailSelectTypeBottomSheetPageState extends BaseState<
  SelectTypeSheetArgs,
  string | null
> {
  selectedType: string | null = null;

  override initState(): void {
    // Copied into the state so that taps change only the draft; the caller's argument stays as it
    // was until a result is popped.
    this.selectedType = this.widget.selectedType;
    super.initState();
  }

  private _choose(type: string | null): void {
    // A second tap on the chosen row does nothing, so a choice can be moved but not cleared.
    if (type === this.selectedType) return;
    this.setState(() => (this.selectedType = type));
  }

  private _onConfirm(): void {
    // The result may be null, meaning all types, so null alone must not be read as a cancelled
    // sheet; the cancel button pops without an argument.
    this.popPage(this.selectedType);
  }

  private _row(label: string, chosen: boolean, onTap: () => void, divider: boolean, key: string): ReactNode {
    return (
      <button
        key={key}
        type="button"
        role="radio"
        aria-checked={chosen}
        className={divider ? 'lz-type-row lz-type-row-divider' : 'lz-type-row'}
        onClick={onTap}
      >
        <span className={chosen ? 'lz-type-mark lz-type-mark-on' : 'lz-type-mark'} />
        <span className="lz-type-name">{label}</span>
      </button>
    );
  }

  private _getNotUseWidget(): ReactNode {
    return this._row('所有类型', this.selectedType === null, () => this._choose(null), true, 'all');
  }

  private _getSelectItem(index: number, isLast: boolean): ReactNode {
    const type = this.widget.typeList[index];
    // Ids are compared as text because the draft is text: id 3 matches "3". The row key uses the
    // index instead, so it stays unique even if two types share an id.
    const id = String(type.id);
    return this._row(type.name, this.selectedType === id, () => this._choose(id), !isLast, `t${index}`);
  }

  private _getList(): ReactNode {
    const list = this.widget.typeList;
    // The list is held to 40% of the screen height, for example 320 on a screen 800 high, which
    // leaves room for the title and buttons.
    return (
      <div className="lz-type-list" style={{ maxHeight: this.getScreenHeight() * 0.4 }}>
        {this._getNotUseWidget()}
        {list.map((_, i) => this._getSelectItem(i, i === list.length - 1))}
      </div>
    );
  }

  private _getChild(): ReactNode {
    return (
      <div className="lz-type-sheet" data-testid="balance-type-sheet" {...SHEET_PANEL_PROPS}>
        <div className="lz-type-title">
          <span className="lz-type-title-bar" />
          选择搜索类型
        </div>
        {this._getList()}
        <div className="lz-type-buttons">
          <button type="button" className="lz-type-cancel" onClick={() => this.popPage()}>
            取消
          </button>
          <button type="button" className="lz-type-confirm" onClick={() => this._onConfirm()}>
            确定
          </button>
        </div>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return this._getChild();
  }
}

export const AvailableBalanceDetailSelectTypeBottomSheetPage = statefulPage(
  _AvailableBalanceDetailSelectTypeBottomSheetPageState,
);
