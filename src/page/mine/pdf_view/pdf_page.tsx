import type { ReactNode } from 'react';
import { pageColumn } from '../../../common/widget/base_views';
import { buildCommonAppbar } from '../../../common/widget/common_appbar';
import { State, statefulPage } from '../../../toolkit/framework';

// Stand-in of the agreement document viewer until its own work lands: the browser's own PDF view of the
// address under a title bar.

/** A PDF document by its address. */
class _PdfPageState extends State<{ url: string }> {
  build(): ReactNode {
    return pageColumn(
      <>
        {buildCommonAppbar(this.context, '')}
        <iframe title="PDF" src={this.widget.url} style={{ flex: 1, border: 'none', width: '100%' }} />
      </>,
    );
  }
}

export const PdfPage = statefulPage(_PdfPageState);
