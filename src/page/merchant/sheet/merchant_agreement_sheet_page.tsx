/*
 * Shows the web page at the given url in a panel 85% as high as the screen, under a bar that holds
 * the close icon. The icon pops the navigator without a value, so the opener gets no result to act
 * on.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { SHEET_PANEL_PROPS } from '../../../common/widget/sheet_gestures';
import { WebView } from '../../../common/widget/web_view/web_view';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';

export interface MerchantAgreementSheetPageArgs {
  url: string;
}

/** A web page in a tall panel that only its close icon closes. */
class _MerchantAgreementSheetPageState extends BaseState<MerchantAgreementSheetPageArgs> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    // The height includes the bar: a screen 800 high gives a panel of 680. SHEET_PANEL_PROPS is
    // spread first, so className, style and the test id set after it win over keys of the same
    // name.
    return (
      <div
        {...SHEET_PANEL_PROPS}
        className="lz-merchant-agreement-sheet"
        style={{ height: this.getScreenHeight() * 0.85 }}
        data-testid="merchant-agreement-sheet"
      >
        <div className="lz-merchant-agreement-bar">
          <img
            src="assets/images/merchant/close_white.png"
            alt="关闭"
            role="button"
            onClick={() => Navigator.of(this.context).pop()}
          />
        </div>
        <WebView url={this.widget.url} />
      </div>
    );
  }
}

export const MerchantAgreementSheetPage = statefulPage(_MerchantAgreementSheetPageState);
