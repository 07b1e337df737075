import { lazy, Suspense, type ReactNode } from 'react';
import { pageColumn } from '../../../common/widget/base_views';
import { standIn } from '../../../common/utils/stand_in';
import { buildCommonAppbar } from '../../../common/widget/common_appbar';
import { State, statefulPage } from '../../../toolkit/framework';

// So far the shared PDF view of the address under a title bar, without the download into the app's documents.
standIn('mine_pages', 'PdfPage');

const PdfView = lazy(() =>
  import('../../../plugins/tovana_extension/pdf_view').then((m) => ({ default: m.PdfView })),
);

/** A PDF document by its address. */
class _PdfPageState extends State<{ url: string }> {
  build(): ReactNode {
    return pageColumn(
      <>
        {buildCommonAppbar(this.context, '')}
        <div
          data-testid="pdf-page"
          data-url={this.widget.url}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Suspense fallback={null}>
            <PdfView url={this.widget.url} />
          </Suspense>
        </div>
      </>,
    );
  }
}

export const PdfPage = statefulPage(_PdfPageState);
