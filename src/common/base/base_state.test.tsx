/*
 * Tests the page base class by mounting a probe page and driving its state object directly.
 * mountPage returns that state with its store, navigator and unmount function, and the groups use
 * them to follow the loading indicator, disposal, the delayed first load, store rebuilds,
 * backgrounding, phone links, metrics and the app bar. Overlays, toasts, the native plugin and the
 * link launcher are watched through spies, which are restored after each test. The last group puts
 * a mixin between the base and a page to show that both sides still reach each other.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { renderPage } from '../../testing';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { type NavigatorState } from '../../toolkit/navigator';
import { rootOverlay } from '../../toolkit/overlay';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { StoreInfoData } from '../model/store_info_data';
import { AppState, createAppStore, type AppStore } from '../redux/app_state';
import { UpdateStoreInfoAction } from '../redux/store_info_redux';
import { Analytics } from '../utils/umeng_analytics';
import { ScreenMetrics } from '../utils/widget_utils';
import { isLoadingHudShowing } from './base_hud_widget';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { BaseState, type BaseStateClass, type CommonAppbarOptions } from './base_state';

interface ProbeArgs {
  onState?: (s: _ProbePageState) => void;
  pageName?: string;
  appbar?: CommonAppbarOptions;
  failRefresh?: boolean;
}

class _ProbePageState extends BaseState<ProbeArgs> {
  refreshCalls = 0;
  /**
   * A plain field raised inside the build itself, so it also counts rebuilds that leave the output
   * otherwise equal.
   */
  builds = 0;

  override initState(): void {
    super.initState();
    // Hands the state out during the first mount, which lets mountPage read it as soon as
    // renderPage returns.
    this.widget.onState?.(this);
  }

  override refreshData(): void {
    // Counted before the throw, so a failing load still shows up as one call.
    this.refreshCalls++;
    if (this.widget.failRefresh) throw new Error('boom');
  }

  override getUmengPageName(): string {
    return this.widget.pageName ?? '';
  }

  getRootWidget(_context: BuildContext, store: AppStore): ReactNode {
    this.builds++;
    return (
      <div>
        {this.widget.appbar ? this.getCommonAppbar('标题', this.widget.appbar) : null}
        <span data-testid="builds">{this.builds}</span>
        <span data-testid="store-name">{store.getState().storeInfo?.storeName ?? '无门店'}</span>
        <span data-testid="vip">{String(this.isVipMode())}</span>
      </div>
    );
  }
}

const ProbePage = statefulPage(_ProbePageState);

interface Mounted {
  state: _ProbePageState;
  store: AppStore;
  navigator: NavigatorState;
  unmount: () => void;
}

function mountPage(args: Omit<ProbeArgs, 'onState'> = {}, store: AppStore = createAppStore()): Mounted {
  let state: _ProbePageState | null = null;
  const { navigator, unmount } = renderPage(<ProbePage {...args} onState={(s) => (state = s)} />, {
    store,
    browserBack: false,
  });
  // The callback runs while the page is mounted; a null here means the page was not built, and the
  // check also narrows the type for the return.
  if (!state) throw new Error('page not mounted');
  return { state, store, navigator, unmount };
}

function storeWith(json: Record<string, unknown> | null): AppStore {
  return createAppStore(new AppState({ storeInfo: json ? StoreInfoData.fromJson(json) : null }));
}

