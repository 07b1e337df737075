import type { ReactNode } from 'react';
import type { AppStore } from '../../../common/base/base_state';
import { LogUtils } from '../../../common/utils/log_utils';
import { assetUrl, colorToCss, type ColorValue } from '../../../common/utils/widget_utils';
import type { BuildContext } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { AgreementTitles, LINK_COLOR } from './agreement_links';
import type { BaseLoginStateClass } from './base_login_page_mixin';

/**
 * The frame of the landing, captcha and password pages: app bar, body and agreement row, and the local
 * sign-out of the previous store when the page first connects to the app-wide state.
 */
export const BaseLoginPageWidget = <T extends BaseLoginStateClass>(Base: T) => {
  abstract class BaseLoginPageWidgetState extends Base {
    private _signedOutOld = false;

    abstract getBodyWidget(): ReactNode;

    get scaffoldBackgroundColor(): ColorValue {
      return 0xffffffff;
    }

    get resizeToAvoidBottomInset(): boolean {
      return false;
    }

    get showLeading(): boolean {
      return true;
    }

    get needBottomConfirm(): boolean {
      return true;
    }

    /**
     * Whether the system back may leave this page by itself. The landing page is the only route and lets the
     * back key leave the app; the others route every back action to `onBackPress`.
     */
    get systemBackLeavesApp(): boolean {
      return false;
    }

    override initState(): void {
      super.initState();
      // The first connection to the app-wide state signs the previous store out, without waiting.
      if (!this._signedOutOld) {
        this._signedOutOld = true;
        void this.removeOldStore().catch((e: unknown) => LogUtils.e(String(e), 'BaseLoginPageWidget'));
      }
    }

    private _back(): void {
      void Promise.resolve(this.onBackPress()).catch((e: unknown) =>
        LogUtils.e(String(e), 'BaseLoginPageWidget'),
      );
    }

    getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
      const background = colorToCss(this.scaffoldBackgroundColor);
      return (
        <PopScope
          canPop={this.systemBackLeavesApp}
          onPopInvoked={(didPop) => {
            if (!didPop) this._back();
          }}
        >
          <div
            data-testid="login-scaffold"
            data-resize-to-avoid-bottom-inset={this.resizeToAvoidBottomInset}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              background,
              overflow: 'hidden',
            }}
          >
            {this.getCommonAppbar('', {
              backgroundColor: this.scaffoldBackgroundColor,
              showLeading: this.showLeading,
              onBackPress: this.showLeading ? () => this._back() : null,
            })}
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                overflowY: this.resizeToAvoidBottomInset ? 'auto' : 'hidden',
              }}
            >
              <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>
                {this.getBodyWidget()}
              </div>
              {this.needBottomConfirm ? this.getBottomWidget() : null}
            </div>
          </div>
        </PopScope>
      );
    }

    /** The agreement row: check box and the two agreement titles. */
    getBottomWidget({
      bottomPadding = 20,
      topPadding = 5,
    }: { bottomPadding?: number; topPadding?: number } = {}) {
      return (
        <div
          data-testid="agreement-row"
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            paddingTop: topPadding,
            paddingBottom: bottomPadding,
            flexShrink: 0,
          }}
        >
          <div
            role="checkbox"
            aria-checked={this.agreed}
            aria-label="同意协议"
            onClick={() => this.setState(() => (this.agreed = !this.agreed))}
            style={{ padding: 4, display: 'flex', cursor: 'pointer' }}
          >
            <img
              src={assetUrl(
                this.agreed ? 'assets/images/other/checked.png' : 'assets/images/other/uncheck.png',
              )}
              alt=""
              style={{ width: 16, height: 16, display: 'block' }}
            />
          </div>
          <span style={{ fontSize: 12, color: colorToCss(0xff999999) }}>
            我已阅读并同意
            <AgreementTitles color={LINK_COLOR} />
          </span>
        </div>
      );
    }

    getLogoWidget(width = 144): ReactNode {
      return (
        <img
          src={assetUrl('assets/images/login/login_logo.png')}
          alt="岚舟云店"
          style={{ width, height: 'auto', display: 'block' }}
        />
      );
    }
  }
  return BaseLoginPageWidgetState;
};
