import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PdfView } from './pdf_view';

// pdf.js itself runs in a browser (e2e/shared_views.e2e.ts draws a document); here only what the view asks
// of it is read.
const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn((_options: Record<string, unknown>) => ({
    promise: new Promise<never>(() => undefined),
    destroy: vi.fn(async () => undefined),
  })),
}));
vi.mock('pdfjs-dist', () => ({ getDocument: pdfjs.getDocument, GlobalWorkerOptions: {} }));

describe('PdfView', () => {
  it('opens the document with nothing evaluated: no eval-built functions, no XFA forms, no credentials', () => {
    const view = render(<PdfView url="https://docs.lanzhou.example/agreement.pdf" />);
    expect(pdfjs.getDocument).toHaveBeenCalledTimes(1);
    expect(pdfjs.getDocument.mock.calls[0][0]).toEqual({
      url: 'https://docs.lanzhou.example/agreement.pdf',
      isEvalSupported: false,
      enableXfa: false,
      withCredentials: false,
    });
    view.unmount();
  });
});
