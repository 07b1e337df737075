/*
 * Asks for a yes or no in a bottom sheet and hands the answer back as the result of popping the
 * route. ConfirmSheetView draws the sheet and forwards its taps, while the state decides which
 * value each tap pops with. Without a topCloseResult, a tap above the sheet pops with undefined,
 * which differs from the false of a cancel.
 */
import { useRef, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../base/base_state';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { useSwallowSheetDrags } from '../sheet_gestures';
import './qmf_common_confirm_bottom_sheet.css';

export interface QmfCommonConfirmBottomSheetArgs {
  text?: string | null;
  /** The result of a tap in the free area above the sheet. */
  topCloseResult?: unknown;
}

/**
 * A function component of its own gives the ref and useSwallowSheetDrags, both hooks, a place to
 * run.
 */
function ConfirmSheetView({
  text,
  onTop,
  onCancel,
  onOk,
}: {
  /**
   * An empty text leaves out the text element altogether; the gap above the buttons stays.
   */
  text: string;
  onTop: () => void;
  onCancel: () => void;
  onOk: () => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useSwallowSheetDrags(ref);
  return (
    <div ref={ref} className="lz-confirm-sheet" data-takes-taps data-testid="confirm-sheet">
      <div className="lz-confirm-sheet-free" data-testid="confirm-sheet-free" onClick={onTop} />
      <div className="lz-confirm-sheet-body">
        {text ? <div className="lz-confirm-sheet-text">{text}</div> : null}
        <div className="lz-confirm-sheet-gap" />
        <div className="lz-confirm-sheet-buttons">
          <button type="button" className="lz-confirm-sheet-cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="lz-confirm-sheet-ok" onClick={onOk}>
            确定
          </button>
        </div>
        <div className="lz-confirm-sheet-bottom" />
      </div>
    </div>
  );
}

/** A yes/no question at the bottom: "确定" closes with true, "取消" with false, the area above with its result. */
class _QmfCommonConfirmBottomSheetPageState extends BaseState<QmfCommonConfirmBottomSheetArgs> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const pop = (v: unknown) => Navigator.of(this.context).pop(v);
    return (
      <ConfirmSheetView
        text={this.widget.text ?? ''}
        onTop={() => pop(this.widget.topCloseResult)}
        onCancel={() => pop(false)}
        onOk={() => pop(true)}
      />
    );
  }
}

export const QmfCommonConfirmBottomSheetPage = statefulPage(_QmfCommonConfirmBottomSheetPageState);
