import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_MEDAL_STORE } from '../../../../fixtures/medal';
import { FIXTURE_POSTER_CODE_KEY } from '../../../../fixtures/community_poster';
import { AppState, createAppStore } from '../../../common/redux/app_state';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import { MedalDetailData } from '../detail/model/medal_detail_response';
import { MedalWallItem } from '../list/model/medal_wall_list_response';
import { cutImageRegion } from './mixin/medal_capture_mixin';

// The drawing library is played here: each call is one capture, answered with a PNG or with nothing.
const drawn = vi.hoisted(() => ({ calls: 0, answers: [] as (Blob | null)[] }));
vi.mock('modern-screenshot', () => ({
  domToBlob: async () => {
    drawn.calls += 1;
    const next = drawn.answers.shift();
    return next === undefined
      ? new Blob([new Uint8Array([137, 80, 78, 71, 1])], { type: 'image/png' })
      : next;
  },
}));

const app = appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
    drawn.calls = 0;
    drawn.answers = [];
  },
});
afterEach(() => vi.restoreAllMocks());

const STORE_ID = '1587021300000000123';
const CODE = '/common/wechat_qrcode';

const item = MedalWallItem.fromJson({
  medalId: 101,
  name: '开业大吉',
  hasGetImage: 'https://static.lanzhou.example/medal/101_on.png',
  grantDate: '2023-06-18 10:20:00',
});
const detail = (init: Record<string, unknown> = {}) =>
  MedalDetailData.fromJson({ name: '开业大吉·金', totalGrant: 12860, ...FIXTURE_MEDAL_STORE, ...init });

function openCard(d = detail(), prefs: Record<string, string> = { saved_access_token_v4: 'tok-1' }) {
  const info = new StoreInfoData();
  info.id = STORE_ID;
  const page = renderPage(<div>勋章详情</div>, {
    store: createAppStore(new AppState({ storeInfo: info })),
    prefs,
  });
  act(() => void NavigatorUtils.goMedalCapturePage(page.context, item, d));
  return page;
}

const bar = () => screen.getByTestId('medal-capture-share');
const shares = () => app.host.callsOf('brelk_plugin', 'doWechatMemoryEditShare');

/** A moments share that answers when the test says so. */
function heldShare() {
  let reply: (value: unknown) => void = () => {};
  app.host.answer('brelk_plugin', 'doWechatMemoryEditShare', () => new Promise((r) => (reply = r)));
  return (value: unknown) => reply(value);
}

describe('the part of the capture that is the card', () => {
  it.each([
    [
      'ratio 2 rounds every side up',
      { left: 12, top: 100.3, right: 378, bottom: 600.7 },
      2,
      [24, 201, 732, 1001],
    ],
    ['ratio 3', { left: 12, top: 171.5, right: 378, bottom: 672.5 }, 3, [36, 515, 1098, 1503]],
    [
      'ratio 1 with a fractional box',
      { left: 12.4, top: 0.2, right: 377.6, bottom: 10.1 },
      1,
      [12, 1, 366, 10],
    ],
    [
      'ratio 2.75 keeps the fixed left margin, wherever the box starts',
      { left: 40, top: 10, right: 50, bottom: 20 },
      2.75,
      [33, 28, 28, 28],
    ],
  ])('%s', (_case, rect, ratio, [x, y, width, height]) => {
    expect(cutImageRegion(rect, ratio)).toEqual({ x, y, width, height });
  });
});

