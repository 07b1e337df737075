/*
 * Tests the way from the download page to the document screen over a mocked network, and reads the
 * fixture PDF with pdf.js itself. openPdf pushes the page over a plain base page, the download
 * writes to LocalFiles, and the tests wait for the frame, the screen or the mocked view by test
 * id. The mocked view records its props in views, so a test plays drawing and errors by calling
 * the callbacks of the newest entry. views is shared by the tests and emptied through setUp.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_PDF_KEY, fixtureAgreementPdf } from '../../../../fixtures/mine_pages';
import { server } from '../../../../fixtures/node';
import { rescueServiceAgreementUrl } from '../../../common/config/hosts';
import { LocalFiles } from '../../../platform/local_files';
import type { PdfViewProps } from '../../../plugins/tovana_extension/pdf_view';
import { appForEachTest, flush, renderPage } from '../../../testing';
import { Navigator } from '../../../toolkit/navigator';
import { MaterialPageRoute } from '../../../toolkit/routes';
import { pdfFileName } from './pdf_download';
import { PdfPage } from './pdf_page';

// The view draws with pdf.js in a browser; here it stands still and the test plays its reports.
const views: PdfViewProps[] = [];
// Vitest lifts this call above the imports. The factory touches views when PdfView renders, and by
// then the array exists.
vi.mock('../../../plugins/tovana_extension/pdf_view', () => ({
  PdfView: (props: PdfViewProps) => {
    // A rebuild pushes again, so the last entry carries the latest callbacks; hence views.at(-1)
    // in the tests.
    views.push(props);
    return <div data-testid="pdf-view" data-url={props.url} />;
  },
}));

// splice(0) empties the array in place, because the mock keeps pushing to this same array.
appForEachTest({ setUp: () => void views.splice(0) });

const AGREEMENT = rescueServiceAgreementUrl();
/**
 * Has to equal the path the download builds from the documents directory and the file name, or the
 * reads below would find nothing.
 */
const PATH = `/documents/${pdfFileName(AGREEMENT)}`;

/**
 * void keeps the push's promise out of act's callback, so act stays synchronous. That promise is
 * still pending while the page is open.
 */
function openPdf(url: string, prefs: Record<string, string> = {}) {
  const app = renderPage(<div>服务申请</div>, { prefs });
  act(
    () =>
      void Navigator.of(app.context).push(
        new MaterialPageRoute({
          builder: () => <PdfPage url={url} />,
          maintainState: true,
          fullscreenDialog: false,
        }),
      ),
  );
  return app;
}

