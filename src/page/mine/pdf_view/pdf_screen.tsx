/*
 * Turns a path in LocalFiles into an object URL, hands it to the PDF view and lays a spinner or an
 * error text over it. initState makes the address, the view's callbacks set ready or errorMessage
 * through setState, and build picks the overlay from these two. dispose releases the address.
 */
import { SpinLoading } from 'antd-mobile';
import { lazy, Suspense, type ReactNode } from 'react';
import { pageColumn } from '../../../common/widget/base_views';
import { buildCommonAppbar } from '../../../common/widget/common_appbar';
import { LocalFiles } from '../../../platform/local_files';
import { State, statefulPage } from '../../../toolkit/framework';
import './pdf_view.css';

/**
 * lazy expects a default export, so the named PdfView is wrapped as one; its module loads when the
 * view is first rendered.
 */
const PdfView = lazy(() =>
  import('../../../plugins/tovana_extension/pdf_view').then((m) => ({ default: m.PdfView })),
);

/** A downloaded document, one page per screen; the spinner until drawn, else the reader's error. */
class _PDFScreenState extends State<{ path: string }> {
  /**
   * Set without setState, since build does not read it.
   */
  currentPage = 0;
  ready = false;
  errorMessage = '';
  private _address: string | null = null;

  override initState(): void {
    super.initState();
    const file = LocalFiles.read(this.widget.path);
    // Made once here and not in build, where each rebuild would create another address for the
    // same file.
    this._address = file ? URL.createObjectURL(file) : null;
    // Without an address no view is rendered and no callback could end the spinner, so the error
    // is set directly.
    if (!this._address) this.errorMessage = 'file not found';
  }

  override dispose(): void {
    // An object URL keeps its blob alive until it is revoked.
    if (this._address) URL.revokeObjectURL(this._address);
    super.dispose();
  }

  private _overlay(): ReactNode {
    // Tested before ready, so a page that fails after drawing still shows its error.
    if (this.errorMessage !== '') {
      return (
        <div className="lz-pdf-screen-overlay" data-testid="pdf-error">
          {this.errorMessage}
        </div>
      );
    }
    if (this.ready) return null;
    return (
      <div className="lz-pdf-screen-overlay" data-testid="pdf-loading">
        <SpinLoading color="primary" />
      </div>
    );
  }

  build(): ReactNode {
    return pageColumn(
      <>
        {buildCommonAppbar(this.context, '')}
        <div className="lz-pdf-screen" data-testid="pdf-screen">
          {this._address ? (
            <Suspense fallback={null}>
              <PdfView
                url={this._address}
                fit="both"
                onRendered={() => this.setState(() => (this.ready = true))}
                onPageChanged={(page) => (this.currentPage = page)}
                onError={(message) => this.setState(() => (this.errorMessage = message))}
                onPageError={(page, message) =>
                  this.setState(() => (this.errorMessage = `${page}: ${message}`))
                }
              />
            </Suspense>
          ) : null}
          {this._overlay()}
        </div>
      </>,
    );
  }
}

export const PDFScreen = statefulPage(_PDFScreenState);
