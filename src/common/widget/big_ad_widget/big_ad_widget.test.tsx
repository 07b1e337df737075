/*
 * Drives a looping ad banner on fake time and checks which page shows, which dot is selected and
 * which indexes the caller hears. Helpers render the banner, move the clock, play finger gestures
 * and read the state back from the row's DOM. The cases cover timed turns, swipes, taps, hidden
 * documents and changed ad lists, then a banner covered by another route, and finally one that
 * waits to come near the screen. The two mock callbacks are shared by the whole module and reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAdByIdData } from '../../../page/home/main/model/find_ad_by_id_response';
import { NavigatorState, NavigatorView } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { WidgetUtils } from '../../utils/widget_utils';
import { AdShowType, BigAdWidget } from './big_ad_widget';

const ads = [1, 2, 3].map(
  (i) => new FindAdByIdData({ id: String(i), imgPath: `ad${i}.png`, title: `广告${i}` }),
);
const DELAY = 5000;
const DURATION = 300;
// A change ends when the browser reports its transition's end, or a short while past its time.
const CHANGE = DURATION + 100;

/**
 * Runs the action first and then moves the clock, both inside one act, so the React updates caused
 * by the action and by the timers are applied before the next assertion.
 */
function run(fn: () => void, ms = 0): void {
  act(() => {
    fn();
    vi.advanceTimersByTime(ms);
  });
}

const onTap = vi.fn();
const onIndexChanged = vi.fn();
const banner = (list = ads) => (
  <BigAdWidget
    adList={list}
    onTap={onTap}
    aspectRatio={2}
    showType={AdShowType.ROLL}
    needRadius
    eventName=""
    showIndicator
    indicatorBelow={false}
    autoplayDelay={DELAY}
    duration={DURATION}
    onIndexChanged={onIndexChanged}
  />
);

const row = () => screen.getByTestId('loop-carousel').firstElementChild as HTMLElement;
/**
 * The row's data-pos counts its children, copies included, so it is one ahead of the ad's index:
 * with three ads, position 1 is 广告1 and position 0 is the leading copy of 广告3.
 */
const shown = () => {
  const pages = [...row().children];
  return pages[Number(row().dataset.pos)]!.querySelector('[data-testid="big-ad-item"]')!.getAttribute(
    'aria-label',
  );
};
/**
 * Gives the zero-based dot index, or -1 when no dot is marked selected.
 */
const selectedDot = () =>
  [...screen.getByTestId('big-ad-dots').querySelectorAll('img')].findIndex(
    (d) => d.dataset.selected === 'true',
  );

/**
 * Sends one step of a touch gesture with a fixed pointer id, so successive calls belong to the
 * same finger. The width is set by hand because a simulated DOM does no layout; at 300 wide, a
 * move of 100 is a third of a page.
 */
