import { act } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../testing';

/** A root page with `open` run on top of it, as a tap on the page below would; `result` is what it gave. */
export async function openOnTop<R>(
  open: (page: RenderedPage) => Promise<R>,
  prefs: Record<string, string> = {},
): Promise<RenderedPage & { result: Promise<R> }> {
  const page = renderPage(<div data-testid="opener-page">opener</div>, { prefs });
  let result!: Promise<R>;
  await act(async () => {
    result = open(page);
  });
  return Object.assign(page, { result });
}
