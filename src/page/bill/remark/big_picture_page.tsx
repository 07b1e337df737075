/*
 * Shows one picture and lets the user save or delete it through a bottom sheet. The sheet closes
 * with a number, showChoiceSheet acts on it, and a delete travels on as the page's own result. The
 * page removes nothing itself: whoever opened it has to compare the result with CHOICE_DELETE and
 * drop the picture.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { CachedNetworkImage } from '../../../common/widget/cached_network_image/cached_network_image';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { ZoomablePicture } from '../../../common/widget/zoomable_picture/zoomable_picture';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import '../../../common/widget/page_column/page_column.css';
import './big_picture_page.css';

/** What the choice sheet closes with. */
export const CHOICE_SAVE = 2;
/**
 * Used twice: as the sheet's answer and as the page's result. The remark mixin compares against
 * it, so both uses must keep the same value.
 */
export const CHOICE_DELETE = 1;
/**
 * No branch tests for this value; cancelling simply matches neither delete nor save.
 */
export const CHOICE_CANCEL = 0;

/** An address long enough to be a picture's; shorter ones are neither opened nor saved. */
export function isPictureAddress(url: string | null | undefined): url is string {
  // Six characters are the minimum: "a.png" has five and is refused, "ab.png" has six and passes.
  // The type guard also spares callers a null check afterwards.
  return !!url && url.length > 5;
}

/** "保存图片" (2), "删除图片" (1) or "取消" (0); taps elsewhere on the sheet do nothing. */
export function ChoiceSheetPage({ choose }: { choose: (c: number) => void }): ReactNode {
  return (
    <div className="lz-big-picture-choices" data-testid="choice-sheet">
      <button type="button" onClick={() => choose(CHOICE_SAVE)}>
        保存图片
      </button>
      <button type="button" className="lz-big-picture-delete" onClick={() => choose(CHOICE_DELETE)}>
        删除图片
      </button>
      <button type="button" className="lz-big-picture-cancel" onClick={() => choose(CHOICE_CANCEL)}>
        取消
      </button>
    </div>
  );
}

/**
 * One picture full-screen; "..." offers to save or delete it; a delete pops 1, a tap on the picture closes
 * the page without a result.
 */
class _BigPicturePageState extends BaseState<{ url: string }, number> {
  async showChoiceSheet(): Promise<void> {
    // The pop goes through the sheet's own context, so the choice closes the sheet and resolves
    // this await while the page stays open.
    const choice = await showModalBottomSheet<number>(
      this.context,
      (sheet) => <ChoiceSheetPage choose={(c) => Navigator.of(sheet).pop(c)} />,
      { transparentBuildBackground: true },
    );
    // The page may have gone while the sheet was open; then there is nothing left to pop or to
    // start a download from.
    if (!this.mounted) return;
    if (choice === CHOICE_DELETE) this.popPage(CHOICE_DELETE);
    else if (choice === CHOICE_SAVE && isPictureAddress(this.widget.url))
      void FunctionUtils.downloadImage(this.context, this.widget.url);
  }

  /**
   * A tap anywhere in the body, not just on the picture, asks the navigator to close the page. The
   * choice button sits in the app bar outside that area, so opening the sheet does not trigger it.
   */
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div className="lz-big-picture lz-page-column" data-testid="big-picture-page">
        {this.getCommonAppbar('', {
          backgroundColor: 0xff000000,
          leadingIconAssets: 'assets/images/icon_back_white.png',
          brightness: 'dark',
          actionList: [
            <button
              key="more"
              type="button"
              className="lz-big-picture-more"
              aria-label="更多"
              onClick={() => void this.showChoiceSheet()}
            >
              ...
            </button>,
          ],
        })}
        <div className="lz-big-picture-body" onClick={() => void Navigator.of(this.context).maybePop()}>
          <ZoomablePicture minScale={0.5}>
            <CachedNetworkImage url={this.widget.url} />
          </ZoomablePicture>
        </div>
      </div>
    );
  }
}

export const BigPicturePage = statefulPage(_BigPicturePageState);
