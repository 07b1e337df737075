/*
 * Drives the in-app web page from outside: it opens the page through NavigatorUtils, dispatches
 * message events as if the framed page had posted them, and checks routes, visible texts or spied
 * calls. openBoolPage and openPage end once the frame exists, and post takes that frame as its
 * default source, so one of them has to run first. The number of routes tells whether the page is
 * open: 2 with it on top of the start page, 1 after it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../common/config/url_config';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { RouterUtils } from '../../common/utils/router_utils';
import { isPlainIdentifier } from '../../common/widget/web_view/web_view';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { SharePlatform } from '../../plugins/brelk_plugin/mode/share_platform';
import { ShareResult } from '../../plugins/brelk_plugin/src/share_result';
import { appForEachTest, flush, renderPage, type RenderedPage } from '../../testing';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

// The tests run on the release environment, as the app starts.
const OWN = `https://${UrlConfig.getUrlConfig(AppMode.TOVANA_RELEASE).ownWebHosts[0]}`;
const ownOrigin = () => OWN;
const FOREIGN = 'https://evil.example.net';

function frame(): HTMLIFrameElement {
  return screen.getByTestId('web-view') as HTMLIFrameElement;
}

/** A page's post on a channel, from the web view's frame (or `source`) and `origin`. */
async function post(
  channel: string,
  message: unknown,
  { origin = ownOrigin(), source }: { origin?: string; source?: Window | null } = {},
): Promise<void> {
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel, message },
        origin,
        source: source === undefined ? frame().contentWindow : source,
      }),
    );
  });
  // Handlers may go on in promises after the event, so pending work is settled before a test looks
  // at the result.
  await flush();
}

async function openBoolPage(): Promise<{ app: RenderedPage; result: () => Promise<boolean> }> {
  const app = renderPage(<div>首页</div>);
  let result!: Promise<boolean>;
  // The promise is stored, not returned from the callback: act would otherwise wait for it, and it
  // settles only when the page closes.
  await act(async () => {
    result = NavigatorUtils.goNeedReturnBoolAppBrowserPage(
      app.context,
      '开通协议',
      `${ownOrigin()}/agree.html`,
    );
  });
  await screen.findByTestId('web-view');
  return { app, result: () => result };
}

async function openPage(url = `${ownOrigin()}/activity.html`): Promise<RenderedPage> {
  const app = renderPage(<div>首页</div>);
  await act(async () => NavigatorUtils.goAppBrowserPage(app.context, true, '活动', url));
  await screen.findByTestId('web-view');
  return app;
}

