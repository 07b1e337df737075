/*
 * Drives the banner's video page with a stubbed media element and fake timers. Media events, taps,
 * visibility events on the live bus and changes of the document's visibility are sent in by hand,
 * and the tests read back the playing mark, the cover, the icon and the spinner. Pending promises
 * must be settled after such a step before the page is read, because starting and pausing are
 * asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../../testing';
import { LivePageVisibleEventBus, qmfLiveEventBus } from '../../../../common/utils/live_event_bus';
import { GoodsDetailTopVideoPage, VIDEO_SUBSCRIBE_DELAY_MS } from './goods_detail_top_video_page';

appForEachTest();

/**
 * Read when play is called, not when the stub is made, so a test can load the video normally and
 * refuse the start afterwards.
 */
let refuse = false;
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Only the timer functions are faked. Promises stay real, so awaiting still works while the
  // subscription delay is advanced by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  refuse = false;
  play = vi.fn<() => Promise<void>>(() =>
    refuse ? Promise.reject(new DOMException('no gesture', 'NotAllowedError')) : Promise.resolve(),
  );
  pause = vi.fn<() => void>();
  // Stubbing the prototype also reaches the element that the player creates for itself, which the
  // tests cannot get at beforehand.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty async act lets waiting promise callbacks run and React apply the resulting state.
 */
const settle = () => act(async () => {});
const page = () => screen.getByTestId('banner-video-page');
const playing = () => page().getAttribute('data-playing') === 'true';
const shows = () => ({
  cover: screen.queryByTestId('banner-video-cover') !== null,
  icon: screen.queryByTestId('banner-video-play') !== null,
  spinner: screen.queryByTestId('banner-video-loading') !== null,
});
const probeKey = () => screen.getByTestId('live-visible-probe').getAttribute('data-probe-key');
/**
 * The default key is read from the page anew on each call and applies only when the argument is
 * left out. An explicit null is sent as null, which stands for an event without a key.
 */
const visible = async (v: boolean, key: string | null = probeKey()) => {
  act(() => qmfLiveEventBus.fire(new LivePageVisibleEventBus(v, key)));
  await settle();
};

/**
 * Renders the page and checks that the address is set at once, inline, without controls or
 * autoplay. The video is not loaded yet when this returns.
 */
async function open(coverImagePath = '/upload/goods/tire_1.png') {
  const view = renderPage(
    <GoodsDetailTopVideoPage videoUrl="https://cdn.example/video/show.mp4" coverImagePath={coverImagePath} />,
  );
  const video = screen.getByTestId('banner-video') as HTMLVideoElement;
  expect(video.getAttribute('src')).toBe('https://cdn.example/video/show.mp4');
  expect([video.playsInline, video.controls, video.autoplay]).toEqual([true, false, false]);
  return { view, video };
}

/**
 * The player's load promise completes on "loadeddata", so this event stands in for the arrival of
 * the first frame.
 */
async function ready(video: HTMLVideoElement) {
  act(() => void video.dispatchEvent(new Event('loadeddata')));
  await settle();
}

describe('the banner video', () => {
  it('loads behind a spinner with the cover and the play icon, then stands still looping', async () => {
    const { video } = await open();
    expect(shows()).toEqual({ cover: true, icon: true, spinner: true });
    await ready(video);
    expect(shows()).toEqual({ cover: true, icon: true, spinner: false });
    // A loop count of 0 is what sets the element's loop flag.
    expect(video.loop).toBe(true);
    expect(play).not.toHaveBeenCalled();
  });

  it('a failed load ends the spinner too', async () => {
    const { video } = await open();
    // The error event rejects the load promise, the other way out of loading; the spinner must not
    // depend on success.
    act(() => void video.dispatchEvent(new Event('error')));
    await settle();
    expect(shows().spinner).toBe(false);
  });

  it('a tap plays without the cover; the next pauses, and the cover stays away for good', async () => {
    const { video } = await open();
    await ready(video);
    fireEvent.click(page());
    await settle();
    expect([playing(), shows()]).toEqual([true, { cover: false, icon: false, spinner: false }]);
    fireEvent.click(page());
    await settle();
    // Paused again, the page shows the icon but no cover: the cover belongs to the time before the
    // first start.
    expect([playing(), shows()]).toEqual([false, { cover: false, icon: true, spinner: false }]);
    expect(pause).toHaveBeenCalled();
  });

  it('a start the browser refuses leaves the play icon', async () => {
    const { video } = await open();
    await ready(video);
    refuse = true;
    fireEvent.click(page());
    await settle();
    expect([playing(), shows().icon]).toEqual([false, true]);
  });

  it('without pictures there is no cover, only the play icon', async () => {
    const { video } = await open('');
    await ready(video);
    expect(shows()).toEqual({ cover: false, icon: true, spinner: false });
  });

  it('hears its own probe only from 3 s on: the first full view starts it, leaving pauses, coming back resumes', async () => {
    const { video } = await open();
    await ready(video);
    // Sent before the delay has passed, so nobody listens yet. The event is lost, not kept for
    // later, and the video needs a new one to start.
    await visible(true);
    expect(play).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(VIDEO_SUBSCRIBE_DELAY_MS));
    // Another probe's event (the live room's has no key) is not this video's.
    await visible(true, null);
    await visible(true, 'another-probe');
    expect(play).not.toHaveBeenCalled();
    await visible(true);
    expect(playing()).toBe(true);
    await visible(false);
    expect(playing()).toBe(false);
    await visible(true);
    expect(playing()).toBe(true);
    // Paused by a tap, it stays still when the banner leaves and comes back.
    fireEvent.click(page());
    await settle();
    await visible(false);
    await visible(true);
    expect(playing()).toBe(false);
  });

  // In the last row the second hide finds the video already paused, and that still state is what
  // the return keeps.
  it.each<[string, boolean, ('hidden' | 'visible')[], boolean]>([
    ['playing, the application hides and returns: it plays again', true, ['hidden', 'visible'], true],
    ['still, the application hides and returns: it stays still', false, ['hidden', 'visible'], false],
    ['playing, hidden twice before it returns: it stays still', true, ['hidden', 'hidden', 'visible'], false],
  ])('%s', async (_n, startPlaying, changes, expected) => {
    const { video } = await open();
    await ready(video);
    if (startPlaying) {
      fireEvent.click(page());
      await settle();
    }
    for (const state of changes) {
      // The property has to be configurable, or the next change in the loop could not redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      await settle();
    }
    expect(playing()).toBe(expected);
    // Restoring mocks does not undo a defined property, so the document is set back to visible for
    // the tests that follow.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('leaving the page releases the player and hears nothing more', async () => {
    const { view, video } = await open();
    await ready(video);
    act(() => void vi.advanceTimersByTime(VIDEO_SUBSCRIBE_DELAY_MS));
    // The key has to be read before unmounting, since the probe that carries it leaves the
    // document with the page.
    const key = probeKey();
    view.unmount();
    // Releasing removes the address and takes the element out of the document. The event sent
    // afterwards carries the right key, so only an ended subscription or a released player
    // explains the silence.
    expect(video.getAttribute('src')).toBeNull();
    expect(video.isConnected).toBe(false);
    await visible(true, key);
    expect(play).not.toHaveBeenCalled();
  });
});
