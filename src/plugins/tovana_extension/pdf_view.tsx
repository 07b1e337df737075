import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, type ReactNode } from 'react';
import './pdf_view.css';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfViewProps {
  url: string;
  /**
   * `width`: each page as wide as the view, the pages one under the other; `both`: each page whole in the
   * view, one page per screen, scrolling snaps from page to page.
   */
  fit?: 'width' | 'both';
  onViewCreated?: () => void;
  /** The document could not be read; the reader's text. */
  onError?: (message: string) => void;
  /** Every page was drawn (or reported its error). */
  onRendered?: (pages: number) => void;
  /** The page in view changed, counted from 0. */
  onPageChanged?: (page: number, total: number) => void;
  /** One page could not be drawn, counted from 0. */
  onPageError?: (page: number, message: string) => void;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * A PDF's pages one under the other, drawn as pictures only: no script runs, nothing is evaluated and no
 * link opens. Loads with the first PDF shown.
 */
export function PdfView({ url, fit = 'width', ...reports }: PdfViewProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef(reports);
  callbacks.current = reports;

  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    let gone = false;
    let shownPage = 0;
    // `isEvalSupported: false`: pdf.js builds no function from the document's own text (its fonts' and
    // functions' programs are interpreted instead), so nothing a PDF carries is evaluated as code.
    const task = getDocument({ url, withCredentials: false, enableXfa: false, isEvalSupported: false });
    const onScroll = () => {
      const height = host.clientHeight;
      const count = host.childElementCount;
      if (fit !== 'both' || height === 0 || count === 0) return;
      const page = Math.min(count - 1, Math.round(host.scrollTop / height));
      if (page === shownPage) return;
      shownPage = page;
      callbacks.current.onPageChanged?.(page, count);
    };
    host.addEventListener('scroll', onScroll, { passive: true });
    void (async () => {
      let doc;
      try {
        doc = await task.promise;
      } catch (e) {
        if (!gone) callbacks.current.onError?.(messageOf(e));
        return;
      }
      if (gone) return;
      callbacks.current.onViewCreated?.();
      const width = host.clientWidth || 390;
      const height = host.clientHeight || 844;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !gone; n++) {
        const frame = document.createElement('div');
        frame.className = fit === 'both' ? 'lz-pdf-page lz-pdf-page-snap' : 'lz-pdf-page';
        frame.dataset.page = String(n);
        host.appendChild(frame);
        try {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const scale =
            fit === 'both' ? Math.min(width / base.width, height / base.height) : width / base.width;
          const viewport = page.getViewport({ scale: scale * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(base.width * scale)}px`;
          canvas.style.height = `${Math.floor(base.height * scale)}px`;
          canvas.dataset.page = String(n);
          frame.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        } catch (e) {
          if (!gone) callbacks.current.onPageError?.(n - 1, messageOf(e));
        }
      }
      if (!gone) callbacks.current.onRendered?.(doc.numPages);
    })();
    return () => {
      gone = true;
      host.removeEventListener('scroll', onScroll);
      void task.destroy();
      host.replaceChildren();
    };
  }, [url, fit]);

  return (
    <div
      ref={box}
      className={fit === 'both' ? 'lz-pdf-view lz-pdf-view-snap' : 'lz-pdf-view'}
      data-testid="pdf-view"
    />
  );
}
