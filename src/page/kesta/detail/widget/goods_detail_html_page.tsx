/*
 * Shows the goods' introduction page in a web view that starts transparent. The address is built
 * once at the start; then the first report of the web view, finished or failed, goes through one
 * method that turns the view opaque.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { WebView } from '../../../../common/widget/web_view/web_view';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';

export interface GoodsDetailHtmlPageArgs {
  /** The goods id, as exact text. */
  id: string;
}

/** The 详情 tab: the goods' introduction page, shown once it has loaded (or failed to). */
class _GoodsDetailHtmlPageState extends BaseState<GoodsDetailHtmlPageArgs> {
  revealed = false;
  private url = '';

  override initState(): void {
    super.initState();
    this.url = EnvSingleton.urlConfig.getKestaGoodsDetailIntro(this.widget.id);
  }

  private _reveal(): void {
    // A page can report more than once, such as an error and then a finish. Only the first report
    // sets state; nothing turns the flag back.
    if (!this.revealed) this.setState(() => (this.revealed = true));
  }

  getRootWidget(): ReactNode {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          top: this.getStateBarHeight() + 56,
          bottom: 57,
          display: 'flex',
        }}
      >
        <WebView
          url={this.url}
          testId="goods-detail-html"
          opacity={this.revealed ? 1 : 0}
          onPageFinished={() => this._reveal()}
          onWebResourceError={() => this._reveal()}
        />
      </div>
    );
  }
}

export const GoodsDetailHtmlPage = statefulPage(_GoodsDetailHtmlPageState);
