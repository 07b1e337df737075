/*
 * Shows a title and a text given by the opener, with one button that pops the navigator without a
 * value. Nothing is loaded or stored: both strings are read from the widget on each build and
 * rendered as plain text, so markup inside them would appear literally.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import './normal_explain_sheet.css';

/**
 * Both are required, and an empty string still draws its block, since the sheet does not test for
 * it.
 */
export interface NormalExplainBottonSheetArgs {
  title: string;
  text: string;
}

/** An explanation at the bottom of the screen, closed by "知道了". */
class _NormalExplainBottonSheetState extends BaseState<NormalExplainBottonSheetArgs> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div className="lz-explain-sheet" data-takes-taps data-testid="normal-explain-sheet">
        <div className="lz-explain-sheet-title">{this.widget.title}</div>
        <div className="lz-explain-sheet-text">{this.widget.text}</div>
        <button
          type="button"
          className="lz-explain-sheet-ok"
          onClick={() => Navigator.of(this.context).pop()}
        >
          知道了
        </button>
      </div>
    );
  }
}

export const NormalExplainBottonSheet = statefulPage(_NormalExplainBottonSheetState);
