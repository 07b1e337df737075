import { useRef, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { CachedNetworkImage } from '../../../common/widget/cached_network_image/cached_network_image';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { ZoomablePicture } from '../../../common/widget/zoomable_picture/zoomable_picture';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import './big_picture_page.css';

export type BigPictureChoice = 'save' | 'delete';

/** The choice of what to do with the picture: "保存图片", "删除图片" or "取消". */
export function ChoiceSheetPage({ choose }: { choose: (c: BigPictureChoice | null) => void }): ReactNode {
  return (
    <div className="lz-big-picture-choices">
      <button type="button" onClick={() => choose('save')}>
        保存图片
      </button>
      <button type="button" onClick={() => choose('delete')}>
        删除图片
      </button>
      <button type="button" className="lz-big-picture-cancel" onClick={() => choose(null)}>
        取消
      </button>
    </div>
  );
}

const LONG_PRESS_MS = 500;

function LongPress({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className="lz-big-picture-press"
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/** One picture full-screen; a long press offers to save or delete it; a delete pops 1. */
class _BigPicturePageState extends BaseState<{ url: string }, number> {
  private async _choose(): Promise<void> {
    const choice = await showModalBottomSheet<BigPictureChoice | null>(
      this.context,
      (sheet) => <ChoiceSheetPage choose={(c) => Navigator.of(sheet).pop(c)} />,
      { transparentBuildBackground: true },
    );
    if (!this.mounted) return;
    if (choice === 'delete') this.popPage(1);
    else if (choice === 'save') void FunctionUtils.downloadImage(this.context, this.widget.url);
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div className="lz-big-picture" data-testid="big-picture-page">
        <LongPress onLongPress={() => void this._choose()}>
          <ZoomablePicture minScale={0.5}>
            <CachedNetworkImage url={this.widget.url} />
          </ZoomablePicture>
        </LongPress>
      </div>
    );
  }
}

export const BigPicturePage = statefulPage(_BigPicturePageState);