// Without this, a spy on a shared object such as rootOverlay or Toast would carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading indicator counted per request client', () => {
  it.each([
    ['first', 'second'],
    ['second', 'first'],
  ])('two counted requests show it once and hide it after the later ends (%s ends first)', (a, b) => {
    const { state } = mountPage();
    // Two empty objects are enough, because requests are told apart by identity and not by
    // content.
    const clients: Record<string, object> = { first: {}, second: {} };
    const insert = vi.spyOn(rootOverlay, 'insert');
    act(() => state.showLoading(clients.first));
    act(() => state.showLoading(clients.second));
    // The second request takes the running set from 1 to 2, and the indicator is inserted only
    // when the size is 1.
    expect(insert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-hud')).toBeInTheDocument();
    act(() => state.removeDioToHideLoading(clients[a]));
    expect(screen.getByTestId('loading-hud')).toBeInTheDocument();
    act(() => state.removeDioToHideLoading(clients[b]));
    expect(screen.queryByTestId('loading-hud')).toBeNull();
  });

  it('a request that did not ask for it ends while a counted one runs: it stays', () => {
    const { state } = mountPage();
    const counted = {};
    act(() => state.showLoading(counted));
    // This object was not counted, so the removal returns before it looks at the size of the set.
    act(() => state.removeDioToHideLoading({}));
    expect(isLoadingHudShowing()).toBe(true);
    act(() => state.removeDioToHideLoading(counted));
    expect(isLoadingHudShowing()).toBe(false);
  });

  it('membership is by identity: an equal-looking client is not the counted one', () => {
    const { state } = mountPage();
    act(() => state.showLoading({ id: 1 }));
    // A new literal with the same content is another object; the set still holds the first one,
    // and the indicator stays.
    act(() => state.removeDioToHideLoading({ id: 1 }));
    expect(isLoadingHudShowing()).toBe(true);
  });
});

describe('disposal', () => {
  it('cancels the token with "自动取消", keeps it cancelled and hides the indicator', () => {
    const page = mountPage();
    const token = page.state.getCancelToken();
    // The token is made on the first request for it and then kept, so asking again gives the same
    // object.
    expect(page.state.getCancelToken()).toBe(token);
    act(() => page.state.showLoading({}));
    page.unmount();
    expect(token.isCancelled).toBe(true);
    expect(token.reason).toBe('自动取消');
    expect(token.signal.aborted).toBe(true);
    expect(page.state.getCancelToken()).toBe(token);
    // A reset after disposal is ignored. Otherwise a late callback could get a fresh token and
    // send a request for a page that is gone.
    act(() => page.state.resetCancelToken());
    expect(page.state.getCancelToken().isCancelled).toBe(true);
    expect(isLoadingHudShowing()).toBe(false);
  });

  it('a request with a token of its own is not cancelled by it', () => {
    const page = mountPage();
    const own = page.state.getCancelToken();
    // The reset replaces the page's token without cancelling the old one. Disposal cancels only
    // the token held at that moment, so the earlier one lives on with its request.
    act(() => page.state.resetCancelToken());
    const pageToken = page.state.getCancelToken();
    expect(pageToken).not.toBe(own);
    page.unmount();
    expect(own.isCancelled).toBe(false);
    expect(pageToken.reason).toBe('自动取消');
  });

  it('reports analytics start and end under the page name, and nothing for the empty name', () => {
    const named = mountPage({ pageName: 'CaptchaLoginPage' });
    named.unmount();
    const unnamed = mountPage();
    unnamed.unmount();
    // Exact equality covers both halves: the named page gives one pair, and the unnamed page adds
    // no record.
    expect(Analytics.records()).toEqual([
      { kind: 'pageStart', name: 'CaptchaLoginPage' },
      { kind: 'pageEnd', name: 'CaptchaLoginPage' },
    ]);
  });
});

describe('first load after 500 ms', () => {
  beforeEach(() => vi.useFakeTimers());

  it('runs once, 500 ms after creation', () => {
    const { state } = mountPage();
    // One millisecond before the limit and then exactly on it, which pins the delay to 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(state.refreshCalls).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(state.refreshCalls).toBe(1);
    // The long wait shows a single timeout and not a repeating timer.
    act(() => vi.advanceTimersByTime(5000));
    expect(state.refreshCalls).toBe(1);
  });

  it('a page closed before 500 ms never loads', () => {
    const page = mountPage();
    act(() => vi.advanceTimersByTime(400));
    // Unmounting does not clear the timer. It still fires at 500 ms and stops at its check that
    // the page is mounted.
    page.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(page.state.refreshCalls).toBe(0);
  });

  it('an exception thrown by refreshData is logged and the page goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state } = mountPage({ failRefresh: true });
    act(() => vi.advanceTimersByTime(500));
    expect(state.refreshCalls).toBe(1);
    // The tag, the method name and the error text must stand in this order within one logged
    // string.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/BaseState.*refreshData.*boom/));
    expect(screen.getByTestId('builds')).toBeInTheDocument();
  });
});

