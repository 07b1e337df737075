/*
 * Tests the splash page's start-up steps on a bare state object, without drawing the page. A small
 * concrete class completes the mixin, and the tests call its steps directly: the session check
 * under its watchdog, the count-down of the advertisement, the way out to the main page and the
 * choice of the advertisement. Navigation is replaced by spies, so a way out is recorded instead
 * of taken. Timers and the clock are faked while promises stay real, so the tests advance time
 * with the async call, which also lets pending promises run.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNewVersionMixin } from '../../../common/base/base_new_version_mixin';
import { BaseState } from '../../../common/base/base_state';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { Requests } from '../../../common/request/requests';
import type { CachedFile } from '../../../common/utils/image_cache/image_cache_manager';
import { ImageCacheManager } from '../../../common/utils/image_cache/image_cache_manager';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { SystemDialogUtils } from '../../../common/utils/system_dialog_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { JsonUtils } from '../../../common/utils/json_utils';
import { UserUtils } from '../../../common/utils/user_utils';
import { FindAdByIdData } from '../../home/main/model/find_ad_by_id_response';
import { attachState, installHost, startLikeTheApp } from '../../../testing';
import { SplashPageMixin } from './splash_page_mixin';

// The main page's code: the splash opens the main page once it has loaded (here at once, unless a test holds it).
const mainPageCode = vi.hoisted(() => ({ load: (): Promise<unknown> => Promise.resolve() }));
// Mocks are lifted above the imports, so the factory can only use a holder made by vi.hoisted. It
// reads load at each call, which lets a test swap the function later.
vi.mock('../../../common/utils/navigator/main_page_route', () => ({
  preloadMainPage: () => mainPageCode.load(),
}));

/**
 * Supplies what the mixin chain needs to be instantiated. Nothing is drawn, so the tests look at
 * the fields and at the navigation spies.
 */
class TestSplashState extends SplashPageMixin(BaseNewVersionMixin(BaseState<object>)) {
  isSplashPage() {
    return true;
  }
  noNewVersionToast() {}
  getRootWidget(): ReactNode {
    return null;
  }
}

/**
 * Each state gets a new store unless a test passes its own, so store data from one test does not
 * reach the next.
 */
function mountedState(store: AppStore = createAppStore()): TestSplashState {
  return attachState(TestSplashState, { widget: {}, store });
}

// An id beyond 2^53: the click event carries it digit for digit.
const AD = new FindAdByIdData({
  id: '1234567890123456789',
  imgPath: 'https://static.lanzhou.example/a.svg',
  url: 'https://x.example/a',
});
const PICTURE: CachedFile = { url: AD.imgPath, path: AD.imgPath, file: new Blob(['x']), validTill: 0 };

let goMain: ReturnType<typeof vi.spyOn>;
let goLogin: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  startLikeTheApp();
  installHost();
  // Date is faked together with the timers because switchJump compares Date.now() with _startTime;
  // with a real clock the 3000 ms limit could not be hit exactly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  goMain = vi.spyOn(NavigatorUtils, 'goMain').mockImplementation(() => undefined);
  goLogin = vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
});

