import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, type ReactNode } from 'react';
import './pdf_view.css';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfViewProps {
  url: string;
  onViewCreated?: () => void;
  onError?: () => void;
}

/** A PDF's pages one under the other, each fitted to the width; loads with the first PDF shown. */
export function PdfView({ url, onViewCreated, onError }: PdfViewProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onViewCreated, onError });
  callbacks.current = { onViewCreated, onError };

  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    let gone = false;
    const task = getDocument({ url, withCredentials: false });
    void (async () => {
      try {
        const doc = await task.promise;
        if (gone) return;
        callbacks.current.onViewCreated?.();
        const width = host.clientWidth || 390;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages && !gone; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.dataset.page = String(n);
          host.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch {
        if (!gone) callbacks.current.onError?.();
      }
    })();
    return () => {
      gone = true;
      void task.destroy();
      host.replaceChildren();
    };
  }, [url]);

  return <div ref={box} className="lz-pdf-view" data-testid="pdf-view" />;
}
