import type { ReactNode } from 'react';
import { LogUtils } from '../../../common/utils/log_utils';
import { pageColumn } from '../../../common/widget/base_views';
import { buildCommonAppbar } from '../../../common/widget/common_appbar';
import { State, statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { MaterialPageRoute } from '../../../toolkit/routes';
import { createFileOfPdfUrl } from './pdf_download';
import { PDFScreen } from './pdf_screen';

/**
 * A PDF document by its address: downloaded first under an empty frame, then shown on a screen of its own;
 * closing that screen closes this page too. Leaving first stops the download, and no screen opens later.
 */
class _PdfPageState extends State<{ url: string }> {
  path = '';
  private readonly _download = new AbortController();

  override initState(): void {
    super.initState();
    void this._open();
  }

  override dispose(): void {
    this._download.abort();
    super.dispose();
  }

  private async _open(): Promise<void> {
    let path: string;
    try {
      path = await createFileOfPdfUrl(this.widget.url, this._download.signal);
    } catch (e) {
      if (!this._download.signal.aborted) LogUtils.e(e instanceof Error ? e.message : String(e), 'PdfPage');
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.path = path));
    const navigator = Navigator.of(this.context);
    await navigator.push(
      new MaterialPageRoute({
        builder: () => <PDFScreen path={path} />,
        maintainState: true,
        fullscreenDialog: false,
      }),
    );
    if (this.mounted) navigator.pop();
  }

  build(): ReactNode {
    return pageColumn(
      <>
        {buildCommonAppbar(this.context, '', { showLeading: false })}
        <div data-testid="pdf-page" data-url={this.widget.url} style={{ flex: 1 }} />
      </>,
    );
  }
}

export const PdfPage = statefulPage(_PdfPageState);
