import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import type { BuildContext } from '../../../toolkit/framework';
import { statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../../toolkit/routes';
import './base_bottom_sheet.css';

export interface BaseBottomSheetArgs {
  children: ReactNode;
  header?: ReactNode;
  confirmText?: string;
  title?: string;
  onConfirm?: () => void;
}

/** The frame of the order sheets: "取消", the title and the confirm label above the body. */
class _BaseBottomSheetState extends BaseState<BaseBottomSheetArgs> {
  getRootWidget(): ReactNode {
    const { children, header, confirmText = '确定', title = '确认完成', onConfirm } = this.widget;
    return (
      <div className="ro-sheet">
        {header ?? null}
        <div className="ro-sheet-bar">
          <button type="button" className="ro-sheet-action" onClick={() => this.popPage()}>
            取消
          </button>
          <span className="ro-sheet-title">{title}</span>
          <button type="button" className="ro-sheet-action" onClick={() => onConfirm?.()}>
            {confirmText}
          </button>
        </div>
        <div className="ro-sheet-divider" />
        {children}
      </div>
    );
  }
}

export const BaseBottomSheet = statefulPage(_BaseBottomSheetState);

/**
 * An order sheet as a modal bottom sheet that neither a tap outside nor a drag closes, on a transparent
 * background; completes with what the sheet pops.
 */
export function showModalCommonBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
): Promise<T | undefined> {
  return Navigator.of(context).push<T>(
    new ModalBottomSheetRoute<T>({
      builder,
      barrierDismissible: false,
      enableDrag: false,
      isScrollControlled: true,
      backgroundColor: 'transparent',
    }),
  );
}