afterEach(() => {
  // This is a plain property, not a spy, so restoreAllMocks would leave a held or failing load in
  // place for the next test.
  mainPageCode.load = () => Promise.resolve();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ten-second watchdog', () => {
  it('a token refresh that hangs offers "重试" after exactly ten seconds, keeps the session and ignores its late answer', async () => {
    let answer: (v: boolean) => void = () => undefined;
    // The refresh stays pending until the test calls answer, so the watchdog fires first.
    vi.spyOn(Requests, 'refreshAccessToken').mockReturnValueOnce(new Promise<boolean>((r) => (answer = r)));
    const removed = vi.spyOn(UserUtils, 'removeSavedUser').mockResolvedValue(undefined);
    const s = mountedState();
    s.noNewVersionNextStep();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(s.showSessionCheckFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.isFinalTimeOut).toBe(true);
    expect(s.showSessionCheckFailed).toBe(true);
    expect(removed).not.toHaveBeenCalled();
    expect(goLogin).not.toHaveBeenCalled();

    // The watchdog raised the run number, so updateUserInfo finds its own run outdated and
    // returns. Without that check this false would lead to the login page.
    answer(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(goLogin).not.toHaveBeenCalled();
    expect(goMain).not.toHaveBeenCalled();
    expect(s.showSessionCheckFailed).toBe(true);
  });

  it('"重试" checks again under a new watchdog; a second tap while it runs starts nothing', async () => {
    // The first call reports that no readable answer came and also returns false; the report wins,
    // so a retry is offered instead of the login. The second call never settles, so only the new
    // watchdog can end it.
    const refresh = vi
      .spyOn(Requests, 'refreshAccessToken')
      .mockImplementationOnce(async (_page, options) => {
        options?.onNoReadableAnswer?.();
        return false;
      })
      .mockReturnValueOnce(new Promise<boolean>(() => undefined));
    const s = mountedState();
    s.noNewVersionNextStep();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.showSessionCheckFailed).toBe(true);
    expect(goLogin).not.toHaveBeenCalled();

    s.retrySessionCheck();
    // The first tap has already cleared showSessionCheckFailed, so this one returns at the guard.
    // That makes two refreshes in all: the first check and one retry.
    s.retrySessionCheck();
    expect(s.showSessionCheckFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.showSessionCheckFailed).toBe(true);
    expect(goLogin).not.toHaveBeenCalled();
  });

  it('a session check within ten seconds stops the watchdog', async () => {
    // A false without the no-answer report means the session is invalid: switchJump clears the
    // watchdog and, with no advertisement, goes to the login at once.
    vi.spyOn(Requests, 'refreshAccessToken').mockResolvedValue(false);
    const removed = vi.spyOn(UserUtils, 'removeSavedUser').mockResolvedValue(undefined);
    const s = mountedState();
    s.noNewVersionNextStep();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(s.isFinalTimeOut).toBe(false);
  });

  it('disposing the page stops the watchdog', async () => {
    vi.spyOn(Requests, 'refreshAccessToken').mockReturnValue(new Promise<boolean>(() => undefined));
    const s = mountedState();
    s.noNewVersionNextStep();
    s.dispose();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(goLogin).not.toHaveBeenCalled();
  });
});

