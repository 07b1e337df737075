/*
 * Shows a web address, a PDF or an agreement's text inside the app, with title, loading, error and
 * back controls around it. Two flags drive the view: webViewVisible hides the web view until its
 * first page has finished, and loadFailed swaps in the error view. The content's callbacks set
 * them, _refresh resets them, and the build methods read them. The controller arrives through
 * _onCreated, after which back, title and reload go through it. Scroll tracking for agreements
 * comes from the mixin and unlocks the button.
 */
import DOMPurify from 'dompurify';
import { lazy, Suspense, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { assetUrl } from '../../common/utils/widget_utils';
import { WebView, type WebViewController } from '../../common/widget/web_view/web_view';
import { isPdfAddress } from '../../plugins/tovana_extension/bool_parsing';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { PageTimers } from '../../toolkit/page_timers';
import { PopScope } from '../../toolkit/pop_scope';
import { AppBrowserMixin } from './mixin/app_browser_mixin';
import type { AppBrowserPageArgs } from './model/app_browser_page_args';
import './app_browser.css';

export type { AppBrowserPageArgs } from './model/app_browser_page_args';

export const BROWSER_ERROR_PICTURE = 'assets/images/default/exception.png';

// The PDF library loads with the first PDF shown.
const PdfView = lazy(() =>
  import('../../plugins/tovana_extension/pdf_view').then((m) => ({ default: m.PdfView })),
);

/** The app's own web page: one address, or an agreement's HTML with its confirmation button. */
class _AppBrowserPageState extends AppBrowserMixin(BaseState<AppBrowserPageArgs, boolean>) {
  private webViewVisible = false;
  private webTitle = '';
  private loadFailed = false;
  /**
   * Delayed work must not touch a page that is gone, so the timers get the mounted check and are
   * cancelled in dispose.
   */
  private readonly timers = new PageTimers(() => this.mounted);

  private get isAgreement(): boolean {
    return this.widget.isShowAgreeButton === true;
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }

  getTitle(): string {
    if (this.loadFailed) return '加载失败';
    // A web title containing a colon is passed over, so an address such as about:blank gives way
    // to the title the page was opened with.
    if (this.webTitle !== '' && !this.webTitle.includes(':')) return this.webTitle;
    return this.widget.title;
  }

  /** Back goes back in the web history first; on its first page the page closes with false. */
  onBackPress(): boolean {
    const c = this.webViewController;
    if (c && c.canGoBack()) c.goBack();
    else this.popPage(false);
    return false;
  }

  private _onCreated(controller: WebViewController): void {
    this.webViewController = controller;
    if (this.isAgreement) this.addScrollListener();
  }

  private _onPageFinished(): void {
    // A finish reported after a failure is ignored; otherwise the content would become visible
    // again under the error view. The flag stays up until _refresh clears it.
    if (this.loadFailed) return;
    // The title is read a second after the finish, so one set by the page's scripts shortly after
    // loading is picked up. A missing controller gives an empty title, and getTitle falls back.
    this.timers.later(1000, () =>
      this.setState(() => (this.webTitle = this.webViewController?.getTitle() ?? '')),
    );
    this.webViewVisible = true;
    this.loadFailed = false;
    if (this.isAgreement) {
      this.addScrollListener();
      this.timers.later(1000, () => this.checkContentHeight());
    }
    if (this.mounted) this.setState();
  }

  private _onError(): void {
    this.setState(() => {
      this.webViewVisible = false;
      this.loadFailed = true;
    });
  }

  private _refresh(): void {
    // The content is shown at once rather than after the next finish, so the loading picture
    // doesn't return. loadFailed has to be cleared before the reload, or _onPageFinished would
    // ignore its result.
    this.setState(() => {
      this.loadFailed = false;
      this.webViewVisible = true;
    });
    this.webViewController?.reload();
  }

  private _getBody(): ReactNode {
    const opacity = this.webViewVisible ? 1 : 0;
    // For an agreement the url field holds HTML, not an address, so it is kept out of the PDF
    // test. The PDF view works through the same flags: its creation ends the loading picture, and
    // its error brings up the error view.
    if (!this.isAgreement && isPdfAddress(this.widget.url)) {
      return (
        <Suspense fallback={null}>
          <PdfView
            url={this.widget.url}
            onViewCreated={() => this.setState(() => (this.webViewVisible = true))}
            onError={() => this._onError()}
          />
        </Suspense>
      );
    }
    // An agreement's HTML goes through DOMPurify, which strips scripts and inline event handlers,
    // before the web view gets it.
    return (
      <div className="lz-browser-web" key={this.webViewKey}>
        <WebView
          url={this.isAgreement ? '' : this.widget.url}
          html={this.isAgreement ? DOMPurify.sanitize(this.widget.url) : null}
          opacity={opacity}
          onWebViewCreated={(c) => this._onCreated(c)}
          onPageFinished={() => this._onPageFinished()}
          onWebResourceError={() => this._onError()}
        />
      </div>
    );
  }

  private _refreshControl(): ReactNode {
    return (
      <button type="button" className="lz-browser-refresh" onClick={() => this._refresh()}>
        <span className="lz-browser-refresh-icon">⟳</span>
        {this.getDpText('刷新', { fontSize: 10, color: 0xff333333 })}
      </button>
    );
  }

  /** Until the first page has finished the web view is hidden: a slow page shows the loading picture, not white. */
  private _loadingView(): ReactNode {
    if (this.webViewVisible || this.loadFailed) return null;
    return (
      <div className="lz-browser-loading" data-testid="browser-loading">
        {this.getLoadingView()}
      </div>
    );
  }

  private _errorView(): ReactNode {
    return (
      <div className="lz-browser-error" data-testid="browser-error">
        <img src={assetUrl(BROWSER_ERROR_PICTURE)} alt="" />
        {this.getDpText('页面加载失败 - -!!', { color: 0xff999999, fontSize: 14 })}
      </div>
    );
  }

  private _agreeButton(): ReactNode {
    if (!this.isAgreement) return null;
    // The button stays disabled until the mixin reports the end of the text; a tap then only calls
    // onTap, so what follows is left to the caller.
    const active = this.isScrolledToEnd;
    return (
      <button
        type="button"
        className={active ? 'lz-browser-agree lz-browser-agree-active' : 'lz-browser-agree'}
        disabled={!active}
        onClick={() => (active ? this.widget.onTap?.() : undefined)}
      >
        {this.widget.buttonTitle ?? ''}
      </button>
    );
  }

  private _getRootWidget(): ReactNode {
    const brightness = this.widget.brightness ?? 'light';
    const back = () => void this.onBackPress();
    if (this.widget.showTitleBar) {
      return (
        <div className="lz-browser-page">
          {this.getCommonAppbar(this.getTitle(), {
            brightness,
            onBackPress: back,
            actionList: this.loadFailed ? [this._refreshControl()] : null,
          })}
          <div className="lz-browser-body">
            {this._getBody()}
            {this._loadingView()}
            {this.loadFailed ? this._errorView() : this._agreeButton()}
            {this.loadFailed ? null : (
              <button type="button" className="lz-browser-fab" aria-label="后退" onClick={back}>
                ‹
              </button>
            )}
          </div>
        </div>
      );
    }
    // Without a title bar a failure gets a page with one, since the refresh control sits in the
    // bar. The content stays in the tree next to it, so _refresh still has a web view to reload.
    if (this.loadFailed) {
      return (
        <div className="lz-browser-page lz-browser-bare">
          <div className="lz-browser-body">{this._getBody()}</div>
          <div className="lz-browser-error-page">
            {this.getCommonAppbar(this.getTitle(), { actionList: [this._refreshControl()] })}
            <div className="lz-browser-body">{this._errorView()}</div>
          </div>
        </div>
      );
    }
    return (
      <div className="lz-browser-page lz-browser-bare">
        <div className="lz-browser-body">
          {this._getBody()}
          {this._loadingView()}
        </div>
        <button type="button" className="lz-browser-bare-back" aria-label="返回" onClick={back}>
          ‹
        </button>
      </div>
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    // Blocking the automatic pop sends the back gesture to onBackPress, where web history comes
    // first. A call with didPop true means the page has already closed, so it is ignored; back
    // would otherwise run a second time.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        {this._getRootWidget()}
      </PopScope>
    );
  }
}

export const AppBrowserPage = statefulPage(_AppBrowserPageState);