describe('the yes-or-no web page', () => {
  // Only the word true counts, in upper or lower case; 1, yes and an empty text close the page
  // with false.
  it.each<[string, boolean]>([
    ['TRUE', true],
    ['true', true],
    ['1', false],
    ['yes', false],
    ['', false],
  ])('"VelMarFinishWithResult" with %j gives %s', async (text, expected) => {
    const { app, result } = await openBoolPage();
    await post('VelMarFinishWithResult', text);
    await expect(result()).resolves.toBe(expected);
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });

  // A newly opened page has no web history to go back to, so the first press already closes it.
  it('back on the first page of the web history gives false', async () => {
    const { result } = await openBoolPage();
    await userEvent.click(screen.getByRole('button', { name: '后退' }));
    await expect(result()).resolves.toBe(false);
  });

  // Each case breaks one condition and keeps the rest valid. The look-alike begins with our whole
  // origin, so a comparison by prefix would let it through, and another window is refused even
  // with the right origin.
  it.each<[string, { origin?: string; source?: Window | null }]>([
    ['a foreign origin', { origin: FOREIGN }],
    ['a look-alike host', { origin: `${ownOrigin()}.evil.example.net` }],
    ['plain http of our host', { origin: ownOrigin().replace('https:', 'http:') }],
    ['another window', { source: window }],
  ])('a post from %s changes nothing', async (_, from) => {
    const { app } = await openBoolPage();
    await post('VelMarFinishWithResult', 'true', from);
    await post('VelMarFinish', '', from);
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe('the script channels', () => {
  // The scheme decides, whatever its letter case: an https link and the app's own scheme go to
  // RouterUtils.jump unchanged, while a link without a scheme or with a javascript one is dropped.
  it.each<[string, boolean]>([
    ['HTTPS://shop.example.test/a?b=1', true],
    ['didoraroriduzi://app_browser?url=x', true],
    ['www.example.test/page', false],
    ['javascript:alert(1)', false],
  ])('"InAppBrowserOpen" %j is routed: %s', async (link, routed) => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    await openPage();
    await post('InAppBrowserOpen', link);
    expect(jump.mock.calls.map((c) => c[1])).toEqual(routed ? [link] : []);
  });

  // Platform 2 and a platform sent as text are both refused, and an empty picture stops an
  // otherwise complete request. Each case also posts a text that isn't JSON, which has to be
  // ignored as well.
  it.each<[string, object]>([
    ['platform 2', { platform: 2, title: 't', content: 'c', photoUrl: 'p', shareUrl: 's' }],
    ['the platform as a text', { platform: '0', title: 't', content: 'c', photoUrl: 'p', shareUrl: 's' }],
    ['an empty picture', { platform: 1, title: 't', content: 'c', photoUrl: '', shareUrl: 's' }],
  ])('"DoShare" with %s shares nothing', async (_, message) => {
    const share = vi.spyOn(BrelkPlugin, 'doShare');
    await openPage();
    await post('DoShare', JSON.stringify(message));
    await post('DoShare', 'not json');
    expect(share).not.toHaveBeenCalled();
  });

  it('"DoShare" to moments hands over content, picture, platform, address and title', async () => {
    const share = vi.spyOn(BrelkPlugin, 'doShare').mockResolvedValue(new ShareResult());
    await openPage();
    const message = {
      platform: 1,
      title: '春季轮胎节',
      content: '满减',
      photoUrl: 'https://p/1.png',
      shareUrl: 'https://s/1',
    };
    await post('DoShare', JSON.stringify(message));
    // The message's fields arrive as positional arguments in another order, and platform 1 becomes
    // WECHAT_MEMORY.
    expect(share).toHaveBeenCalledWith(
      '满减',
      'https://p/1.png',
      SharePlatform.WECHAT_MEMORY,
      'https://s/1',
      '春季轮胎节',
    );
  });

  it('"DoCopy" writes the clipboard only right after a tap of the user', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The navigator property holds this same object, so flipping isActive later stands for a tap
    // without defining the property again.
    const activation = { isActive: false };
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    await openPage();
    await post('DoCopy', '订单号 20240101');
    expect(writeText).not.toHaveBeenCalled();
    activation.isActive = true;
    await post('DoCopy', '订单号 20240101');
    expect(writeText).toHaveBeenCalledWith('订单号 20240101');
    // The tap flag is still on here, so only the foreign origin can stop this copy; the count
    // stays at 1.
    await post('DoCopy', '复制', { origin: FOREIGN });
    expect(writeText).toHaveBeenCalledTimes(1);
  });

  it('"GoTirePurchase" without an entry advertisement opens the factory-activity goods list', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue();
    await openPage();
    await post('GoTirePurchase', '');
    expect(open).toHaveBeenCalledTimes(1);
    const [, bean, factory] = open.mock.calls[0];
    expect(factory).toBe(true);
    expect(bean).toMatchObject({ selectAllActivityFactory: true, fromMainAdvertisement: true, keyword: '' });
  });

  it('"ShowSuccessToast" and "ShowToast" show their texts', async () => {
    await openPage();
    await post('ShowSuccessToast', '领取成功');
    expect(await screen.findByText('领取成功')).toBeInTheDocument();
    await post('ShowToast', '活动已结束');
    expect(await screen.findByText('活动已结束')).toBeInTheDocument();
  });

  // The two channels differ on the model: with an empty one the parts channel still opens its
  // page, while the car channel opens nothing. A levelId sent as a number stops the car channel as
  // well.
  it.each<[string, string, string | null]>([
    ['FittingFeedbackParts', '{"levelId":"L1","model":"","fitting":"前刹车片","callback":"cb"}', '纠错反馈'],
    ['FittingFeedbackCar', '{"levelId":"L1","model":"","fitting":"前刹车片","callback":"cb"}', null],
    ['FittingFeedbackCar', '{"levelId":1,"model":"朗逸","callback":"cb"}', null],
    ['FittingFeedbackCar', '{"levelId":"L1","model":"朗逸","callback":"cb"}', '提示'],
  ])('%s %s opens %s', async (channel, message, title) => {
    await openPage();
    await post(channel, message);
    if (title) expect(await screen.findByText(title)).toBeInTheDocument();
    else expect(screen.queryByText('反馈内容：')).toBeNull();
  });

  it('"onScrollToEnd" is not a channel outside the agreement', async () => {
    const app = await openPage();
    await post('onScrollToEnd', 'scroll');
    // Still 2 routes: the message neither closed the page nor opened another.
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe('page function names', () => {
  // The name must be a single identifier: a call, a dotted path, an empty text and a leading digit
  // are refused, while $ and _ are allowed.
  it.each<[string, boolean]>([
    ['shareSuccess', true],
    ['$cb_1', true],
    ['alert(1)', false],
    ['a.b', false],
    ['', false],
    ['1abc', false],
  ])('%j is a plain identifier: %s', (name, ok) => {
    expect(isPlainIdentifier(name)).toBe(ok);
  });
});

describe('loading', () => {
  const calendar = () => openPage(`${ownOrigin()}/calendar?userToken=t`);

  // The frame stays in the document at opacity 0 while the picture is up; its load event swaps the
  // two.
  it('shows the loading picture over the hidden web view until its first page has finished', async () => {
    await calendar();
    expect(screen.getByTestId('browser-loading')).toBeInTheDocument();
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    expect(frame().style.opacity).toBe('0');
    fireEvent.load(frame());
    await waitFor(() => expect(screen.queryByTestId('browser-loading')).toBeNull());
    expect(frame().style.opacity).toBe('1');
  });

  it('a failed load trades the loading picture for the error view, whose refresh shows the page again', async () => {
    await calendar();
    fireEvent.error(frame());
    expect(await screen.findByTestId('browser-error')).toBeInTheDocument();
    expect(screen.queryByTestId('browser-loading')).toBeNull();
    await userEvent.click(screen.getByText('刷新'));
    // No load event is fired after the tap: the refresh itself drops the error and shows the
    // frame.
    expect(screen.queryByTestId('browser-error')).toBeNull();
    expect(frame().style.opacity).toBe('1');
  });
});