describe('the skip count-down', () => {
  // Sets the fields that loadSplashPhoto and the SDK start-up would leave. startedAgo moves the
  // start into the past: 0 lets a count-down follow, 3001 is too late for one.
  function withAdvert(s: TestSplashState, startedAgo = 0): void {
    s.splashAdData = AD;
    s.splashAdFile = PICTURE;
    s._startTime = Date.now() - startedAgo;
  }

  it('counts 3, 2, 1 seconds and then leads on, sending "SplashSkip"', async () => {
    const store = createAppStore();
    // The store needs its info here, because _onOpen skips the dialogs when there is none.
    store.dispatch(new UpdateStoreInfoAction(StoreInfoData.fromJson({ id: '9' })));
    const onOpen = vi.spyOn(SystemDialogUtils, 'onOpen').mockResolvedValue(undefined);
    const s = mountedState(store);
    withAdvert(s);
    // The timer reports 3000 at once, then 2000, 1000 and 0 at one-second steps. The seconds read
    // 3, 2, 1, and the report of 0 leads on.
    await s.switchJump(true);
    expect(s.showSkipCountDown).toBe(true);
    expect(s.countDownSeconds).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.countDownSeconds).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.countDownSeconds).toBe(1);
    expect(goMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(goMain).toHaveBeenCalledTimes(1);
    expect(goMain.mock.calls[0][1]).toEqual({ routerString: null });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(Analytics.records()).toEqual([{ kind: 'event', name: 'SplashSkip', attributes: undefined }]);
    // The interval is cleared before its last report, so more time brings no second navigation.
    await vi.advanceTimersByTimeAsync(5000);
    expect(goMain).toHaveBeenCalledTimes(1);
  });

  it('"跳转" during the count-down stops it and hands the link to the main page', async () => {
    const s = mountedState();
    withAdvert(s);
    await s.switchJump(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The click marks the page as leaving and cancels the timer before it goes on, so the link is
    // handed over once and no skip event is sent.
    await s.clickAdvertisement();
    expect(goMain.mock.calls[0][1]).toEqual({ routerString: AD.url });
    expect(Analytics.records()).toEqual([
      { kind: 'event', name: 'SplashClick', attributes: { adId: '1234567890123456789', url: AD.url } },
    ]);
    // Neither the rest of the count-down nor the skip button leads anywhere again.
    await s.countDownJump();
    await vi.advanceTimersByTimeAsync(5000);
    expect(goMain).toHaveBeenCalledTimes(1);
  });

  it('an invalid session runs the count-down, then the landing page, also after "跳转"', async () => {
    const s = mountedState();
    withAdvert(s);
    // The invalid result is kept in isCookieValid while the count-down runs; the click reads it
    // later and goes to the login, dropping the link.
    await s.switchJump(false);
    await s.clickAdvertisement();
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(goMain).not.toHaveBeenCalled();
  });

  it('more than 3000 ms after the start-ups there is no count-down: the page leads on at once', async () => {
    const s = mountedState();
    // The limit is inclusive: 3000 ms would still start a count-down, 3001 does not.
    withAdvert(s, 3001);
    await s.switchJump(true);
    expect(s.showSkipCountDown).toBe(false);
    expect(goMain).toHaveBeenCalledTimes(1);
  });

  // Before the count-down shows, a tap only sets isAdvertisementClicked. At 3001 ms switchJump
  // leads on directly and passes that flag, so the link goes along. At 0 ms the count-down runs to
  // its end, and countDownJump passes no click, so the link is null.
  it.each([
    ['no count-down follows: the link goes to the main page', 3001, AD.url],
    ['a count-down follows: the tap has no effect', 0, null],
  ])('"跳转" before the session check ends, %s', async (_name, startedAgo, routerString) => {
    const s = mountedState();
    withAdvert(s, startedAgo);
    await s.clickAdvertisement();
    expect(goMain).not.toHaveBeenCalled();
    await s.switchJump(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(goMain.mock.calls[0][1]).toEqual({ routerString });
  });

  it('"跳转" on an advertisement without a link does nothing', async () => {
    const s = mountedState();
    withAdvert(s);
    // The picture is still there, so the count-down starts, but the blank link makes the click
    // return before it sets any flag or stops the timer.
    s.splashAdData = new FindAdByIdData({ ...AD, url: '' });
    await s.switchJump(true);
    await s.clickAdvertisement();
    expect(s.isAdvertisementClicked).toBe(false);
    expect(goMain).not.toHaveBeenCalled();
  });
});

describe('leading on to the main page', () => {
  it.each([
    ['its code loads', () => Promise.resolve()],
    ['its code fails to load (its route tries again)', () => Promise.reject(new Error('offline'))],
  ])('the main page opens once %s, not before', async (_name, outcome) => {
    let arrive: () => void = () => undefined;
    // The load stays pending until arrive is called and then takes the row's outcome. A rejection
    // is swallowed before goMain, so both rows open the page.
    mainPageCode.load = () => new Promise<void>((r) => (arrive = r)).then(outcome);
    const s = mountedState();
    // Not awaited yet: switchJump finishes only after the load, which the test still holds back.
    const leaving = s.switchJump(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(goMain).not.toHaveBeenCalled();
    arrive();
    await leaving;
    expect(goMain).toHaveBeenCalledTimes(1);
  });

  it('a splash that went away while the code loaded opens nothing', async () => {
    let arrive: () => void = () => undefined;
    mainPageCode.load = () => new Promise<void>((r) => (arrive = r));
    const s = mountedState();
    const leaving = s.switchJump(true);
    // Lets the pending promises run as far as the load, so that arrive is the real resolver; until
    // then it is an empty function, and calling it would leave the jump waiting for ever.
    await vi.advanceTimersByTimeAsync(0);
    // The state goes away in the middle of the wait; the mounted check after the load is what
    // keeps goMain from being called.
    s._detach();
    arrive();
    await leaving;
    expect(goMain).not.toHaveBeenCalled();
  });
});

describe('the splash advertisement', () => {
  // The rule goes by local calendar day, not by 24 hours. With the clock at 08:00 on 5 March
  // (month index 2), 00:01 is the same day and blocks the advertisement, while 23:59 the evening
  // before, about eight hours back, does not.
  it.each([
    ['earlier today: none on this start', new Date(2024, 2, 5, 0, 1), false],
    ['yesterday: it shows, and today is remembered', new Date(2024, 2, 4, 23, 59), true],
    ['never', null, true],
  ])('last shown %s', async (_name, last, shows) => {
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0));
    if (last) window.localStorage.setItem('last_show_app_splash_ad', String(last.getTime()));
    // The period spans the whole of March, so the faked day falls inside it and only the
    // last-shown time decides.
    const ad = { ...AD.toJson(), createDate: '2024-03-01 00:00:00', endDate: '2024-03-31 23:59:59' };
    window.localStorage.setItem('cached_splash_photo', JsonUtils.stringify(ad));
    // The picture has to be in the cache first: without a file loadSplashPhoto returns before it
    // keeps the picture or remembers the day.
    await ImageCacheManager.instance.putFile(AD.imgPath, new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    const s = mountedState();
    await s.loadSplashPhoto();
    expect(s.splashAdFile !== null).toBe(shows);
    if (shows) {
      expect(s.splashAdData?.id).toBe('1234567890123456789');
      // The faked clock has not moved since the call, so the stored time can be compared exactly.
      expect(window.localStorage.getItem('last_show_app_splash_ad')).toBe(String(Date.now()));
    } else {
      // A start that shows nothing must leave the old time untouched.
      expect(window.localStorage.getItem('last_show_app_splash_ad')).toBe(String(last!.getTime()));
    }
  });
});
