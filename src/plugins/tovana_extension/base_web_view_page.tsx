/*
 * Shows one address full-screen, either in a web view or, when its path ends in ".pdf", in the PDF
 * view. Both report into one load state, which decides whether a spinner, a failure view or
 * nothing lies over the content. For web pages, the first finished load also starts a one-second
 * poll that keeps the title and the close button in step with the page. The poll pauses its
 * updates while the app is not resumed and ends with the page.
 */
import { SpinLoading } from 'antd-mobile';
import { lazy, Suspense, type ReactNode } from 'react';
import { WebView, type WebViewController } from '../../common/widget/web_view/web_view';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../../toolkit/app_lifecycle';
import { State, statefulPage } from '../../toolkit/framework';
import { isPdfAddress } from './bool_parsing';
import './base_web_view_page.css';

export { BoolParsing } from './bool_parsing';

// The PDF library loads with the first PDF shown.
const PdfView = lazy(() => import('./pdf_view').then((m) => ({ default: m.PdfView })));

export type PageLoadState = 'loading' | 'success' | 'failure';

export interface BaseWebViewPageArgs {
  url: string;
  title?: string | null;
  /** Told the address of each page that finished, where the frame lets it be read (same origin). */
  navigationDelegate?: ((url: string) => void) | null;
  onWebViewCreated?: ((controller: WebViewController) => void) | null;
}

/** One address full-screen without a title bar: a floating back (and close) control, a spinner, a retry view. */
class _BaseWebViewPageState extends State<BaseWebViewPageArgs> implements AppLifecycleObserver {
  /**
   * Null until the web view is created, and null throughout for a PDF, hence the optional calls.
   */
  controller: WebViewController | null = null;
  loadState: PageLoadState = 'loading';
  private titleTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Starts as resumed because the observer is told of changes only; without it the title would not
   * update before the first change.
   */
  private lifecycle: AppLifecycleState = 'resumed';
  private canGoBack = false;
  title = '';

  get _isPDF(): boolean {
    return isPdfAddress(this.widget.url);
  }

  override initState(): void {
    AppLifecycle.addObserver(this);
  }

  /**
   * No setState, since nothing drawn depends on it; the next poll tick reads the new value.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycle = state;
  }

  /**
   * Without clearing the interval, it would keep firing and hold this state in memory after the
   * page has closed.
   */
  override dispose(): void {
    AppLifecycle.removeObserver(this);
    if (this.titleTimer) clearInterval(this.titleTimer);
    this.titleTimer = null;
  }

  _configWebTitle(): void {
    if (!this.mounted || this.lifecycle !== 'resumed') return;
    const docTitle = this.controller?.getTitle() ?? '';
    // Set before setState so that the rebuild it triggers already draws the right close button.
    this.canGoBack = this.controller?.canGoBack() ?? false;
    // An empty document title falls back to the caller's title, then to empty text.
    this.setState(() => (this.title = docTitle || this.widget.title || ''));
  }

  private _setLoadState(state: PageLoadState): void {
    this.setState(() => (this.loadState = state));
  }

  private _onPageFinished(): void {
    // Gives nothing for a page of another origin, whose address the browser hides; the delegate is
    // then not called, but the load still counts as a success.
    const href = this.controller?.sameOriginWindow()?.location.href;
    if (href) this.widget.navigationDelegate?.(href);
    this._setLoadState('success');
    this._configWebTitle();
    // Titles and history can change without a new page load, so they are polled. The ??= keeps a
    // single timer however many pages finish.
    this.titleTimer ??= setInterval(() => this._configWebTitle(), 1000);
  }

  /**
   * Does nothing for a PDF. For a web page, the failure view goes once _onPageFinished reports
   * success.
   */
  _refresh(): void {
    if (!this._isPDF) this.controller?.reload();
  }

  /**
   * Steps back through the web page's history first and leaves the page when none is left. A PDF
   * has no controller, so it leaves at once.
   */
  private _back(): void {
    const c = this.controller;
    if (c && c.canGoBack()) c.goBack();
    else this.popPage();
  }

  private _buildContent(): ReactNode {
    if (this._isPDF) {
      return (
        <Suspense fallback={null}>
          <PdfView
            url={this.widget.url}
            onViewCreated={() => this._setLoadState('success')}
            onError={() => this._setLoadState('failure')}
          />
        </Suspense>
      );
    }
    return (
      <WebView
        url={this.widget.url}
        onWebViewCreated={(c) => {
          // Stored before the caller is told, so the page's own controls already work if the
          // callback acts on the controller.
          this.controller = c;
          this.widget.onWebViewCreated?.(c);
        }}
        onPageFinished={() => this._onPageFinished()}
        onWebResourceError={() => this._setLoadState('failure')}
      />
    );
  }

  private _overlay(): ReactNode {
    if (this.loadState === 'success') return null;
    if (this.loadState === 'loading') {
      return (
        <div className="lz-webpage-overlay">
          <SpinLoading />
        </div>
      );
    }
    // A PDF failure offers no button, because _refresh would do nothing for it.
    if (this._isPDF) return <div className="lz-webpage-overlay">加载失败, 请退出重试~</div>;
    return (
      <button type="button" className="lz-webpage-overlay lz-webpage-retry" onClick={() => this._refresh()}>
        <span className="lz-webpage-retry-icon">⟳</span>
        加载失败, 请点击重试~
      </button>
    );
  }

  /**
   * The overlay comes before the controls, and these are drawn in every load state, so the user
   * can leave while loading or after a failure. The close button appears only when there is
   * history to go back through; otherwise the back button already leaves the page.
   */
  build(): ReactNode {
    return (
      <div className="lz-webpage">
        {this._buildContent()}
        {this._overlay()}
        <div className="lz-webpage-control">
          <button type="button" aria-label="返回" onClick={() => this._back()}>
            ‹
          </button>
          {this.canGoBack ? (
            <button type="button" aria-label="关闭" onClick={() => this.popPage()}>
              ✕
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}

export const BaseWebViewPage = statefulPage(_BaseWebViewPageState);