function finger(type: 'down' | 'move' | 'up', x: number, y = 100): void {
  const target = screen.getByTestId('loop-carousel');
  Object.defineProperty(target, 'clientWidth', { configurable: true, value: 300 });
  const init = { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, bubbles: true };
  act(() => {
    if (type === 'down') fireEvent.pointerDown(target, init);
    else if (type === 'move') fireEvent.pointerMove(target, init);
    else fireEvent.pointerUp(target, init);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  onTap.mockReset();
  onIndexChanged.mockReset();
});
afterEach(() => void vi.useRealTimers());

describe('the banner carousel', () => {
  it('turns a page per delay, without end, its dot and its caller told each time', () => {
    render(banner());
    expect(shown()).toBe('广告1');
    expect(selectedDot()).toBe(0);
    run(() => undefined, DELAY - 1);
    expect(shown()).toBe('广告1');
    const turns = ['广告2', '广告3', '广告1', '广告2'];
    turns.forEach((title, i) => {
      // One millisecond is left of the first delay after the check above; later turns need a full
      // delay, counted once the previous change has ended.
      run(() => undefined, i === 0 ? 1 : DELAY);
      expect(row().style.transition).toBe(`transform ${DURATION}ms ease`);
      run(() => undefined, CHANGE);
      expect(shown()).toBe(title);
      // The dot wraps with the ads: the four turns select 1, 2, 0 and 1.
      expect(selectedDot()).toBe((i + 1) % 3);
    });
    expect(onIndexChanged.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1]);
    // Past the last page the first's copy slid in, and the row then stood on the first page itself.
    expect(Number(row().dataset.pos)).toBe(2);
  });

  it('lays the pages out with a copy at each end, only the shown one exposed', () => {
    render(banner());
    const pages = [...row().children];
    expect(
      pages.map((p) => p.querySelector('[data-testid="big-ad-item"]')!.getAttribute('aria-label')),
    ).toEqual(['广告3', '广告1', '广告2', '广告3', '广告1']);
    // Position 1 is the first real page, so it alone lacks aria-hidden; the copies at positions 0
    // and 4 stay hidden from assistive technology like the other pages.
    expect(pages.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', null, 'true', 'true', 'true']);
  });

  it('ends a change when the browser reports the slide over, not later', () => {
    render(banner());
    run(() => undefined, DELAY);
    // Reporting the end straight away, without moving the clock, starts the next delay here. If
    // the change still waited for its time limit, the second turn would come later than the last
    // step below expects.
    fireEvent.transitionEnd(row(), { propertyName: 'transform' });
    // The next turn is a whole delay after the change ended.
    run(() => undefined, DELAY - 1);
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
    run(() => undefined, 1);
    expect(onIndexChanged).toHaveBeenCalledTimes(2);
  });

  // The third value of each row is the title shown afterwards, the fourth the index reported, with
  // null for no report. Against a width of 300, the first two swipes travel 100 and change the
  // page, while the third travels 30 and returns.
  it.each([
    ['to the left pages on', [200, 150, 100], '广告2', 1],
    ['to the right pages back, past the first onto the last', [100, 150, 200], '广告3', 2],
    ['too short springs back', [200, 180, 170], '广告1', null],
  ])('a swipe %s and stops the turns for good', (_, xs, after, told) => {
    render(banner());
    finger('down', xs[0]!);
    finger('move', xs[1]!);
    finger('move', xs[2]!);
    // The -100% skips the leading copy, and the pixels follow the finger from where it went down:
    // 100 - 200 gives -100px in the first row.
    expect(row().style.transform).toBe(`translate3d(calc(-100% + ${xs[2]! - xs[0]!}px), 0, 0)`);
    finger('up', xs[2]!);
    run(() => undefined, CHANGE);
    expect(shown()).toBe(after);
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual(told === null ? [] : [told]);
    // Three further delays without a turn show that a swipe ends autoplay, including one that
    // sprang back.
    run(() => undefined, DELAY * 3);
    expect(shown()).toBe(after);
  });

  it("a swipe's lifting finger is no tap on the ad; a tap is", () => {
    render(banner());
    finger('down', 200);
    finger('move', 100);
    finger('up', 100);
    // Browsers may send a click after the finger lifts, so the test sends one itself. Item 2 in
    // the row is 广告2, because the leading copy takes index 0; the same element is clicked again
    // below after a press without movement.
    act(() => void fireEvent.click(screen.getAllByTestId('big-ad-item')[2]!));
    expect(onTap).not.toHaveBeenCalled();
    run(() => undefined, CHANGE);
    finger('down', 150);
    finger('up', 150);
    act(() => void fireEvent.click(screen.getAllByTestId('big-ad-item')[2]!));
    expect(onTap).toHaveBeenCalledWith(ads[1]);
  });

  it('holds while a finger rests on it, and turns a whole delay after it lifts', () => {
    render(banner());
    // Only 100 ms of the delay remain when the finger lands. The turn after lifting needs the full
    // delay again, so the remainder is not resumed.
    run(() => undefined, DELAY - 100);
    finger('down', 150);
    run(() => undefined, DELAY);
    expect(onIndexChanged).not.toHaveBeenCalled();
    finger('up', 150);
    run(() => undefined, DELAY - 1);
    expect(onIndexChanged).not.toHaveBeenCalled();
    run(() => undefined, 1);
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  it('lets a finger that scrolls the page go, and turns on', () => {
    render(banner());
    finger('down', 150, 100);
    // The first move goes 2 across and 40 down, which settles the gesture as vertical. The later
    // move to 50 across must therefore leave the row at 0px, and autoplay carries on.
    finger('move', 152, 140);
    finger('move', 200, 160);
    expect(row().style.transform).toBe('translate3d(calc(-100% + 0px), 0, 0)');
    finger('up', 200, 160);
    run(() => undefined, DELAY + CHANGE);
    expect(shown()).toBe('广告2');
  });

  it('takes no turn while the document is hidden and goes on once it shows', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      render(banner());
      // Mocking the getter fires nothing by itself, so the event is dispatched by hand for the
      // banner to read the new state.
      run(() => void document.dispatchEvent(new Event('visibilitychange')), DELAY * 3);
      expect(onIndexChanged).not.toHaveBeenCalled();
      visibility.mockReturnValue('visible');
      run(() => void document.dispatchEvent(new Event('visibilitychange')), DELAY);
      expect(onIndexChanged).toHaveBeenCalledWith(1);
    } finally {
      // The spy sits on the shared document, so it is restored even when an assertion fails;
      // otherwise later tests would see a hidden page.
      visibility.mockRestore();
    }
  });

  it('stops turning once gone', () => {
    const view = render(banner());
    view.unmount();
    run(() => undefined, DELAY * 2);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('starts again from the first page when given another number of ads', () => {
    const view = render(banner());
    run(() => undefined, DELAY + CHANGE);
    expect(shown()).toBe('广告2');
    // Going from three ads to two while the second is showing resets to the first. The transition
    // must be none, meaning the row jumps rather than slides, and the caller is told index 0.
    view.rerender(banner(ads.slice(0, 2)));
    expect(shown()).toBe('广告1');
    expect(row().style.transition).toBe('none');
    expect(selectedDot()).toBe(0);
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    run(() => undefined, DELAY + CHANGE);
    expect(shown()).toBe('广告2');
  });
});

describe('the banner carousel under another page', () => {
  // Puts the banner inside a real navigator route, so that pushing and popping pages covers and
  // uncovers it as in the app.
  function homeWithBanner(): NavigatorState {
    const nav = new NavigatorState();
    render(
      <NavigatorView
        navigator={nav}
        initialRoute={new CupertinoPageRoute({ builder: () => banner() })}
        handleBrowserBack={false}
      />,
    );
    return nav;
  }
  const pushDetail = (nav: NavigatorState) =>
    void nav.push(new CupertinoPageRoute({ builder: () => <p>详情</p> }));

  it('rests from the push of a page over it and turns again a delay after that page has gone', () => {
    const nav = homeWithBanner();
    run(() => pushDetail(nav), 50);
    run(() => undefined, DELAY * 2);
    expect(onIndexChanged).not.toHaveBeenCalled();
    // The 400 ms let the pop finish before the delay is measured.
    run(() => nav.pop(), 400);
    run(() => undefined, DELAY);
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  it('rests without drawing the carousel again', () => {
    const nav = homeWithBanner();
    // The spy is installed after the first render, so it counts only later picture requests. A
    // redraw of the carousel caused by the push or the pop would show up as a call.
    const pictures = vi.spyOn(WidgetUtils, 'getCachedNetworkImage');
    try {
      run(() => pushDetail(nav), 400);
      run(() => nav.pop(), 400);
      expect(pictures).not.toHaveBeenCalled();
    } finally {
      pictures.mockRestore();
    }
  });

  it('stays still after the page shows again when a finger had stopped it', () => {
    const nav = homeWithBanner();
    finger('down', 200);
    finger('move', 100);
    finger('up', 100);
    run(() => pushDetail(nav), 400);
    run(() => nav.pop(), 400);
    run(() => undefined, DELAY * 3);
    // The single report comes from the swipe itself; uncovering the page must not restart autoplay
    // that a finger had ended.
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1]);
  });
});

describe('a carousel further down the page', () => {
  // The browser's reports of what has come into view, as far as the banner asks for them.
  let report: ((near: boolean) => void) | null = null;
  let stopped = false;
  // Stands in for the browser's observer: observe hands the test a function that reports one entry
  // as near or far, and disconnect records that watching has ended.
  class FakeIntersections {
    constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
    observe(): void {
      report = (near) => this.callback([{ isIntersecting: near }]);
    }
    disconnect(): void {
      stopped = true;
    }
  }
  beforeEach(() => {
    report = null;
    stopped = false;
    vi.stubGlobal('IntersectionObserver', FakeIntersections);
  });
  // Removes the global stub again, so it reaches no test outside this group.
  afterEach(() => void vi.unstubAllGlobals());

  it('shows its first ad in place and sets the carousel up only once it comes near the screen', () => {
    const view = render(banner());
    // Exactly one item is present before the banner comes near: the first ad alone, without the
    // end copies of the full row.
    expect(view.getAllByTestId('big-ad-item').map((e) => e.getAttribute('aria-label'))).toEqual(['广告1']);
    expect(view.getByTestId('big-ad-dots')).toBeInTheDocument();
    act(() => report!(false));
    expect(view.queryByTestId('loop-carousel')).toBeNull();
    run(() => undefined, DELAY * 2);
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => report!(true));
    expect(view.getByTestId('loop-carousel')).toBeInTheDocument();
    expect(shown()).toBe('广告1');
    // Once the carousel is set up, the observer has been disconnected, so leaving the screen later
    // is no longer reported through it.
    expect(stopped).toBe(true);
  });
});
