/*
 * Checks what a page made by lazyPage draws while its chunk is pending, once it has arrived and
 * when it fails. Each test builds a chunk with deferredChunk, passes its load to lazyPage and
 * settles it by hand, so no real import decides the timing. Where a mounted page is waiting, the
 * settling runs in an async act, so the promise callbacks and the state update are flushed before
 * the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/** The module a chunk brings (a broken one may lack the page). */
type GreetingModule = { Greeting: typeof Greeting };

/** A chunk whose arrival the test decides. */
function deferredChunk() {
  // These do nothing until load has run and put the real ones in place, so a chunk can be settled
  // only after something has asked for it.
  let resolve: (mod: GreetingModule) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<GreetingModule>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return {
    load,
    // The cast lets a test deliver a module without Greeting, which the type would refuse.
    arrive: (mod: Record<string, unknown>) => resolve(mod as GreetingModule),
    fail: (e: unknown) => reject(e),
  };
}

class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }
  override render() {
    return this.state.error ? <p>出错：{this.state.error}</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('shows the fallback until the chunk arrives, then the page with its arguments', async () => {
    const chunk = deferredChunk();
    const Page = lazyPage(chunk.load, 'Greeting', <p>加载中</p>);
    render(<Page name="门店" />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await act(async () => chunk.arrive({ Greeting }));
    expect(screen.getByText('你好，门店')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a preloaded page draws in its first render; every opening shares the one load', async () => {
    const chunk = deferredChunk();
    const Page = lazyPage(chunk.load, 'Greeting', <p>加载中</p>);
    const first = Page.preload();
    const second = Page.preload();
    chunk.arrive({ Greeting });
    await expect(first).resolves.toBe(Greeting);
    await expect(second).resolves.toBe(Greeting);
    render(<Page name="总店" />);
    // No fallback frame at all: the page is there synchronously.
    expect(screen.getByText('你好，总店')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the chunk fails to load', (c: ReturnType<typeof deferredChunk>) => c.fail(new Error('network down'))],
    ['the module lacks the page', (c: ReturnType<typeof deferredChunk>) => c.arrive({ Other: Greeting })],
  ])('when %s the error reaches the error view; a later opening loads again', async (_case, settle) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunks = [deferredChunk(), deferredChunk()];
    let n = 0;
    // The first load takes chunks[0] and the retry takes chunks[1], so each attempt can be settled
    // separately.
    const Page = lazyPage(() => chunks[n++].load(), 'Greeting', <p>加载中</p>);
    const { unmount } = render(
      <Catch>
        <Page name="分店" />
      </Catch>,
    );
    await act(async () => settle(chunks[0]));
    expect(screen.getByText(/^出错：/)).toBeInTheDocument();
    // The failure is kept in the mounted page's state, so the retry needs a fresh mount; the
    // failed load has already cleared the shared promise.
    unmount();

    render(<Page name="分店" />);
    await act(async () => chunks[1].arrive({ Greeting }));
    expect(screen.getByText('你好，分店')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