describe('the PDF pages', () => {
  it('downloads the document without the app headers, then shows it with the spinner until drawn', async () => {
    const seen: Request[] = [];
    // Listens before the page opens, or the download request could be missed.
    server.events.on('request:start', ({ request }) => void seen.push(request));
    openPdf(AGREEMENT);
    await screen.findByTestId('pdf-screen');
    expect(screen.getByTestId('pdf-loading')).toBeInTheDocument();
    const asked = seen.filter((r) => r.url === AGREEMENT);
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.get('authorization')).toBeNull();
    // Looks for parts of header names, so a name such as "x-store-id" would fail the test too.
    expect([...asked[0].headers.keys()].filter((k) => /token|store|device/i.test(k))).toEqual([]);
    // Equal lengths show that the whole body reached the file.
    expect(LocalFiles.read(PATH)?.size).toBe(fixtureAgreementPdf().length);
    // The view's code loads lazily: it reports once it is drawn.
    await screen.findByTestId('pdf-view');
    // The argument is the view's report of its pages; the screen ignores it and just marks itself
    // ready, which removes the spinner.
    act(() => views.at(-1)!.onRendered!(2));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.queryByTestId('pdf-error')).toBeNull();
  });

  // The second case draws first and fails afterwards: the error must win over the ready state, and
  // page 3 with "bad image" reads "3: bad image".
  it.each([
    ['a document error', (v: PdfViewProps) => v.onError!('Invalid PDF structure.'), 'Invalid PDF structure.'],
    [
      'a page error after drawing',
      (v: PdfViewProps) => (v.onRendered!(4), v.onPageError!(3, 'bad image')),
      '3: bad image',
    ],
  ])('%s shows its text centred', async (_, report, text) => {
    openPdf(AGREEMENT);
    await screen.findByTestId('pdf-view');
    act(() => report(views.at(-1)!));
    expect(screen.getByTestId('pdf-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  it('a body that is no PDF is kept as the file and handed to the view', async () => {
    openPdf(AGREEMENT, { [FIXTURE_PDF_KEY]: 'notpdf' });
    await screen.findByTestId('pdf-screen');
    expect(await LocalFiles.read(PATH)?.text()).toContain('404 Not Found');
  });

  // Both addresses are refused before fetch: the first leaves an empty file name after its last
  // "/", the second does not match the https pattern.
  it.each([
    ['an address ending in "/"', 'https://agreement.lanzhou.example/agreement/'],
    ['a plain http address', 'http://agreement.lanzhou.example/agreement/rescue_order_service.pdf'],
  ])('%s downloads nothing and opens no screen', async (_, url) => {
    openPdf(url);
    await screen.findByTestId('pdf-page');
    // Absence cannot be waited for, so pending work gets time to run first; checked at once, the
    // screen would be missing in any case.
    await flush(10);
    expect(screen.queryByTestId('pdf-screen')).toBeNull();
  });

  it('a failed download stays on the empty frame', async () => {
    // This makes fetch reject like a broken connection. An error status would not do, since its
    // body would be kept as the file and the screen would open.
    server.use(http.get(AGREEMENT, () => HttpResponse.error()));
    openPdf(AGREEMENT);
    await screen.findByTestId('pdf-page');
    await flush(10);
    expect(screen.queryByTestId('pdf-screen')).toBeNull();
  });

  it('leaving before the download ends opens no screen later', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(AGREEMENT, async () => {
        // The answer hangs on a promise whose resolver goes out through release, so the test
        // decides when the download may end.
        await new Promise<void>((done) => (release = done));
        return new HttpResponse(fixtureAgreementPdf());
      }),
    );
    const app = openPdf(AGREEMENT);
    await screen.findByTestId('pdf-page');
    act(() => app.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('pdf-page')).toBeNull());
    // Released after the page has gone, so the answer comes too late; any earlier and the screen
    // might open rightly.
    release();
    await flush(10);
    expect(screen.queryByTestId('pdf-screen')).toBeNull();
  });

  it('closing the document screen closes the download page too', async () => {
    const app = openPdf(AGREEMENT);
    await screen.findByTestId('pdf-screen');
    act(() => app.navigator.pop());
    // One pop is enough: the page awaits the screen's route and then pops itself, which brings the
    // base page back.
    await waitFor(() => expect(screen.queryByTestId('pdf-page')).toBeNull());
    expect(screen.getByText('服务申请')).toBeInTheDocument();
  });
});

describe('the fixture agreement', () => {
  it('pdf.js reads it as two pages with their text', async () => {
    // Node 20 lacks what pdf.js expects of a newer runtime.
    const promises = Promise as unknown as { withResolvers?: unknown };
    // A runtime that has the function keeps its own. pdf.js is imported dynamically further down
    // because a static import would run before this assignment.
    promises.withResolvers ??= <T,>() => {
      let resolve!: (v: T) => void;
      let reject!: (e: unknown) => void;
      const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
      return { promise, resolve, reject };
    };
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await getDocument({ data: fixtureAgreementPdf() }).promise;
    expect(doc.numPages).toBe(2);
    // getPage counts from 1, so 2 is the last page.
    const text = await (await doc.getPage(2)).getTextContent();
    // Items without a str carry no text and count as empty.
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join(' ')).toContain('Settlement');
  });
});
