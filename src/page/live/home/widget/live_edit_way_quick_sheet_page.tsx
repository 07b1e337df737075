/*
 * Shows the action sheet for one quick phrase and carries out the chosen action. Delete asks for
 * confirmation and then starts the removal; edit opens the phrase sheet on top and waits until it
 * closes. Both then close this sheet with `true`, while cancel closes it without a value.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage } from '../../../../toolkit/framework';
import { LiveAddQuickSheetPage } from './live_add_quick_sheet_page';
import './live_quick_sheets.css';

export interface LiveEditWayQuickSheetPageArgs {
  phrase: string;
}

/** The actions of one phrase: delete or edit. */
class _LiveEditWayQuickSheetPageState extends BaseState<LiveEditWayQuickSheetPageArgs, boolean> {
  getRootWidget(): ReactNode {
    // With no phrase there is nothing to act on, so the sheet stays blank.
    if (!this.widget.phrase) return null;
    return (
      <div className="lz-live-qs-actions" data-testid="live-quick-actions">
        <div className="lz-live-qs-card-group">
          {this.getItem('操作', '#999', null)}
          {this.getItem('删除', '#f00f05', () => void this.showDeleteAlert())}
          {this.getItem('编辑', '#0091ff', () => void this.goEditQuickSheet())}
        </div>
        <div className="lz-live-qs-card-group">{this.getItem('取消', '#333', () => this.popPage())}</div>
      </div>
    );
  }

  /**
   * A null `onTap` gives a disabled button, which is how the heading row is made from the same
   * element as the actions.
   */
  getItem(text: string, color: string, onTap: (() => void) | null): ReactNode {
    return (
      <button
        type="button"
        className="lz-live-qs-row"
        style={{ color }}
        disabled={!onTap}
        onClick={onTap ?? undefined}
      >
        {text}
      </button>
    );
  }

  /** One question per tap: a second tap while it is open asks nothing, so the phrase goes once. */
  showDeleteAlert(): Promise<void> {
    return this._asking.run(async () => {
      const yes = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: '确定删除这条快捷提示语吗',
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确定',
        positiveResult: true,
      });
      // Only an explicit `true` deletes. The sheet may have gone while the question was open; then
      // nothing is deleted and nothing is popped.
      if (yes !== true || !this.mounted) return;
      void LiveCommonWordsUtils.deleteWord(this.widget.phrase);
      this.popPage(true);
    });
  }

  /**
   * Set when the instance is created, so it is ready before any tap although it stands below the
   * method that uses it.
   */
  private readonly _asking = new ActionGuard();

  async goEditQuickSheet(): Promise<void> {
    await showModalBottomSheet(
      this.context,
      () => <LiveAddQuickSheetPage initialText={this.widget.phrase} />,
      {
        transparentCanvas: true,
        transparentBuildBackground: true,
        dismissOnTap: false,
      },
    );
    // The result of the inner sheet is not looked at: this one closes with `true` even if the
    // phrase was left as it was.
    if (this.mounted) this.popPage(true);
  }
}

export const LiveEditWayQuickSheetPage = statefulPage(_LiveEditWayQuickSheetPageState);
