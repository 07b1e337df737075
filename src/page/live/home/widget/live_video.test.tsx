/*
 * Drives the video parts of the live room with a recording SDK and a fake clock, so that both the
 * order of native calls and the milliseconds between them can be checked. Each test renders a
 * page, moves time with tick, fires bus events or SDK events and then compares the recorded calls.
 * The browser player tests remove the recorder and watch the video element instead. Shared state
 * is the sdk variable, which beforeEach replaces before anything is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LivePlayerEvent,
  setLiveSdk,
  type LivePlayer,
  type LivePlayerListener,
  type LivePusher,
  type LiveSdk,
} from '../../../../common/utils/live_sdk_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { ShareResult } from '../../../../plugins/brelk_plugin/src/share_result';
import { appForEachTest, attachState, renderPage } from '../../../../testing';
import { BaseState } from '../../../../common/base/base_state';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { LogUtils } from '../../../../common/utils/log_utils';
import { LiveLinkMicMixin, type LiveLinkMicPageArgs } from '../mixin/live_link_mic_mixin';
import { CupertinoPageRoute } from '../../../../toolkit/routes';
import { appRouteObserver } from '../../../../toolkit/route_observer';
import { LiveMicStreamInfo, LiveMicUserType } from '../../imbean/live_im_link_mic_bean';
import { LiveClearData } from '../../square/live_clear_data';
import { LiveMode, LiveVideoInfo, LiveVideoWay } from '../../square/model/live_video_info';
import {
  LiveClearSetModeEvent,
  LiveMicEndEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LivePageVisibleEventBus,
  LivePlayMuteAction,
  LivePushStartEventBusAction,
  LivePushSwitchEventBusAction,
  LiveStatusChangeEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { LiveLinkMicButtonPage } from './live_link_mic_button_page';
import { TransparentCheckVisiblePage } from '../../../../common/widget/transparent_check_visible/transparent_check_visible_page';
import { LiveLinkMicPage } from './live_link_mic_page';
import { LiveOverLay } from './live_over_lay';
import { SmallVideoView } from './small_video_view';
import { ScreenMetrics } from '../../../../common/utils/widget_utils';
import { LiveStopPage } from './live_stop_page';
import { LiveVideoClearSetBottomSheet } from './live_video_clear_set_bottom_sheet';
import { LookingLiveSetBottomSheetPage } from './looking_live_set_bottom_sheet_page';
import { PullLiveVideoPage } from './pull_live_video_page';
import { PushLiveVideoPage } from './push_live_video_page';
import { WaitingLiveStartPage } from './waiting_live_start_page';

appForEachTest();

/** A deferred answer the test gives when it wants. */
function later<T>() {
  // The promise constructor runs its function at once, so resolve is already set when later
  // returns, and the exclamation mark tells TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A live SDK that records every call with the fake clock's time; the native objects and surfaces are made
 * when the test says so, so both orders can be played.
 */
class FakeSdk implements LiveSdk {
  /**
   * Date.now follows the fake clock, so the difference between two entries is an exact number of
   * milliseconds.
   */
  calls: { at: number; what: string }[] = [];
  listeners: LivePlayerListener[] = [];
  surfaces: ((id: number) => void)[] = [];
  /**
   * One promise serves every player made by this SDK. Once it is resolved, players created later
   * exist at once too.
   */
  playerCreated = later<unknown>();
  /**
   * Answers are taken from the front, one per create call; when none is left the answer is 0.
   */
  pusherAnswers: number[] = [];
  /**
   * Kept on the SDK and not on a single pusher, so a second pusher would also see that publishing
   * is going on.
   */
  pushing = false;
  autoSurface = false;
  private record(what: string) {
    this.calls.push({ at: Date.now(), what });
  }
  /**
   * Pusher calls carry the prefix "p:", so asking for "start" or "bind" finds those of the player
   * alone.
   */
  names(prefix = '') {
    return this.calls.map((c) => c.what).filter((w) => w.startsWith(prefix));
  }
  async setLogConfig() {}
  createPlayer(): LivePlayer {
    const r = (what: string, answer: unknown = 0) => {
      this.record(what);
      return Promise.resolve(answer);
    };
    return {
      create: () => {
        this.record('create');
        // The call is recorded at once, but the answer waits for the test. This is what allows a
        // surface to arrive before the native player.
        return this.playerCreated.promise;
      },
      addListener: (l) => this.listeners.push(l),
      // Filtering builds a new array, so a listener that removes itself during emit does not
      // disturb the running loop.
      removeListener: (l) => (this.listeners = this.listeners.filter((x) => x !== l)),
      setRenderViewId: (id) => r(`bind ${id}`),
      isPlaying: () => r('isPlaying', 0) as Promise<number>,
      startPlay: (url) => r(`start ${url}`),
      stopPlay: () => r('stop'),
      setPlayoutVolume: (v) => r(`volume ${v}`),
      destroy: () => r('destroy'),
    };
  }
  createPusher(): LivePusher {
    const r = (what: string, answer: unknown = 0) => {
      this.record(what);
      return Promise.resolve(answer);
    };
    return {
      // The answer is taken when create is called, so -1 followed by 0 plays a pusher that fails
      // once and then works.
      create: () => r('p:create', this.pusherAnswers.shift() ?? 0) as Promise<number>,
      setRenderViewId: (id) => r(`p:bind ${id}`),
      setVideoQuality: (q) => r(`p:quality ${q.width}x${q.height}@${q.fps}`),
      setWhitenessLevel: (l) => r(`p:white ${l}`),
      setBeautyLevel: (l) => r(`p:beauty ${l}`),
      setBeautyStyle: (s) => r(`p:style ${s}`),
      setSystemVolumeType: (t) => r(`p:volumeType ${t}`),
      setAudioRoute: (t) => r(`p:route ${t}`),
      // Answers from the flag that startPush and stopPush set, so the code under test sees the
      // effect of its own earlier calls.
      isPushing: () => r('p:isPushing', this.pushing ? 1 : 0) as Promise<number>,
      startCamera: (front) => r(`p:camera ${front ? 'front' : 'back'}`),
      stopCamera: () => r('p:stopCamera'),
      startMicrophone: () => r('p:mic'),
      stopMicrophone: () => r('p:stopMic'),
      startPush: (url) => {
        this.pushing = true;
        return r(`p:push ${url}`);
      },
      stopPush: () => {
        this.pushing = false;
        return r('p:stopPush');
      },
      destroy: () => r('p:destroy'),
    };
  }
  videoView(onCreated: (id: number) => void): ReactNode {
    const surfaces = this.surfaces;
    const auto = this.autoSurface;
    // Each call of videoView defines a new component type, which React treats as a different
    // element: a repeated call in a render would mount a second surface.
    function Surface() {
      useEffect(() => {
        // The automatic surface has the id 7. Otherwise the callback is stored and the test
        // reports an id itself, which makes the two cases easy to tell apart in the record.
        if (auto) onCreated(7);
        else surfaces.push(onCreated);
      }, []);
      return <div data-testid="fake-surface" />;
    }
    return <Surface />;
  }
  emit(type: LivePlayerEvent, params: unknown = null) {
    for (const l of this.listeners) l(type, params);
  }
}

let sdk: FakeSdk;

beforeEach(() => {
  // Time stands still unless a test moves it, so no timer can fire between two checks.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  sdk = new FakeSdk();
  // Installed before the test body runs, so a page rendered there gets the recorder and not the
  // browser's SDK.
  setLiveSdk(sdk);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant also runs promise callbacks between the timers, which the chains of awaited
 * SDK calls need. The act wrapper flushes the React updates that follow.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the player', () => {
  it.each([
    ['the surface first', ['surface', 'player']],
    ['the player first', ['player', 'surface']],
  ])('with %s: one binding, the start 200 ms after it, full volume', async (_name, order) => {
    renderPage(<PullLiveVideoPage playAddress="https://play.lanzhou.example/live/1.m3u8?sign=abc" />);
    // Whichever part comes second completes the pair; until then there is nothing to bind.
    for (const step of order) {
      if (step === 'surface') await act(async () => sdk.surfaces[0](5));
      else await act(async () => sdk.playerCreated.resolve(0));
    }
    // Looked up before any time passes, so the binding has to happen as soon as both parts exist.
    const bound = sdk.calls.find((c) => c.what === 'bind 5')!;
    // 199 ms and then 1 ms pin the delay to exactly 200: a start one step early fails the next
    // line, a late one fails the check after it.
    await tick(199);
    expect(sdk.names('start')).toEqual([]);
    await tick(1);
    expect(sdk.names('bind')).toEqual(['bind 5']);
    expect(sdk.names('start')).toEqual(['start https://play.lanzhou.example/live/1.m3u8?sign=abc']);
    expect(sdk.calls.find((c) => c.what.startsWith('start'))!.at - bound.at).toBe(200);
    expect(sdk.names('volume')).toEqual(['volume 100']);
    // Starting alone does not hide the indicator. The connected event does, and a later loading
    // event brings it back.
    expect(screen.getByTestId('live-player-loading')).toBeInTheDocument();
    act(() => sdk.emit(LivePlayerEvent.connected));
    expect(screen.queryByTestId('live-player-loading')).toBeNull();
    act(() => sdk.emit(LivePlayerEvent.videoLoading));
    expect(screen.getByTestId('live-player-loading')).toBeInTheDocument();
  });

  async function playing() {
    renderPage(<PullLiveVideoPage playAddress="https://play/a.flv" />);
    await act(async () => sdk.playerCreated.resolve(0));
    await act(async () => sdk.surfaces[0](5));
    await tick(200);
    // Forgets the calls of the start-up, so the checks see only what the test itself causes.
    sdk.calls = [];
  }

  // Only an object whose errCode is -8 restarts the player. Another code, another field name, a
  // bare string and null all leave it alone and must not throw.
  it.each([
    [{ errCode: -8 }, ['stop', 'start https://play/a.flv']],
    [{ errCode: -7 }, []],
    [{ code: -8 }, []],
    ['-8', []],
    [null, []],
  ])('a resolution change with %j restarts: %j', async (params, expected) => {
    await playing();
    // The indicator is hidden first, so that its return can only come from the restart.
    act(() => sdk.emit(LivePlayerEvent.connected));
    await act(async () => sdk.emit(LivePlayerEvent.videoResolutionChanged, params));
    // isPlaying is a question and changes nothing, so the comparison leaves it out.
    expect(sdk.names().filter((n) => n !== 'isPlaying')).toEqual(expected);
    expect(screen.queryByTestId('live-player-loading') !== null).toBe(expected.length > 0);
  });

  it('mute sets the volume to 0 and back to 100 without a restart', async () => {
    await playing();
    await act(async () => qmfLiveEventBus.fire(new LivePlayMuteAction(true)));
    await act(async () => qmfLiveEventBus.fire(new LivePlayMuteAction(false)));
    // The exact list also rules out a stop or start between the two volume calls.
    expect(sdk.names()).toEqual(['volume 0', 'volume 100']);
  });

  it('starts nothing once it left, and tears down step by step', async () => {
    const page = renderPage(<PullLiveVideoPage playAddress="https://play/a.flv" />);
    // The surface is there but the native player is still being created when the page goes, so its
    // answer arrives at a page that no longer exists.
    await act(async () => sdk.surfaces[0](5));
    page.unmount();
    await act(async () => sdk.playerCreated.resolve(0));
    await tick(1000);
    // A clarity change is another way to start playing, and it must not wake a player that has
    // left either.
    await act(async () => qmfLiveEventBus.fire(new LiveClearSetModeEvent()));
    expect(sdk.names('start')).toEqual([]);
    // The late native object causes no binding. What remains is the teardown, with stop before
    // destroy.
    expect(sdk.names()).toEqual(['create', 'stop', 'destroy']);
  });
});

describe("the browser's player", () => {
  /** The room's player on the browser's own SDK, started on a plain file whose first play may be refused. */
  async function started(firstPlay: 'refused' | 'allowed') {
    // Removes the recorder set by beforeEach, so the player falls back to the browser's own SDK.
    setLiveSdk(null);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    // The refusal is used up by the first call; every later call gets the resolved answer set
    // below.
    if (firstPlay === 'refused')
      play.mockRejectedValueOnce(new DOMException('no tap yet', 'NotAllowedError'));
    play.mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    renderPage(<PullLiveVideoPage playAddress="https://play.lanzhou.example/live/1.mp4?sign=abc" />);
    // Several steps of the start hang on one another's promises, so a few empty ticks let them
    // finish before the 200 ms wait begins. The same is done again after it.
    for (let i = 0; i < 5; i++) await tick(0);
    await tick(200);
    for (let i = 0; i < 5; i++) await tick(0);
    const video = document.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://play.lanzhou.example/live/1.mp4?sign=abc');
    return { video, play };
  }
  const mute = (on: boolean) => act(async () => qmfLiveEventBus.fire(new LivePlayMuteAction(on)));

  // A player without a source stays silent about it: no src is set, play is not called and the
  // page simply goes on waiting.
  it.each(['rtmp://push.lanzhou.example/live/1?txSecret=k', ''])(
    'an address no browser plays (%j) never starts: the loading indicator stays',
    async (address) => {
      setLiveSdk(null);
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      renderPage(<PullLiveVideoPage playAddress={address} />);
      for (let i = 0; i < 5; i++) await tick(0);
      await tick(200);
      for (let i = 0; i < 5; i++) await tick(0);
      expect(document.querySelector('video')!.getAttribute('src')).toBeNull();
      expect(play).not.toHaveBeenCalled();
      expect(screen.getByTestId('live-player-loading')).toBeInTheDocument();
    },
  );

  it('a start the browser allows plays with sound at once', async () => {
    const { video, play } = await started('allowed');
    expect(play).toHaveBeenCalledTimes(1);
    // One play call and an element that is not muted show that the muted detour was not taken.
    expect(video.muted).toBe(false);
  });

  it('a start refused for sound plays muted, stays muted when the room unmutes, and sounds at the first tap', async () => {
    const { video, play } = await started('refused');
    // The first call was refused, the second one is the retry with the sound off.
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
    // Unmuting before a tap would make the browser pause the picture.
    await mute(false);
    expect(video.muted).toBe(true);
    // The first pointer release anywhere on the page counts as the tap that allows sound. From
    // then on the room's mute events take effect directly.
    fireEvent.pointerUp(document.body);
    expect(video.muted).toBe(false);
    await mute(true);
    expect(video.muted).toBe(true);
  });

  it("the room's mute holds through the first tap", async () => {
    const { video } = await started('refused');
    await mute(true);
    // The tap lifts only the browser's reason for silence. The room's own mute is a separate
    // reason, so sound returns when the room lifts it too.
    fireEvent.pointerUp(document.body);
    expect(video.muted).toBe(true);
    await mute(false);
    expect(video.muted).toBe(false);
  });
});

/**
 * The watcher's side of a link. The sixth value is read back as userPushAddress, where the store's
 * camera publishes, and the last one is userPullAddress, which the split layer plays.
 */
const streams = new LiveMicStreamInfo(
  LiveMicUserType.WATCHER,
  '1587021300000000999',
  'https://play/anchor.flv',
  '1587021300000009123',
  'store_9123',
  'rtmp://push.lanzhou.example/live/store_9123?txSecret=x',
  'https://play/anchor_mix.flv',
);

/** What every push start sets before it asks whether it publishes already. */
const PUSH_SETTINGS = [
  'p:quality 1280x720@20',
  'p:white 2',
  'p:beauty 2',
  'p:style 1',
  'p:volumeType 1',
  'p:route 0',
  'p:isPushing',
];

describe('the camera pusher', () => {
  it('retries a pusher that answers -1 every 300 ms, then opens the camera and publishes on the address', async () => {
    sdk.autoSurface = true;
    sdk.pusherAnswers = [-1, -1, -1, 0];
    renderPage(<PushLiveVideoPage />);
    // Creates fall at 0, 300, 600 and 900 ms. The fourth gets the 0, so retrying ends there and
    // the camera opens in the same moment.
    await tick(900);
    expect(sdk.calls.filter((c) => c.what === 'p:create').map((c) => c.at - sdk.calls[0].at)).toEqual([
      0, 300, 600, 900,
    ]);
    // The preview runs before any address is known, and the camera has been opened just once.
    expect(sdk.names('p:camera')).toEqual(['p:camera front']);
    await act(async () => qmfLiveEventBus.fire(new LivePushStartEventBusAction(streams.userPushAddress)));
    // Seven settings calls plus camera, microphone and push make the last ten. The camera is
    // started once more although the preview was already on.
    expect(sdk.names().slice(-10)).toEqual([
      ...PUSH_SETTINGS,
      'p:camera front',
      'p:mic',
      `p:push ${streams.userPushAddress}`,
    ]);
    expect(sdk.names('p:push')).toEqual([`p:push ${streams.userPushAddress}`]);
  });

  it('an address before the native pusher exists publishes 200 ms after the camera opens', async () => {
    sdk.autoSurface = true;
    // The first create at 0 ms fails and the second follows at 300 ms, so the address fired at 100
    // ms finds no pusher and has to be remembered.
    sdk.pusherAnswers = [-1, 0];
    renderPage(<PushLiveVideoPage />);
    await tick(100);
    await act(async () => qmfLiveEventBus.fire(new LivePushStartEventBusAction(streams.userPushAddress)));
    expect(sdk.names('p:push')).toEqual([]);
    await tick(200);
    const camera = sdk.calls.find((c) => c.what === 'p:camera front')!;
    // At 300 ms the camera has just opened and nothing is published yet; at 500 ms the remembered
    // address goes out.
    expect(sdk.names('p:push')).toEqual([]);
    await tick(200);
    const push = sdk.calls.find((c) => c.what.startsWith('p:push'))!;
    expect(push.at - camera.at).toBe(200);
    // The failed attempt must not bind the surface, so one binding with the automatic id remains.
    expect(sdk.names('p:bind')).toEqual(['p:bind 7']);
  });

  it('a second address while publishing sets quality and beauty again, then the is-pushing answer ends it', async () => {
    sdk.autoSurface = true;
    renderPage(<PushLiveVideoPage />);
    await tick(0);
    await act(async () => qmfLiveEventBus.fire(new LivePushStartEventBusAction(streams.userPushAddress)));
    sdk.calls = [];
    await act(async () => qmfLiveEventBus.fire(new LivePushStartEventBusAction(streams.userPushAddress)));
    // The run stops after isPushing because the recorder now answers 1: no second camera,
    // microphone or push call follows.
    expect(sdk.names()).toEqual(PUSH_SETTINGS);
  });

  it('the camera switch before any push changes the preview, and back again', async () => {
    sdk.autoSurface = true;
    renderPage(<PushLiveVideoPage />);
    await tick(0);
    sdk.calls = [];
    await act(async () => qmfLiveEventBus.fire(new LivePushSwitchEventBusAction()));
    await act(async () => qmfLiveEventBus.fire(new LivePushSwitchEventBusAction()));
    // Each switch stops the running camera before it opens the other one. Two switches end at the
    // front camera, where the preview began.
    expect(sdk.names()).toEqual(['p:stopCamera', 'p:camera back', 'p:stopCamera', 'p:camera front']);
    expect(sdk.names('p:push')).toEqual([]);
  });

  it('an empty address shows "必须传入推流地址" and publishes nothing', async () => {
    sdk.autoSurface = true;
    renderPage(<PushLiveVideoPage />);
    await tick(0);
    await act(async () => qmfLiveEventBus.fire(new LivePushStartEventBusAction('')));
    // Gives the hint a turn to appear before it is looked up.
    await tick(0);
    expect(screen.getByText('必须传入推流地址')).toBeInTheDocument();
    expect(sdk.names('p:push')).toEqual([]);
  });

  it('an end before the address stops everything; a later address publishes nothing', async () => {
    sdk.autoSurface = true;
    renderPage(<PushLiveVideoPage />);
    await tick(0);
    await act(async () => qmfLiveEventBus.fire(new LiveMicEndEvent(LiveMicUserType.WATCHER)));
    await act(async () => qmfLiveEventBus.fire(new LivePushStartEventBusAction(streams.userPushAddress)));
    await tick(500);
    expect(sdk.names('p:push')).toEqual([]);
    // The teardown being the very last entries shows that the later address did not even reach the
    // settings calls. Camera, microphone and push stop before the pusher is destroyed.
    expect(sdk.names().slice(-4)).toEqual(['p:stopCamera', 'p:stopMic', 'p:stopPush', 'p:destroy']);
  });
});

/**
 * The list is spliced in as JSON text. With the default empty list the player has nothing but
 * pullAddress to play.
 */
function liveInfo(list = '[]') {
  return LiveVideoInfo.fromJson(
    JsonUtils.parse(
      `{"id":1790000000000000101,"ownerMallName":null,"liveTitle":"夏季团购","coverUrl":"live/c.jpg",` +
        `"pullAddress":"https://play/main.flv","pullAddressList":${list}}`,
    ),
  );
}

describe('the video layer', () => {
  async function watching(info = liveInfo()) {
    sdk.autoSurface = true;
    // The floating window takes its address from here; without it show would return and no window
    // would open.
    LiveOverLay.instance.setVideoInfo(info);
    sdk.playerCreated.resolve(0);
    const page = renderPage(<LiveLinkMicPage videoInfo={info} way={LiveVideoWay.userLooking} />, {
      observers: [appRouteObserver()],
    });
    // First the chained promises settle, then the 200 ms between binding and start pass, so each
    // test begins with a playing room.
    for (let i = 0; i < 5; i++) await tick(0);
    await tick(200);
    return page;
  }

  it('covered 500 ms after the last change: mutes and opens the window; back: unmutes and closes it', async () => {
    const mutes: boolean[] = [];
    qmfLiveEventBus.on(LivePlayMuteAction, (e) => mutes.push(e.mute));
    const page = await watching();
    act(() => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>商品详情</div> })));
    // 499 ms are still too early and the next one acts: the wait is exactly 500 ms, both for
    // covering and for coming back.
    await tick(499);
    expect(mutes).toEqual([]);
    await tick(1);
    expect(mutes).toEqual([true]);
    expect(LiveOverLay.instance.isShowing).toBe(true);
    expect(screen.getByTestId('live-small-window')).toBeInTheDocument();
    act(() => page.navigator.pop());
    await tick(500);
    expect(mutes).toEqual([true, false]);
    expect(LiveOverLay.instance.isShowing).toBe(false);
  });

  // Anything below 1 counts as covered, so 0.99 mutes as well. The pair 0 and 1 mutes nothing,
  // because the layer is fully visible again by the time of the check.
  it.each([
    [[0.99], [true]],
    [[0, 1], []],
    [[1, 0.5], [true]],
  ])('visible fractions %j within 500 ms: the last one alone acts, mutes %j', async (fractions, expected) => {
    // A bare state with the mixin and no picture, so the fractions can be handed in directly
    // without a page or a route.
    class _LayerState extends LiveLinkMicMixin(BaseState<LiveLinkMicPageArgs>) {
      getRootWidget() {
        return null;
      }
    }
    const mutes: boolean[] = [];
    qmfLiveEventBus.on(LivePlayMuteAction, (e) => mutes.push(e.mute));
    const layer = attachState(_LayerState, { widget: {} });
    layer.initState();
    for (const f of fractions) {
      layer.onVisibleChanged(f);
      // 300 ms lie between two fractions, and the 200 ms after the loop complete 500 for the last
      // one. In a pair, the check of the first would be due at 500 ms, and the second at 300 ms
      // has to cancel it.
      await tick(300);
    }
    await tick(200);
    expect(mutes).toEqual(expected);
    layer.dispose();
  });

  it('the layer going takes the floating window with it', async () => {
    const page = await watching();
    act(() => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>商品详情</div> })));
    await tick(500);
    expect(LiveOverLay.instance.isShowing).toBe(true);
    // The window sits in the overlay and not inside the layer, so it would stay on screen if the
    // layer did not close it on leaving.
    page.unmount();
    expect(LiveOverLay.instance.isShowing).toBe(false);
  });

  it('a link splits the layer, fires the push address 300 ms later and neither mutes nor opens a window', async () => {
    const pushes: string[] = [];
    const mutes: boolean[] = [];
    qmfLiveEventBus.on(LivePushStartEventBusAction, (e) => pushes.push(e.pushAddress));
    qmfLiveEventBus.on(LivePlayMuteAction, (e) => mutes.push(e.mute));
    const page = await watching();
    // The event carries the streams, and the layer changes its way at once; only the push address
    // waits.
    await act(async () => qmfLiveEventBus.fire(new LiveMicStartEvent(streams)));
    expect(screen.getByTestId('live-video').dataset.way).toBe('userLinkMicro');
    await tick(299);
    expect(pushes).toEqual([]);
    await tick(1);
    expect(pushes).toEqual([streams.userPushAddress]);
    act(() => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>商品详情</div> })));
    // Longer than the 500 ms of the visibility check, so the check has had its chance and did
    // nothing because of the link.
    await tick(600);
    expect(mutes).toEqual([]);
    expect(LiveOverLay.instance.isShowing).toBe(false);
    act(() => page.navigator.pop());
    await act(async () => qmfLiveEventBus.fire(new LiveMicEndEvent(LiveMicUserType.WATCHER)));
    expect(screen.getByTestId('live-video').dataset.way).toBe('userLooking');
  });

  it('"高清" restarts the watching player once with the third address, never the old one', async () => {
    await watching(liveInfo('["https://play/ld.flv","https://play/sd.flv","https://play/hd.flv"]'));
    expect(sdk.names('start')).toEqual(['start https://play/main.flv']);
    sdk.calls = [];
    await act(async () => {
      // Stored before the event is fired, because the event carries no mode and its listeners read
      // the choice from storage.
      await LiveClearData.saveVideoClearMode(LiveMode.live_high_definition);
      qmfLiveEventBus.fire(new LiveClearSetModeEvent());
    });
    for (let i = 0; i < 5; i++) await tick(0);
    // High definition is mode 2 and picks the entry at index 2. The single start also shows that
    // no round was spent on the main address.
    expect(sdk.names('start')).toEqual(['start https://play/hd.flv']);
  });

  it('a clarity restart after a mute plays at full volume again', async () => {
    await watching(liveInfo('["https://play/ld.flv","https://play/sd.flv","https://play/hd.flv"]'));
    await act(async () => qmfLiveEventBus.fire(new LivePlayMuteAction(true)));
    sdk.calls = [];
    await act(async () => {
      await LiveClearData.saveVideoClearMode(LiveMode.live_fluent);
      qmfLiveEventBus.fire(new LiveClearSetModeEvent());
    });
    for (let i = 0; i < 5; i++) await tick(0);
    // The restart sets the volume after the start and does not bring back the 0 of the mute.
    expect(sdk.names().filter((n) => n !== 'isPlaying')).toEqual(['start https://play/ld.flv', 'volume 100']);
  });

  it('a second link start while linked replaces the streams, makes a new camera view and fires the address again', async () => {
    const pushes: string[] = [];
    qmfLiveEventBus.on(LivePushStartEventBusAction, (e) => pushes.push(e.pushAddress));
    await watching();
    await act(async () => qmfLiveEventBus.fire(new LiveMicStartEvent(streams)));
    await tick(300);
    // Kept to compare identity later: a different element proves that the camera view was made
    // anew and not just updated.
    const firstCamera = screen.getByTestId('live-pusher');
    // The anchor and the user stay the same. The stream name, the push address and the pull
    // address change, as they do when a link is set up again.
    const next = new LiveMicStreamInfo(
      LiveMicUserType.WATCHER,
      streams.anchorId,
      streams.anchorPullAddress,
      streams.userId,
      'store_9124',
      'rtmp://push.lanzhou.example/live/store_9124?txSecret=y',
      'https://play/anchor_mix2.flv',
    );
    await act(async () => qmfLiveEventBus.fire(new LiveMicStartEvent(next)));
    expect(screen.getByTestId('live-pusher')).not.toBe(firstCamera);
    await tick(300);
    // Each start fires its own address once, 300 ms after its event; the first is not repeated.
    expect(pushes).toEqual([streams.userPushAddress, next.userPushAddress]);
    expect(sdk.names('start').at(-1)).toBe('start https://play/anchor_mix2.flv');
  });
});

