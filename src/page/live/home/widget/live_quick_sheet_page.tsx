/*
 * Lists the stored quick phrases and opens the sheets that add or change them. The state holds no
 * copy of the phrases: every render reads them from LiveCommonWordsUtils, and a sheet that reports
 * true triggers a new render. The add button disappears once the limit is reached.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { statefulPage } from '../../../../toolkit/framework';
import { Navigator } from '../../../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../../../toolkit/routes';
import { LiveAddQuickSheetPage } from './live_add_quick_sheet_page';
import { LiveEditWayQuickSheetPage } from './live_edit_way_quick_sheet_page';
import './live_quick_sheets.css';

/** The list may hold this many phrases. */
export const MAX_QUICK_PHRASES = 8;

/** The list of quick phrases, with their edit actions and adding while fewer than 8. */
class _LiveQuickSheetPageState extends BaseState {
  getRootWidget(): ReactNode {
    // Because the list is read here and not in initState, a plain setState after a sheet closes is
    // enough to show the new phrases.
    const phrases = LiveCommonWordsUtils.getLiveCommonWordsList();
    return (
      <div className="lz-live-qs" data-testid="live-quick-sheet">
        {this.titleWidget()}
        <div className="lz-live-qs-list">{phrases.map((p, i) => this.getItemWidget(p, i))}</div>
        {phrases.length < MAX_QUICK_PHRASES ? this.bottomButton() : null}
      </div>
    );
  }

  titleWidget(): ReactNode {
    // The first button has no handler and is kept out of the tab order and the accessibility tree;
    // the second one closes the page.
    return (
      <div className="lz-live-qs-title">
        <button type="button" className="lz-live-qs-hidden" tabIndex={-1} aria-hidden>
          完成
        </button>
        <span>编辑常用语</span>
        <button type="button" onClick={() => this.popPage()}>
          完成
        </button>
      </div>
    );
  }

  getItemWidget(phrase: string, i: number): ReactNode {
    // The index in the key keeps two equal phrases apart, as in "0-hello" and "1-hello".
    return (
      <div className="lz-live-qs-card" key={`${i}-${phrase}`}>
        <span>{phrase}</span>
        <button type="button" aria-label="编辑" onClick={() => void this.editQuickWay(phrase)}>
          <img alt="" src={assetUrl('assets/images/live/quick/edit.png')} />
        </button>
      </div>
    );
  }

  bottomButton(): ReactNode {
    return (
      <button type="button" className="lz-live-qs-add" onClick={() => void this.goEditQuickSheet()}>
        <span className="lz-live-quick-plus">+</span>添加常用语
      </button>
    );
  }

  async goEditQuickSheet(): Promise<void> {
    const saved = await showModalBottomSheet<boolean>(
      this.context,
      () => <LiveAddQuickSheetPage initialText="" />,
      {
        transparentCanvas: true,
        transparentBuildBackground: true,
        dismissOnTap: false,
      },
    );
    // A sheet closed without saving does not answer true, so nothing is redrawn. The mounted check
    // covers a page that went away while the sheet was open.
    if (saved === true && this.mounted) this.setState();
  }

  async editQuickWay(phrase: string): Promise<void> {
    // Editing and deleting happen inside the pushed sheet, and both come back as the same true, so
    // this method need not know which one took place. A tap on the barrier does not close it.
    const changed = await Navigator.of(this.context).push<boolean>(
      new ModalBottomSheetRoute<boolean>({
        builder: () => <LiveEditWayQuickSheetPage phrase={phrase} />,
        barrierDismissible: false,
        backgroundColor: 'transparent',
        isScrollControlled: true,
      }),
    );
    if (changed === true && this.mounted) this.setState();
  }
}

export const LiveQuickSheetPage = statefulPage(_LiveQuickSheetPageState);