describe('app-wide store', () => {
  it('rebuilds the page on every change of the store, also when nothing changed', () => {
    const { store } = mountPage();
    // Read as a baseline, since the test cares about the rebuilds that follow and not about how
    // many the mount took.
    const before = Number(screen.getByTestId('builds').textContent);
    act(() => {
      store.dispatch(new UpdateStoreInfoAction(StoreInfoData.fromJson({ storeName: '岚舟轮胎旗舰店' })));
    });
    expect(screen.getByTestId('store-name')).toHaveTextContent('岚舟轮胎旗舰店');
    act(() => {
      store.dispatch({ type: 'Nothing' } as never);
    });
    // One rebuild for each dispatch. Redux notifies its listeners after every action, also when
    // the reducer returns the same state.
    expect(Number(screen.getByTestId('builds').textContent)).toBe(before + 2);
  });

  it('a page covered by another one skips the changes and rebuilds once when shown again', () => {
    vi.useFakeTimers();
    try {
      const { store, navigator, state } = mountPage();
      act(() => {
        void navigator.push(new CupertinoPageRoute({ builder: () => <div>上层页面</div> }));
        // Gives the push transition time to finish, so the lower page counts as covered before the
        // store changes.
        vi.advanceTimersByTime(400);
      });
      const before = state.builds;
      act(() => {
        store.dispatch(new UpdateStoreInfoAction(StoreInfoData.fromJson({ storeName: '岚舟轮胎旗舰店' })));
        store.dispatch({ type: 'Nothing' } as never);
      });
      expect(state.builds).toBe(before);
      act(() => {
        navigator.pop();
        vi.advanceTimersByTime(400);
      });
      // The two changes missed while covered are made up by a single rebuild, which reads the
      // latest store state.
      expect(state.builds).toBe(before + 1);
      expect(screen.getByTestId('store-name')).toHaveTextContent('岚舟轮胎旗舰店');
    } finally {
      // Restoring mocks does not bring real timers back, so this is done even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });

  it('stops listening once disposed', () => {
    const page = mountPage();
    const builds = page.state.builds;
    page.unmount();
    // Dispatched outside act because no render is expected; a listener left behind would raise the
    // count.
    page.store.dispatch({ type: 'Nothing' } as never);
    expect(page.state.builds).toBe(builds);
  });

  // Both the store's darkMode and the local switch must be true. The first three rows each lack
  // one of them, the first because there is no store info at all.
  it.each([
    [null, true, false],
    [{ darkMode: true }, false, false],
    [{ darkMode: false }, true, false],
    [{ darkMode: true }, true, true],
  ])('isVipMode with store %j and the switch %s is %s', (info, enabled, expected) => {
    EnvSingleton.spDarkModeEnable = enabled;
    mountPage({}, storeWith(info));
    expect(screen.getByTestId('vip')).toHaveTextContent(String(expected));
  });
});

describe('application goes to the background', () => {
  function setVisibility(v: 'hidden' | 'visible'): void {
    // Defined on the document itself, over the inherited getter; configurable lets the next call
    // define it again.
    Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }

  // The overriding property outlives a test, so each one ends with the page visible again.
  afterEach(() => setVisibility('visible'));

  it('hides the indicator, releases the native plugin, and the indicator does not come back', () => {
    const dispose = vi.spyOn(BrelkPlugin, 'dispose').mockResolvedValue();
    const { state } = mountPage();
    const seen: string[] = [];
    // Bound before the method is replaced; the wrapper notes the state and then runs the real
    // handler on the same object.
    const original = state.didChangeAppLifecycleState.bind(state);
    state.didChangeAppLifecycleState = (s) => {
      seen.push(s);
      original(s);
    };
    const running = {};
    act(() => state.showLoading(running));
    setVisibility('hidden');
    expect(isLoadingHudShowing()).toBe(false);
    // Going hidden sends two states, inactive and paused, but only paused releases the plugin.
    expect(dispose).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    // Backgrounding hides the indicator without emptying the set, so the request is still counted.
    // Its end empties the set and can only hide, not show.
    act(() => state.removeDioToHideLoading(running));
    expect(isLoadingHudShowing()).toBe(false);
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('a disposed page no longer observes', () => {
    const dispose = vi.spyOn(BrelkPlugin, 'dispose').mockResolvedValue();
    const page = mountPage();
    page.unmount();
    setVisibility('hidden');
    // Disposal removes the page from the lifecycle observers, so the plugin is not released in its
    // name.
    expect(dispose).not.toHaveBeenCalled();
  });
});

describe('telephone and SMS hand-off', () => {
  it.each([
    ['callPhone', ''],
    ['callPhone', null],
    ['sendMessage', ''],
  ] as const)('%s(%j) shows "手机号码为空" and opens nothing', async (op, number) => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    const { state } = mountPage();
    await state[op](number);
    // The toast's view arrives with its own chunk.
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '手机号码为空' })),
    );
    // Checked after the toast has appeared, when the hand-off is over and a launch would have been
    // recorded.
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['callPhone', 'tel:13800138000'],
    ['sendMessage', 'sms:13800138000'],
  ] as const)('%s hands %s to the platform', async (op, url) => {
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    const { state } = mountPage();
    // Digits pass through the encoding unchanged, so the link is just the scheme followed by the
    // number.
    await state[op]('13800138000');
    expect(launch).toHaveBeenCalledWith(url);
  });

  it('a number cannot add parameters to the link', async () => {
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    const { state } = mountPage();
    await state.sendMessage('10086?body=x');
    // The question mark becomes %3F and the equals sign %3D, so the whole text stays part of the
    // number and no body parameter arises.
    expect(launch).toHaveBeenCalledWith('sms:10086%3Fbody%3Dx');
  });

  it.each([
    ['callPhone', '暂时无法拨打电话'],
    ['sendMessage', '暂时无法发送短信'],
  ] as const)('%s on a platform that cannot open the link says "%s"', async (op, text) => {
    // A refused link takes the same toast as a launch that throws; here the launcher is not even
    // called.
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch');
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const { state } = mountPage();
    await state[op]('95555');
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: text })));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('screen metrics', () => {
  // iOS takes 20 off the inset but stops at 0: 34 gives 14 and 12 gives 0. Android keeps the inset
  // but returns at least 10, and other platforms return it unchanged.
  it.each([
    ['android', 0, 10],
    ['android', 24, 24],
    ['ios', 34, 14],
    ['ios', 0, 0],
    ['ios', 12, 0],
    ['other', 16, 16],
  ] as const)('getTabBarHeight on %s with a bottom inset of %d is %d', (platform, bottom, expected) => {
    ScreenMetrics.platformOverride = platform;
    vi.spyOn(ScreenMetrics, 'safeArea').mockReturnValue({ top: 0, right: 0, bottom, left: 0 });
    const { state } = mountPage();
    expect(state.getTabBarHeight()).toBe(expected);
  });

  it('status bar and navigation bar heights come from the top inset', () => {
    vi.spyOn(ScreenMetrics, 'safeArea').mockReturnValue({ top: 47, right: 0, bottom: 34, left: 0 });
    const { state } = mountPage();
    expect(state.getStateBarHeight()).toBe(47);
    // The top inset of 47 plus the fixed 44 of the bar; the bottom inset of 34 plays no part.
    expect(state.getNavBarHeight()).toBe(91);
    expect(state.getScreenWidth()).toBe(window.innerWidth);
    expect(state.getScreenHeight()).toBe(window.innerHeight);
  });
});