describe('the medal share card', () => {
  it("shows the medal and the store, and the store's code asked with the saved token and shown from memory", async () => {
    const log = watchRequests();
    openCard();
    const card = await screen.findByTestId('medal-card');
    expect(within(card).getByText('开业大吉·金')).toBeInTheDocument();
    expect(within(card).getByText('2023-06-18获得')).toBeInTheDocument();
    expect(within(card).getByTestId('medal-card-store').textContent).toBe(FIXTURE_MEDAL_STORE.storeName);
    expect(within(card).getByTestId('medal-card-address').textContent).toBe(
      `地址：${FIXTURE_MEDAL_STORE.storeAddress}`,
    );
    await waitFor(() => expect(log.to(CODE)).toHaveLength(1));
    const asked = new URL(log.to(CODE)[0].url);
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      routerEnum: 'store_info',
      text: STORE_ID,
      width: '300',
    });
    expect(log.to(CODE)[0].headers.get('Authorization')).toBe('tok-1');
    await waitFor(() =>
      expect(within(card).getByTestId('medal-card-code').querySelector('img')?.src).toMatch(/^blob:/),
    );
  });

  it.each(['error', 'empty'])(
    'a code picture that fails (%s) leaves its place empty, without a hint, and the card shares',
    async (v) => {
      const log = watchRequests();
      openCard(detail(), { saved_access_token_v4: 'tok-1', [FIXTURE_POSTER_CODE_KEY]: v });
      await waitFor(() => expect(log.to(CODE)).toHaveLength(1));
      await log.settled();
      await flush(5);
      expect(screen.getByTestId('medal-card-code').querySelector('img')).toBeNull();
      expect(screen.queryByText('小程序码生成失败')).toBeNull();
      fireEvent.click(bar());
      await waitFor(() => expect(shares()).toHaveLength(1));
    },
  );

  it('a store without address shows "地址：" with nothing after it', async () => {
    openCard(detail({ storeAddress: null, storeName: null }));
    expect((await screen.findByTestId('medal-card-address')).textContent).toBe('地址：');
    expect(screen.getByTestId('medal-card-store').textContent).toBe('');
  });

  it('two quick taps start one capture; the bar reads the busy text until the picture is saved, then the share closes the card', async () => {
    const reply = heldShare();
    const page = openCard();
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    fireEvent.click(bar());
    expect(bar().textContent).toBe('正在生成分享图片…');
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(bar().textContent).toBe('立即分享到朋友圈');
    fireEvent.click(bar());
    await flush(5);
    expect(drawn.calls).toBe(1);
    expect(shares()).toHaveLength(1);
    const events = Analytics.records()
      .filter((r) => r.kind === 'event')
      .map((r) => r.name);
    expect(events).toEqual(['MedalCapture', 'ShowShareClick']);
    const saved = app.host.callsOf('image_gallery_saver', 'saveImageToGallery');
    expect(saved).toHaveLength(1);
    const photo = (shares()[0].args as { photo: string }).photo;
    expect((saved[0].args as { name: string }).name).toBe(photo.slice(photo.lastIndexOf('/') + 1));
    const before = page.routeNames().length;
    reply({ isCancel: false, isError: false, errorString: '' });
    await waitFor(() => expect(page.routeNames()).toHaveLength(before - 1));
    expect(screen.getByText('勋章详情')).toBeInTheDocument();
  });

  it.each([
    ['a cancelled share', { isCancel: true, isError: false, errorString: '' }, '取消分享'],
    [
      'an error with its message',
      { isCancel: false, isError: true, errorString: '未安装微信' },
      '未安装微信',
    ],
    [
      'an error without a message',
      { isCancel: false, isError: true, errorString: null },
      '分享失败，请检查微信版本',
    ],
    [
      'a message without the error flag',
      { isCancel: false, isError: false, errorString: '图片过大' },
      '图片过大',
    ],
  ])('%s shows "%s" and keeps the card open for a new try', async (_case, reply, hint) => {
    app.host.answer('brelk_plugin', 'doWechatMemoryEditShare', reply);
    openCard();
    fireEvent.click(await screen.findByTestId('medal-capture-share'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.getByTestId('medal-card')).toBeInTheDocument();
    fireEvent.click(bar());
    await waitFor(() => expect(shares()).toHaveLength(2));
  });

  it('a capture that gives nothing: the hint, the bar ready again, and a new tap captures again', async () => {
    drawn.answers = [null];
    openCard();
    fireEvent.click(await screen.findByTestId('medal-capture-share'));
    expect(await screen.findByText('图片保存失败，请检查权限后再试')).toBeInTheDocument();
    expect(bar().textContent).toBe('立即分享到朋友圈');
    expect(shares()).toEqual([]);
    fireEvent.click(bar());
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(drawn.calls).toBe(2);
  });

  it('a share still running when the card is left shows no hint and closes nothing more', async () => {
    const reply = heldShare();
    const page = openCard();
    fireEvent.click(await screen.findByTestId('medal-capture-share'));
    await waitFor(() => expect(shares()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(screen.queryByTestId('medal-capture')).toBeNull());
    const left = page.routeNames().length;
    reply({ isCancel: false, isError: true, errorString: '未安装微信' });
    await flush(10);
    expect(screen.queryByText('未安装微信')).toBeNull();
    expect(page.routeNames()).toHaveLength(left);
    expect(screen.getByText('勋章详情')).toBeInTheDocument();
  });

  it('without the medal right the card does not open', async () => {
    const info = new StoreInfoData();
    info.isMaster = false;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, []);
    openCard();
    expect(await screen.findByText('当前账号无勋章墙权限')).toBeInTheDocument();
    expect(screen.queryByTestId('medal-capture')).toBeNull();
  });
});
