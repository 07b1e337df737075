/*
 * Lets the user pick one renovation standard from a bottom sheet and hands the choice back as a
 * promise. The sheet keeps its own copy of the selected index, which taps change, and nothing
 * reaches the caller until the sheet is popped with that index. The result is a position in the
 * list that was passed in, not an id, so the caller has to read it against the same list.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { BuildContext } from '../../../../toolkit/framework';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import type { DecorationStandardItem } from '../model/decoration_detail';

export interface DecorationStandardSheetArgs {
  decorationStandardList: readonly DecorationStandardItem[] | null;
  selectIndex: number | null;
}

/** "选择装修标准": closes with the chosen index on "确定", with nothing otherwise. */
class _DecorationStandardSheetState extends BaseState<DecorationStandardSheetArgs, number> {
  /**
   * Null means nothing is chosen yet; 0 is a valid choice, the first row.
   */
  selectIndex: number | null = null;

  override initState(): void {
    super.initState();
    // Copied once, so taps change the sheet's state and leave the caller's argument alone.
    // Cancelling therefore needs no undo.
    this.selectIndex = this.widget.selectIndex;
  }

  private confirm(): void {
    // Compared with null rather than tested for truth, because index 0 must pass. Without a choice
    // the sheet stays open and shows the message.
    if (this.selectIndex === null) return this.showErrorHud('请选择装修标准');
    Navigator.of(this.context).pop(this.selectIndex);
  }

  getRootWidget(): ReactNode {
    const list = this.widget.decorationStandardList ?? [];
    return (
      <div className="lz-deco-sheet" {...SHEET_PANEL_PROPS} data-testid="decoration-standard-sheet">
        <div className="lz-deco-sheet-title">选择装修标准</div>
        <div className="lz-deco-sheet-list" style={{ maxHeight: this.getScreenHeight() * 0.4 }}>
          {list.map((item, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === this.selectIndex}
              className="lz-deco-sheet-row"
              onClick={() => {
                // Tapping the selected row again neither clears it nor triggers another render.
                if (i !== this.selectIndex) this.setState(() => (this.selectIndex = i));
              }}
            >
              <span className="lz-deco-ellipsis">{item.standardName}</span>
              {i === this.selectIndex ? (
                <img
                  src={assetUrl('assets/images/icon_sms_market_send_selected.png')}
                  width={16}
                  height={16}
                  alt=""
                />
              ) : null}
            </div>
          ))}
        </div>
        <div className="lz-deco-sheet-buttons">
          <button type="button" onClick={() => Navigator.of(this.context).pop()}>
            取消
          </button>
          <button type="button" className="lz-deco-primary" onClick={() => this.confirm()}>
            确定
          </button>
        </div>
      </div>
    );
  }
}

export const DecorationStandardSheet = statefulPage(_DecorationStandardSheetState);

export function showDecorationStandardSheet(
  context: BuildContext,
  args: DecorationStandardSheetArgs,
): Promise<number | undefined> {
  // Resolves to undefined when the sheet closes without a choice. Test for undefined, since a
  // chosen first row yields 0.
  return showModalBottomSheet<number>(context, () => <DecorationStandardSheet {...args} />);
}