describe('getCommonAppbar', () => {
  it('no action list, no action name and no icon: no action', () => {
    mountPage({ appbar: { actionList: [], actionName: '', actionIconAssets: '' } });
    expect(screen.getByTestId('appbar-actions')).toBeEmptyDOMElement();
  });

  it('showLeading false: no back button even with a leading widget', () => {
    // showLeading decides first: when it is false, the given widget is left out as well as the
    // standard button.
    mountPage({ appbar: { showLeading: false, leadingWidget: <span>自定义返回</span> } });
    expect(screen.queryByText('自定义返回')).toBeNull();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  it('a leading widget takes the place of the back button', () => {
    mountPage({ appbar: { leadingWidget: <span>自定义返回</span> } });
    expect(screen.getByText('自定义返回')).toBeInTheDocument();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  it('the title is 18 pt, 0xFF333333, weight 400 by default', () => {
    mountPage({ appbar: {} });
    const title = screen.getByText('标题');
    expect(title.style.color).toBe('rgb(51, 51, 51)');
    expect(title.style.fontWeight).toBe('400');
    // Sizes scale with the window width on a base of 375. At a width of 1024, 18 becomes 49.152
    // px.
    expect(parseFloat(title.style.fontSize)).toBeCloseTo((18 * window.innerWidth) / 375, 3);
  });

  it('the action row: text then icon, a tap runs the callback; a non-empty list wins', async () => {
    const onAction = vi.fn();
    const page = mountPage({
      appbar: {
        actionName: '保存',
        actionIconAssets: 'assets/images/record_icon.png',
        actionCallback: onAction,
      },
    });
    const row = screen.getByTestId('appbar-action');
    expect(row.style.marginRight).toBe('20px');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/assets/images/record_icon.png');
    await userEvent.click(screen.getByText('保存'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Unmounted first, or the text of this page would still be found by the last query below.
    page.unmount();

    mountPage({ appbar: { actionList: [<span key="a">分享</span>], actionName: '保存' } });
    expect(screen.getByText('分享')).toBeInTheDocument();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('the back button closes the page, or calls onBackPress when given', async () => {
    const onBack = vi.fn();
    const page = mountPage();
    act(() => {
      // The first page was mounted without an app bar, so the only back button on screen belongs
      // to the pushed page.
      void page.navigator.push(
        new CupertinoPageRoute({ builder: () => <ProbePage appbar={{ onBackPress: onBack }} /> }),
      );
    });
    const backs = () => screen.getAllByTestId('appbar-back');
    await userEvent.click(backs()[0]);
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBackPress replaces the default pop, so both routes are still there.
    expect(page.navigator.routes).toHaveLength(2);
    page.unmount();

    const second = mountPage();
    act(() => {
      void second.navigator.push(new CupertinoPageRoute({ builder: () => <ProbePage appbar={{}} /> }));
    });
    await userEvent.click(screen.getByTestId('appbar-back'));
    // Without the callback the tap pops the pushed page and leaves the first route.
    expect(second.navigator.routes).toHaveLength(1);
  });
});

// A feature mixin, as pages write them: restricted to classes derived from the page base.
const CounterMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class CounterMixinState extends Base {
    loads = 0;

    override refreshData(): void {
      // Calling super first keeps the chain whole, so a further mixin or page below this one still
      // gets its load.
      super.refreshData();
      this.loads++;
      this.showSuccessHud(`第${this.loads}次加载`);
      // loads is a plain field; without this call the new count would not reach the screen.
      this.doSetState();
    }
  }
  return CounterMixinState;
};

/**
 * The argument type is fixed on the base before the mixin is applied, which is how
 * this.widget.label stays typed through it.
 */
class _MixedPageState extends CounterMixin(BaseState<{ label: string }>) {
  getRootWidget(): ReactNode {
    return (
      <div>
        {this.widget.label}:{this.loads}
        {this.getEmptyView()}
      </div>
    );
  }
}
const MixedPage = statefulPage(_MixedPageState);

describe('feature mixins', () => {
  it('a mixin reaches the base (hints, rebuild) and the page its arguments', () => {
    vi.useFakeTimers();
    renderPage(<MixedPage label="计数" />, { browserBack: false });
    expect(screen.getByText('计数:0')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Fires the delayed first load, which runs the mixin's refreshData: the count goes from 0 to
    // 1, and the hint and the repaint follow from it.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('计数:1')).toBeInTheDocument();
    expect(screen.getByText('第1次加载')).toBeInTheDocument();
  });
});
