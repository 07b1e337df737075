import { act, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAdByIdData } from '../../../page/home/main/model/find_ad_by_id_response';
import { NavigatorState, NavigatorView } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { AdShowType, BigAdWidget } from './big_ad_widget';

// The carousel library as far as the banner drives it: whether it has started, its autoplay's state and
// switches, and the handlers waiting for it to start.
const autoplay = { running: true, stop: vi.fn(), start: vi.fn() };
const onStart = new Set<() => void>();
const carousel = {
  destroyed: false,
  initialized: true,
  autoplay,
  once: (_: 'afterInit', fn: () => void) => void onStart.add(fn),
  off: (_: 'afterInit', fn: () => void) => void onStart.delete(fn),
};
/** The carousel starts (after its first frame), its turns with it. */
function startCarousel(): void {
  carousel.initialized = true;
  autoplay.running = true;
  for (const fn of [...onStart]) fn();
  onStart.clear();
}
const carouselRenders = vi.fn();
vi.mock('swiper/react', () => ({
  Swiper: ({ onSwiper, children }: { onSwiper?: (c: unknown) => void; children: ReactNode }) => {
    carouselRenders();
    useLayoutEffect(() => onSwiper?.(carousel), [onSwiper]);
    return <div>{children}</div>;
  },
  SwiperSlide: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));

const ads = [1, 2].map(
  (i) => new FindAdByIdData({ id: String(i), imgPath: `ad${i}.png`, title: `广告${i}` }),
);

function run(fn: () => void, ms = 0): void {
  act(() => {
    fn();
    vi.advanceTimersByTime(ms);
  });
}

const banner = () => (
  <BigAdWidget
    adList={ads}
    onTap={() => {}}
    aspectRatio={2}
    showType={AdShowType.ROLL}
    needRadius
    eventName=""
    showIndicator
    indicatorBelow={false}
  />
);

function homeWithBanner(): NavigatorState {
  const nav = new NavigatorState();
  const home = new CupertinoPageRoute({ builder: banner });
  render(<NavigatorView navigator={nav} initialRoute={home} handleBrowserBack={false} />);
  return nav;
}

beforeEach(() => {
  vi.useFakeTimers();
  carousel.initialized = true;
  onStart.clear();
  autoplay.running = true;
  autoplay.stop.mockReset().mockImplementation(() => (autoplay.running = false));
  autoplay.start.mockReset().mockImplementation(() => (autoplay.running = true));
});
afterEach(() => void vi.useRealTimers());

describe('the banner carousel under another page', () => {
  it('rests from the push of a page over it and turns again once that page has gone', () => {
    const nav = homeWithBanner();
    run(() => void nav.push(new CupertinoPageRoute({ builder: () => <p>详情</p> })), 50);
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    run(() => undefined, 400);
    expect(autoplay.start).not.toHaveBeenCalled();
    run(() => nav.pop(), 400);
    expect(autoplay.start).toHaveBeenCalledTimes(1);
  });

  it('rests without drawing the carousel again', () => {
    const nav = homeWithBanner();
    carouselRenders.mockClear();
    run(() => void nav.push(new CupertinoPageRoute({ builder: () => <p>详情</p> })), 400);
    run(() => nav.pop(), 400);
    expect(autoplay.start).toHaveBeenCalledTimes(1);
    expect(carouselRenders).not.toHaveBeenCalled();
  });

  it('stays still after the page shows again when a finger had stopped it', () => {
    const nav = homeWithBanner();
    autoplay.running = false;
    run(() => void nav.push(new CupertinoPageRoute({ builder: () => <p>详情</p> })), 400);
    run(() => nav.pop(), 400);
    expect(autoplay.stop).not.toHaveBeenCalled();
    expect(autoplay.start).not.toHaveBeenCalled();
  });

  it.each([
    ['rests as soon as it starts when a page was pushed over it first', false, 1, 0],
    ['turns when it starts after that page has gone', true, 0, 0],
  ])('a carousel not started yet %s', (_, popped, stops, starts) => {
    carousel.initialized = false;
    autoplay.running = false;
    const nav = homeWithBanner();
    run(() => void nav.push(new CupertinoPageRoute({ builder: () => <p>详情</p> })), 400);
    if (popped) run(() => nav.pop(), 400);
    run(startCarousel);
    expect(autoplay.stop).toHaveBeenCalledTimes(stops);
    expect(autoplay.start).toHaveBeenCalledTimes(starts);
    expect(autoplay.running).toBe(!stops);
  });
});

describe('a carousel further down the page', () => {
  // The browser's reports of what has come into view, as far as the banner asks for them.
  let report: ((near: boolean) => void) | null = null;
  let stopped = false;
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
    carouselRenders.mockClear();
    vi.stubGlobal('IntersectionObserver', FakeIntersections);
  });
  afterEach(() => void vi.unstubAllGlobals());

  it('shows its first ad in place and sets the carousel up only once it comes near the screen', () => {
    const view = render(banner());
    expect(view.getAllByTestId('big-ad-item').map((e) => e.getAttribute('aria-label'))).toEqual(['广告1']);
    expect(view.getByTestId('big-ad-dots')).toBeInTheDocument();
    act(() => report!(false));
    expect(carouselRenders).not.toHaveBeenCalled();
    act(() => report!(true));
    expect(carouselRenders).toHaveBeenCalled();
    expect(view.getAllByTestId('big-ad-item').map((e) => e.getAttribute('aria-label'))).toEqual([
      '广告1',
      '广告2',
    ]);
    expect(stopped).toBe(true);
  });
});
