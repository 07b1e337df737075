import { act, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAdByIdData } from '../../../page/home/main/model/find_ad_by_id_response';
import { NavigatorState, NavigatorView } from '../../../toolkit/navigator';
import { CupertinoPageRoute } from '../../../toolkit/routes';
import { AdShowType, BigAdWidget } from './big_ad_widget';

// The carousel library as far as the banner drives it: its autoplay's state and switches.
const autoplay = { running: true, stop: vi.fn(), start: vi.fn() };
const carouselRenders = vi.fn();
vi.mock('swiper/react', () => ({
  Swiper: ({ onSwiper, children }: { onSwiper?: (c: unknown) => void; children: ReactNode }) => {
    carouselRenders();
    useLayoutEffect(() => onSwiper?.({ destroyed: false, autoplay }), [onSwiper]);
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

function homeWithBanner(): NavigatorState {
  const nav = new NavigatorState();
  const home = new CupertinoPageRoute({
    builder: () => (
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
    ),
  });
  render(<NavigatorView navigator={nav} initialRoute={home} handleBrowserBack={false} />);
  return nav;
}

beforeEach(() => {
  vi.useFakeTimers();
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
});
