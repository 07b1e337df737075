/*
 * Checks when WebViewController lets a back stay inside the frame, using plain objects in place of
 * a real frame. The cases follow its three sources: its own count of documents, the browser's
 * Navigation API, and a window whose document cannot be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewController } from './web_view_controller';

/** A frame whose window is `win` (a stand-in: only what the controller reads). */
function frameOf(win: unknown): HTMLIFrameElement {
  return { contentWindow: win } as unknown as HTMLIFrameElement;
}

function sameOriginWindow(navigation?: { canGoBack: boolean; back: () => unknown }) {
  // The navigation key is left out entirely when not given, which sends the controller to its own
  // count. Tests replace document to play a new page load.
  const win = {
    document: { title: '活动日历' } as Document,
    history: { back: vi.fn() },
    ...(navigation ? { navigation } : {}),
  };
  return win;
}

describe('the web view controller', () => {
  it('a page that fires two loads of one document is still the first page: back stays out of the frame', () => {
    const win = sameOriginWindow();
    const c = new WebViewController(frameOf(win));
    c.pageFinished();
    // The same document object returns early, so the count stays at 1 and a back needs more than
    // 1.
    c.pageFinished();
    expect(c.canGoBack()).toBe(false);
    c.goBack();
    expect(win.history.back).not.toHaveBeenCalled();
  });

  it('without the Navigation API, a new document is a step to go back from; the back takes it off', () => {
    const win = sameOriginWindow();
    const c = new WebViewController(frameOf(win));
    c.pageFinished();
    // Documents are compared by identity, not title: a new object raises the count to 2.
    win.document = { title: '第二页' } as Document;
    c.pageFinished();
    expect(c.canGoBack()).toBe(true);
    c.goBack();
    expect(win.history.back).toHaveBeenCalledTimes(1);
    // The pending back makes this load lower the count from 2 to 1 instead of raising it.
    win.document = { title: '活动日历' } as Document;
    c.pageFinished();
    expect(c.canGoBack()).toBe(false);
  });

  it.each([
    ['cannot', false, 0],
    ['can', true, 1],
  ])('with the Navigation API it follows the frame history: it %s go back', (_, canGoBack, backs) => {
    // The result carries both promises because goBack attaches a catch to each.
    const navigation = {
      canGoBack,
      back: vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() })),
    };
    const win = sameOriginWindow(navigation);
    const c = new WebViewController(frameOf(win));
    // However many loads the frame reports, the history decides.
    for (let i = 0; i < 3; i++) c.pageFinished();
    expect(c.canGoBack()).toBe(canGoBack);
    c.goBack();
    expect(navigation.back).toHaveBeenCalledTimes(backs);
    expect(win.history.back).not.toHaveBeenCalled();
  });

  it('a page of another origin, whose document cannot be read, has no back of its own', () => {
    // Reading document throws, as browsers do across origins, and the controller then treats the
    // window as null. Two loads still raise the count to 2, but canGoBack returns false before
    // looking at it.
    const foreign = {
      get document(): Document {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    const c = new WebViewController(frameOf(foreign));
    c.pageFinished();
    c.pageFinished();
    expect(c.canGoBack()).toBe(false);
  });
});