describe('the clarity sheet', () => {
  it.each([
    [LiveMode.live_fluent, '流畅'],
    [LiveMode.live_standard_definition, '标清'],
    [LiveMode.live_high_definition, '高清'],
  ])(
    'a stored %s marks %s alone; choosing it again still stores it and fires the change',
    async (mode, label) => {
      // Written before the render, since the sheet reads the stored mode when it opens.
      await LiveClearData.saveVideoClearMode(mode);
      const fired: number[] = [];
      qmfLiveEventBus.on(LiveClearSetModeEvent, () => fired.push(1));
      renderPage(<LiveVideoClearSetBottomSheet />);
      await tick(0);
      // Collecting all pressed buttons, and not looking at one, also catches a second mark left
      // behind.
      const marked = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
      expect(marked.map((b) => b.textContent)).toEqual([label]);
      fireEvent.click(screen.getByText(label));
      await tick(0);
      expect(fired).toEqual([1]);
      expect(await LiveClearData.getVideoClearModeIndex()).toBe(mode);
    },
  );

  it('marks "标清" on a phone that never chose, stores 2 for "高清" and fires the change after storing', async () => {
    const fired: number[] = [];
    qmfLiveEventBus.on(LiveClearSetModeEvent, () => fired.push(1));
    renderPage(<LiveVideoClearSetBottomSheet />);
    // Reading the stored mode is asynchronous, so the mark is checked after one tick.
    await tick(0);
    expect(screen.getByText('标清').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('高清').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('高清'));
    await tick(0);
    expect(fired).toEqual([1]);
    expect(await LiveClearData.getVideoClearModeIndex()).toBe(2);
  });
});

describe('the share', () => {
  // An empty errorString means success and shows the general hint, otherwise the text of the
  // result itself is shown.
  it.each([
    ['分享已取消', '分享已取消'],
    ['', '已分享'],
  ])('shares "的直播间" with the share address; errorString %j shows %j', async (errorString, hint) => {
    const share = vi
      .spyOn(BrelkPlugin, 'doShare')
      .mockResolvedValue(new ShareResult({ errorString, isError: errorString !== '' }));
    renderPage(<LookingLiveSetBottomSheetPage videoInfo={liveInfo()} />);
    fireEvent.click(screen.getByText('分享'));
    // The share sheet needs this time to open before its entries can be tapped.
    await tick(300);
    fireEvent.click(screen.getByText('微信'));
    await tick(300);
    expect(share).toHaveBeenCalledTimes(1);
    const [content, , , url, title] = share.mock.calls[0];
    // The store name is null in this broadcast, so the phrase that normally follows it stands
    // alone and no "null" appears.
    expect(content).toBe('的直播间');
    expect(title).toBe('夏季团购');
    expect(url!.startsWith(`${EnvSingleton.urlConfig.webRootUrl}?param=`)).toBe(true);
    // The parameter is base64 text. Reading it through searchParams undoes one level of URL
    // encoding and decodeURIComponent a second one, before atob gives the link with the full live
    // id.
    const param = decodeURIComponent(new URL(url!).searchParams.get('param') ?? '');
    expect(atob(param)).toBe('didoraroriduzi://watch_live?liveId=1790000000000000101');
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('"取消" in the share sheet shares nothing and shows nothing', async () => {
    const share = vi.spyOn(BrelkPlugin, 'doShare');
    renderPage(<LookingLiveSetBottomSheetPage videoInfo={liveInfo()} />);
    fireEvent.click(screen.getByText('分享'));
    await tick(300);
    fireEvent.click(screen.getByText('取消'));
    await tick(300);
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByText('已分享')).toBeNull();
    // The sheet itself has to be gone too, so cancelling closes it.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

/**
 * The id is quoted here, so JSON.parse loses no digits. The preview address stands in both media
 * fields.
 */
function previewInfo() {
  return LiveVideoInfo.fromJson(
    JSON.parse(
      '{"id":"1","coverUrl":"live/c.jpg","preLiveMedia":"https://img/preview.mp4",' +
        '"liveMediaDTOList":[{"mediaUrl":"https://img/preview.mp4"}]}',
    ),
  );
}

describe('the waiting and away pages', () => {
  it('the away page shows its two lines over the dimmed cover', () => {
    renderPage(<LiveStopPage videoInfo={liveInfo()} />);
    expect(screen.getByText('主播暂时离开一下')).toBeInTheDocument();
    expect(screen.getByText('别走开哦，后面更精彩')).toBeInTheDocument();
  });

  it('a broadcast without media shows the cover only; with media the preview sits under the cover', () => {
    const bare = renderPage(<WaitingLiveStartPage videoInfo={liveInfo()} />);
    expect(screen.queryByTestId('live-preview')).toBeNull();
    expect(screen.getByTestId('live-waiting-cover')).toBeInTheDocument();
    // The first page has to go before the second is rendered, or the lookups by test id would find
    // two covers.
    bare.unmount();
    renderPage(<WaitingLiveStartPage videoInfo={previewInfo()} />);
    expect(screen.getByTestId('live-preview')).toBeInTheDocument();
    expect(screen.getByTestId('live-waiting-cover')).toBeInTheDocument();
  });

  describe('the preview', () => {
    let readyState = 0;
    let play: ReturnType<typeof vi.spyOn>;
    let pause: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      readyState = 0;
      // The getter reads the variable on every call, so a test can change how far the video is
      // loaded at any time.
      vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockImplementation(() => readyState);
      play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
      vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    });
    // The property is overridden on the document itself, which restoring the mocks does not undo,
    // so a hidden state would reach the next test.
    afterEach(() => setVisibility('visible'));

    function setVisibility(v: 'hidden' | 'visible') {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    }
    const preview = () => screen.getByTestId('live-preview') as HTMLVideoElement;
    const cover = () => screen.queryByTestId('live-waiting-cover');
    // Plays one progress report from the video: the state is set first because the listener reads
    // it while the event runs.
    async function at(video: HTMLVideoElement, state: number) {
      readyState = state;
      await act(async () => void video.dispatchEvent(new Event('timeupdate')));
    }
    async function opened() {
      const page = renderPage(<WaitingLiveStartPage videoInfo={previewInfo()} />);
      await tick(0);
      return page;
    }

    it('plays the preview media and keeps the cover until a position comes while playable', async () => {
      await opened();
      const video = preview();
      expect(video.getAttribute('src')).toBe('https://img/preview.mp4');
      expect(video.controls).toBe(true);
      expect(play).toHaveBeenCalledTimes(1);
      // State 2 has data for the current frame only, so the cover stays although a position was
      // reported. State 4 has enough to play on, and the cover goes.
      await at(video, 2);
      expect(cover()).toBeInTheDocument();
      await at(video, 4);
      expect(cover()).toBeNull();
    });

    it('loops from the start at its end, without the cover coming back', async () => {
      await opened();
      const video = preview();
      await at(video, 4);
      // Moved away from 0, so the reset at the end can be seen.
      video.currentTime = 12;
      await act(async () => void video.dispatchEvent(new Event('ended')));
      await tick(0);
      expect(pause).toHaveBeenCalledTimes(1);
      expect(video.currentTime).toBe(0);
      // The second call is the new round; the first one came from opening the page.
      expect(play).toHaveBeenCalledTimes(2);
      expect(cover()).toBeNull();
      // The same element plays again, so looping does not build a new preview.
      expect(preview()).toBe(video);
    });

    it('the background releases the preview; the return makes a new one under the cover until it plays', async () => {
      await opened();
      const first = preview();
      await at(first, 4);
      setVisibility('hidden');
      expect(screen.queryByTestId('live-preview')).toBeNull();
      expect(cover()).toBeInTheDocument();
      // Clearing the source makes the browser let go of the media, which removing the element from
      // the page alone does not guarantee.
      expect(first.getAttribute('src')).toBeNull();
      setVisibility('visible');
      await tick(0);
      const second = preview();
      expect(second).not.toBe(first);
      expect(second.getAttribute('src')).toBe('https://img/preview.mp4');
      expect(cover()).toBeInTheDocument();
      // The released one reports nothing more.
      await at(first, 4);
      expect(cover()).toBeInTheDocument();
      await at(second, 4);
      expect(cover()).toBeNull();
    });

    it.each([true, false])(
      'a live status change (start %s) releases the preview at once',
      async (isStart) => {
        await opened();
        const video = preview();
        await at(video, 4);
        await act(async () => qmfLiveEventBus.fire(new LiveStatusChangeEvent(isStart)));
        // Both directions matter: whether the live starts or stops, the preview gives up its media
        // and the cover takes its place.
        expect(screen.queryByTestId('live-preview')).toBeNull();
        expect(video.getAttribute('src')).toBeNull();
        expect(cover()).toBeInTheDocument();
      },
    );

    it('a page taken away makes no new preview on a return to the foreground', async () => {
      const page = await opened();
      page.unmount();
      // Forgets the play call of the opening but keeps the stubbed answer, so a later call can
      // only come from the return to the foreground.
      play.mockClear();
      setVisibility('hidden');
      setVisibility('visible');
      await tick(0);
      expect(play).not.toHaveBeenCalled();
    });

    it('a preview refused for sound before any tap plays muted until the first tap', async () => {
      play.mockReset();
      play
        .mockRejectedValueOnce(new DOMException('no tap yet', 'NotAllowedError'))
        .mockResolvedValue(undefined);
      await opened();
      await tick(0);
      const video = preview();
      // One refused call with sound and one muted retry, as with the live player.
      expect(play).toHaveBeenCalledTimes(2);
      expect(video.muted).toBe(true);
      fireEvent.pointerUp(document.body);
      expect(video.muted).toBe(false);
    });
  });
});

describe('the floating window', () => {
  it('starts at 228/568 on 390×844 and keeps a drop inside the screen', async () => {
    vi.spyOn(ScreenMetrics, 'width').mockReturnValue(390);
    vi.spyOn(ScreenMetrics, 'height').mockReturnValue(844);
    renderPage(<SmallVideoView playUrl="https://play/main.flv" closeCallback={() => {}} />);
    const win = screen.getByTestId('live-small-window');
    expect([win.dataset.left, win.dataset.top]).toEqual(['228', '568']);
    // The window is gripped 10 px inside its corner, and the pointer ends 10 px inside the target,
    // so x and y are the left and top that the drag asks for.
    const drop = (x: number, y: number) => {
      const left = Number(win.dataset.left);
      const top = Number(win.dataset.top);
      fireEvent.pointerDown(win, { clientX: left + 10, clientY: top + 10, pointerId: 1 });
      fireEvent.pointerMove(win, { clientX: x + 10, clientY: y + 10, pointerId: 1 });
      fireEvent.pointerUp(win, { clientX: x + 10, clientY: y + 10, pointerId: 1 });
    };
    act(() => drop(400, 5));
    // The wish 400/5 is too far right and too high. It is pulled back to 230 and 20, the limits on
    // this screen.
    expect([win.dataset.left, win.dataset.top]).toEqual(['230', '20']);
    act(() => drop(100, 700));
    // 100 lies within the limits and is kept, while 700 is too low and becomes 569.
    expect([win.dataset.left, win.dataset.top]).toEqual(['100', '569']);
  });

  it('the voice switch sets 0 and the struck icon; a resume and an error -8 restart keep it', async () => {
    sdk.autoSurface = true;
    sdk.playerCreated.resolve(0);
    renderPage(<SmallVideoView playUrl="https://play/main.flv" closeCallback={() => {}} />);
    await tick(200);
    expect(sdk.names().filter((n) => n !== 'isPlaying')).toEqual([
      'create',
      'bind 7',
      'start https://play/main.flv',
      'volume 100',
    ]);
    sdk.calls = [];
    fireEvent.click(screen.getByRole('button', { name: '关闭声音' }));
    await tick(0);
    // Turning the sound off is a volume call alone; the picture goes on without a restart.
    expect(sdk.names()).toEqual(['volume 0']);
    expect(screen.getByRole('button', { name: '打开声音' })).toBeInTheDocument();
    sdk.calls = [];
    // Plays the browser going to the background and coming back.
    const visibility = (v: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    await act(async () => visibility('hidden'));
    expect(sdk.names()).toEqual(['stop']);
    await act(async () => visibility('visible'));
    await tick(0);
    // The one stop belongs to going hidden, since the record was cleared before it. The return
    // adds the start and then sets the volume to 0, not to 100.
    expect(sdk.names().filter((n) => n !== 'isPlaying')).toEqual([
      'stop',
      'start https://play/main.flv',
      'volume 0',
    ]);
    sdk.calls = [];
    await act(async () => sdk.emit(LivePlayerEvent.videoResolutionChanged, { errCode: -8 }));
    await tick(0);
    // The error restart ends in the same way, so the chosen silence belongs to the window and not
    // to a single start.
    expect(sdk.names()).toEqual(['stop', 'start https://play/main.flv', 'volume 0']);
  });

  it('logs the address it plays without its signed query', () => {
    const log = vi.spyOn(LogUtils, 'd');
    LiveOverLay.instance.setVideoInfo(
      LiveVideoInfo.fromJson({ id: '1', pullAddress: 'https://play/main.flv?txSecret=k&txTime=9' }),
    );
    const page = renderPage(<div />);
    act(() => LiveOverLay.instance.show(page.context));
    expect(log).toHaveBeenCalledWith('videoUrl:https://play/main.flv');
    // Looks through every argument of every debug line, so the signed part must not slip out in
    // another message either.
    expect(log.mock.calls.flat().join(' ')).not.toContain('txSecret');
  });

  it('two shows leave one window; a broken anchor stream closes it and destroys its player', async () => {
    sdk.autoSurface = true;
    sdk.playerCreated.resolve(0);
    LiveOverLay.instance.setVideoInfo(liveInfo());
    const page = renderPage(<div />);
    act(() => {
      // Both shows run before anything is drawn. The second has to remove the entry of the first,
      // although that one never appeared.
      LiveOverLay.instance.show(page.context);
      LiveOverLay.instance.show(page.context);
    });
    await tick(200);
    expect(screen.getAllByTestId('live-small-window')).toHaveLength(1);
    const { LivePushStatusChange } = await import('../base/live_event_bus');
    await act(async () => qmfLiveEventBus.fire(new LivePushStatusChange(false)));
    await tick(0);
    expect(screen.queryByTestId('live-small-window')).toBeNull();
    expect(LiveOverLay.instance.isShowing).toBe(false);
    // As many players are destroyed as were created. The next line keeps this from passing with
    // zero on both sides.
    expect(sdk.names('destroy')).toHaveLength(sdk.names('create').length);
    expect(sdk.names('create').length).toBeGreaterThan(0);
  });
});

describe('the link-mic badge', () => {
  it("shows while another store is linked, goes on the report's false, and this store's own end leaves it", async () => {
    vi.spyOn(ScreenMetrics, 'height').mockReturnValue(844);
    renderPage(<LiveLinkMicButtonPage way={LiveVideoWay.userLooking} liveId="1790000000000000101" />);
    expect(screen.queryByTestId('live-link-mic-badge')).toBeNull();
    await act(async () => qmfLiveEventBus.fire(new LiveMicOtherWatcherStatusEvent(true)));
    // For a height of 844 the expected top is 189.24 minus 1, about 188.24. It is compared as a
    // number because the style holds a long fraction.
    const badge = screen.getByTestId('live-link-mic-badge');
    // 287 of a 1280 base, one above: 844 / 1280 × 287 − 1.
    expect(parseFloat(badge.style.top)).toBeCloseTo((844 / 1280) * 287 - 1, 5);
    expect(badge.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/live\/link_mic\.png$/);
    // This ends the link of the watching store itself. The badge speaks of another store's link,
    // so only the status report may take it away.
    await act(async () => qmfLiveEventBus.fire(new LiveMicEndEvent(LiveMicUserType.WATCHER)));
    expect(screen.getByTestId('live-link-mic-badge')).toBeInTheDocument();
    await act(async () => qmfLiveEventBus.fire(new LiveMicOtherWatcherStatusEvent(false)));
    expect(screen.queryByTestId('live-link-mic-badge')).toBeNull();
  });

  it('the linked way shows no badge but the camera switch and the end control over the own camera', async () => {
    vi.spyOn(ScreenMetrics, 'width').mockReturnValue(390);
    vi.spyOn(ScreenMetrics, 'height').mockReturnValue(844);
    renderPage(<LiveLinkMicButtonPage way={LiveVideoWay.userLinkMicro} liveId="1790000000000000101" />);
    await act(async () => qmfLiveEventBus.fire(new LiveMicOtherWatcherStatusEvent(true)));
    expect(screen.queryByTestId('live-link-mic-badge')).toBeNull();
    const box = screen.getByTestId('live-linked-controls');
    // The controls cover the right half: left and width are 390 / 2 = 195, the height is 844 / 2 =
    // 422, and the top is 150.
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
      '195px',
      '150px',
      '195px',
      '422px',
    ]);
  });
});

describe('the visibility probe', () => {
  function probed() {
    const seen: { at: number; visible: boolean }[] = [];
    qmfLiveEventBus.on(LivePageVisibleEventBus, (e) => seen.push({ at: Date.now(), visible: e.visible }));
    // Taken before the render, so the times in since count from the moment the probe is mounted.
    const start = Date.now();
    const page = renderPage(<TransparentCheckVisiblePage />, { observers: [appRouteObserver()] });
    return { seen, start, page, since: () => seen.map((s) => [s.at - start, s.visible]) };
  }
  const cover = (page: { navigator: { push: (r: CupertinoPageRoute<unknown>) => unknown } }) =>
    act(() => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>商品详情</div> })));

  // The first report, visible as the probe started, is one that changed nothing.
  it('reports 1,200 ms after the last change, on every check, changed or not', async () => {
    const { page, since } = probed();
    await tick(1199);
    expect(since()).toEqual([]);
    await tick(1);
    expect(since()).toEqual([[1200, true]]);
    cover(page);
    await tick(1200);
    // The page is covered at 1200 ms and reported at 2400. It is uncovered there, and the third
    // report follows at 3600.
    expect(since()).toEqual([
      [1200, true],
      [2400, false],
    ]);
    act(() => page.navigator.pop());
    await tick(1200);
    expect(since().at(-1)).toEqual([3600, true]);
  });

  it('two changes within 1,200 ms: only the last one is reported, 1,200 ms after it', async () => {
    const { page, since } = probed();
    await tick(1200);
    cover(page);
    await tick(300);
    act(() => page.navigator.pop());
    await tick(1199);
    expect(since()).toEqual([[1200, true]]);
    await tick(1);
    // Covered at 1200 ms and uncovered at 1500, so the report is due at 1500 + 1200 = 2700. The
    // short time under cover never shows up in the list.
    expect(since()).toEqual([
      [1200, true],
      [2700, true],
    ]);
  });

  it.each([
    [true, ['打印visible=1', '打印visibilityInfo=1', '打印newVisible=true>>>isVisible=true']],
    [false, []],
  ])('with debug %s it traces at error level: %j', async (debug, lines) => {
    // Set before the probe is mounted, so that the first check already runs with it. The three
    // lines belong to one check and come in this order.
    LogUtils.init({ isDebug: debug });
    const error = vi.spyOn(LogUtils, 'e');
    probed();
    await tick(1200);
    expect(error.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('a probe taken away reports nothing more', async () => {
    const { page, since } = probed();
    page.unmount();
    // Longer than the 1200 ms after which a mounted probe would have reported.
    await tick(2000);
    expect(since()).toEqual([]);
  });
});
