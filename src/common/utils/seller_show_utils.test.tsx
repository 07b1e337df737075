/*
 * Exercises likes, shares, short times and poster openers of the seller show against a mock server
 * and a rendered page. The operations change the caller's post or review in place, so the tests
 * build a fresh item, run one operation, and then read the item's counts, the number of redraws
 * and the hints on the screen. Sharing tests drive the real bottom sheet but replace the native
 * share call, whose answer they choose. Request watchers must be started before the operation
 * whose traffic they inspect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fixtures/node';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../testing';
import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { ShareResult } from '../../plugins/brelk_plugin/src/share_result';
import { showBaseErrorHud, showBaseSuccessHud } from '../base/base_hud_widget';
import { CancelToken } from '../request/cancel_token';
import { FindOpeners } from './navigator/find_openers';
import {
  DEFAULT_SHARE_DESCRIPTION,
  SellerShowUtils,
  miniAppPagePath,
  type SellerShowPageState,
  type SellerShowPost,
  type SellerShowReview,
} from './seller_show_utils';
import { Analytics } from './umeng_analytics';

appForEachTest();

/**
 * Nineteen digits exceed the largest exact JavaScript integer, 9007199254740991, so a conversion
 * to a number anywhere on the way would change the id and break the URL checks.
 */
const ID = '1234567890123456789';

/**
 * Builds a post whose picture list decides whether the sheet offers moments. Fields in `init` are
 * spread last and win over the defaults, including those derived from `pictures`.
 */
function post(init: Partial<SellerShowPost> = {}, pictures: string[] = []): SellerShowPost {
  return {
    id: ID,
    topicName: '轮胎保养',
    storeName: '岚舟汽车服务中心',
    headPortrait: 'https://static.lanzhou-cloud.example/upload/store/head.png',
    content: '更换四条新胎',
    likeNum: 3,
    controlLimited: false,
    shareNum: 5,
    storeId: '8001',
    mediaType: 1,
    mediaInfos: pictures.map(() => ({ thumbnail: '' })),
    getImageUrls: () => pictures,
    ...init,
  };
}

/**
 * Unlike a post, a review keeps its counts as decimal text, and its empty `images` string means it
 * has no pictures.
 */
function review(init: Partial<SellerShowReview> = {}): SellerShowReview {
  return {
    id: ID,
    storeName: '岚舟汽车服务中心',
    avatar: 'https://static.lanzhou-cloud.example/upload/user/a.png',
    content: '服务很好',
    images: '',
    showNum: '2',
    isAsset: false,
    assetNum: '7',
    storeId: '8001',
    userMobile: '13812345678',
    score: 5,
    ...init,
  };
}

/** A page as the community cells are: hints on its screen, a redraw that is counted. */
function pageState() {
  const app = renderPage(<p>卖家秀</p>);
  const token = new CancelToken();
  // The counter lives on the state object itself, so a test can tell a redraw requested through
  // the page from one requested through a `redraw` callback.
  const state: SellerShowPageState & { redraws: number } = {
    redraws: 0,
    mounted: true,
    context: app.context,
    getCancelToken: () => token,
    showLoading: () => undefined,
    removeDioToHideLoading: () => undefined,
    // The hints go through the real HUD functions, so tests can look for their text in the
    // rendered page.
    showErrorHud: (text) => showBaseErrorHud(text, app.context),
    showSuccessHud: (text) => showBaseSuccessHud(text, app.context),
    doSetState: () => void (state.redraws += 1),
  };
  return state;
}

/**
 * Overrides one route with an empty 500 answer, which makes the request result not ok.
 */
const fail500 = (path: string) => server.use(http.post(path, () => new HttpResponse('', { status: 500 })));

describe('likes', () => {
  it('a post takes the counts the server answers and redraws; the id keeps every digit', async () => {
    const { seen } = watchRequests();
    const state = pageState();
    const item = post();
    server.use(
      http.post('*/post_bar/like/:id', () =>
        HttpResponse.json({ code: 200, message: '', data: { likeNum: 9, controlLimited: true } }),
      ),
    );
    await SellerShowUtils.doGoodAction(item, state);
    // Both values come from the answer: the count goes from 3 to 9, not to 4, so the server's
    // number replaces the local one.
    expect([item.likeNum, item.controlLimited, state.redraws]).toEqual([9, true, 1]);
    expect(requestsTo(seen, `/post_bar/like/${ID}`)).toHaveLength(1);
  });

  it('an answer without data changes no count but still redraws', async () => {
    server.use(
      http.post('*/post_bar/like/:id', () => HttpResponse.json({ code: 200, message: '', data: null })),
    );
    const state = pageState();
    const item = post();
    await SellerShowUtils.doGoodAction(item, state);
    // The request itself succeeded, so the redraw runs even though there were no counts to copy.
    expect([item.likeNum, state.redraws]).toEqual([3, 1]);
  });

  it('a failed like changes nothing and shows nothing', async () => {
    fail500('*/post_bar/like/:id');
    const state = pageState();
    const item = post();
    await SellerShowUtils.doGoodAction(item, state);
    // A request that is not ok returns before the redraw, hence 0 here against 1 for an answer
    // without data.
    expect([item.likeNum, state.redraws]).toEqual([3, 0]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a second tap while a like runs sends nothing', async () => {
    const { seen, settled } = watchRequests();
    const state = pageState();
    const item = post();
    // Both calls start before either is awaited. The first marks the item as running
    // synchronously, so the second finds the mark and returns. The guard goes by object identity,
    // so both calls must get the same item.
    await Promise.all([SellerShowUtils.doGoodAction(item, state), SellerShowUtils.doGoodAction(item, state)]);
    await settled();
    expect(requestsTo(seen, `/post_bar/like/${ID}`)).toHaveLength(1);
  });

  // Review counts are computed locally from text. A non-numeric count reads as 0, so a like gives
  // 0 + 1 = "1", and a take-back gives max(0 - 1, 0) = "0".
  it.each([
    ['like', false, '7', true, '8'],
    ['like of a non-numeric count', false, '许多', true, '1'],
    ['take-back', true, '7', false, '6'],
    ['take-back at 0', true, '0', false, '0'],
    ['take-back of a non-numeric count', true, 'x', false, '0'],
  ])(
    'a review %s: liked %s with %s becomes liked %s with %s',
    async (_c, liked, count, after, afterCount) => {
      const state = pageState();
      const item = review({ isAsset: liked, assetNum: count });
      await (liked
        ? SellerShowUtils.doCancelCommentGoodAction(item, state)
        : SellerShowUtils.doAddCommentGoodAction(item, state));
      expect([item.isAsset, item.assetNum, state.redraws]).toEqual([after, afterCount, 1]);
    },
  );

  it('a review answer whose "success" is not true changes nothing but redraws', async () => {
    // The HTTP request and its code are fine here; the member "success" alone keeps the like from
    // being applied.
    server.use(http.post('*/appraise/add_asset/:id', () => HttpResponse.json({ code: 200, success: false })));
    const state = pageState();
    const item = review();
    await SellerShowUtils.doAddCommentGoodAction(item, state);
    expect([item.isAsset, item.assetNum, state.redraws]).toEqual([false, '7', 1]);
  });
});

describe('sharing', () => {
  // The mock below reads this variable when it is called, so a test can assign another answer
  // after the setup has run.
  let shareAnswer: ShareResult;
  beforeEach(() => {
    // A result left at its defaults counts as a successful share.
    shareAnswer = new ShareResult();
    vi.spyOn(BrelkPlugin, 'doMiniAppShare').mockImplementation(async () => shareAnswer);
    // Analytics records are shared between tests, so they are emptied before the checks on event
    // names.
    Analytics.clearRecords();
  });
  afterEach(() => vi.restoreAllMocks());

  /** Starts a share and chooses `target` on the sheet; the promise of the whole share. */
  async function shareTo(start: () => Promise<void>, target: '微信' | '朋友圈' | null) {
    let done!: Promise<void>;
    // The callback returns nothing, so act does not wait for the share. That promise settles after
    // a choice on the sheet, and waiting for it here would block before the sheet could be
    // answered.
    act(() => void (done = start()));
    await screen.findByTestId('share-sheet');
    if (target) fireEvent.click(screen.getByRole('button', { name: target }));
    else fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The request, the item's change and the redraw happen after the choice, so the whole share is
    // awaited inside act before any check.
    await act(() => done);
  }

  it('a post without pictures offers only WeChat; a friend share counts after the report and redraws', async () => {
    const { seen } = watchRequests();
    const state = pageState();
    // Empty content makes the card fall back to the default description, which is checked in the
    // share call below.
    const item = post({ content: '' });
    const redraw = vi.fn();
    let done!: Promise<void>;
    act(() => void (done = SellerShowUtils.shareServiceCase(state.context, item, state, redraw)));
    await screen.findByTestId('share-sheet');
    // The sheet has to be inspected while it is open, which is why this test goes through the
    // steps of `shareTo` by hand.
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await act(() => done);
    expect(await screen.findByText('分享成功')).toBeInTheDocument();
    // The share count rises from 5 to 6, and the redraw goes through the callback passed in, not
    // through the page state.
    expect([item.shareNum, redraw.mock.calls.length]).toEqual([6, 1]);
    expect(requestsTo(seen, `/post_bar/share/${ID}`)).toHaveLength(1);
    expect(BrelkPlugin.doMiniAppShare).toHaveBeenCalledWith(
      '岚舟汽车服务中心',
      DEFAULT_SHARE_DESCRIPTION,
      miniAppPagePath(ID, 1),
      item.headPortrait,
      false,
    );
    expect(Analytics.records()).toContainEqual({
      kind: 'event',
      name: 'SellerShowShareWechat',
      attributes: { showId: ID, topicName: '轮胎保养' },
    });
  });

  it('a post share whose report fails is not counted', async () => {
    // The share itself succeeds and only its report fails, which separates the two conditions for
    // counting.
    fail500('*/post_bar/share/:id');
    const state = pageState();
    const item = post();
    const redraw = vi.fn();
    await shareTo(() => SellerShowUtils.shareServiceCase(state.context, item, state, redraw), '微信');
    expect([item.shareNum, redraw.mock.calls.length]).toEqual([5, 0]);
  });

  // The rows fix the order of judgement: cancelling wins over an error, an error without a text
  // gets the general hint, and an error text counts as a failure even when the error flag is
  // false.
  it.each([
    ['cancelled (even with an error)', { isCancel: true, isError: true, errorString: 'x' }, '取消分享'],
    [
      'an error without a text',
      { isCancel: null, isError: true, errorString: null },
      '分享失败，请检查微信版本',
    ],
    ['an error text', { isCancel: false, isError: false, errorString: '小程序ID为空' }, '小程序ID为空'],
  ])('a share %s shows its hint and counts nothing', async (_c, answer, hint) => {
    shareAnswer = new ShareResult(answer);
    const { seen } = watchRequests();
    const state = pageState();
    const item = post();
    await shareTo(() => SellerShowUtils.shareServiceCase(state.context, item, state, vi.fn()), '微信');
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(item.shareNum).toBe(5);
    // A share that did not succeed ends before the report, so the server hears nothing of it.
    expect(requestsTo(seen, '/post_bar/share/')).toHaveLength(0);
  });

  it('moments runs the caller first and opens the poster; a poster left without saving counts nothing', async () => {
    const state = pageState();
    // One picture is enough for the sheet to offer moments; without it the button chosen below
    // would not exist.
    const item = post({}, ['https://static.lanzhou-cloud.example/upload/show/1.jpg']);
    const order: string[] = [];
    // The fake poster notes when it was opened and answers false, the result of leaving it without
    // saving.
    const poster = vi.spyOn(FindOpeners, 'goShowShareCapturePage').mockImplementation(async () => {
      order.push('poster');
      return false;
    });
    await shareTo(
      () =>
        SellerShowUtils.shareServiceCase(state.context, item, state, vi.fn(), {
          callShareWhatMemory: () => order.push('caller'),
        }),
      '朋友圈',
    );
    // The caller's hook has to run before the poster opens, because the share then waits for the
    // poster to close.
    expect(order).toEqual(['caller', 'poster']);
    expect(poster).toHaveBeenCalledWith(state.context, item);
    expect(item.shareNum).toBe(5);
    expect(Analytics.records().map((r) => r.name)).toContain('SellerShowShareWechatMemory');
  });

  it('a saved poster counts the share', async () => {
    // With true from the poster, the moments path joins the same report and count as a friend
    // share, so 5 becomes 6.
    vi.spyOn(FindOpeners, 'goShowShareCapturePage').mockResolvedValue(true);
    const state = pageState();
    const item = post({}, ['https://static.lanzhou-cloud.example/upload/show/1.jpg']);
    await shareTo(() => SellerShowUtils.shareServiceCase(state.context, item, state, vi.fn()), '朋友圈');
    expect(item.shareNum).toBe(6);
  });

  it('closing the sheet ends the share silently', async () => {
    const state = pageState();
    const item = post();
    // Closing the sheet yields no platform, and the share returns before the native call, the
    // hints and the report.
    await shareTo(() => SellerShowUtils.shareServiceCase(state.context, item, state, vi.fn()), null);
    expect(BrelkPlugin.doMiniAppShare).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a review share posts showTarget 1, then counts (a non-numeric count as 0) and redraws', async () => {
    const { seen, settled } = watchRequests();
    const state = pageState();
    // A null store name must reach the card as an empty title, and the dash is a count that cannot
    // be read as a number.
    const item = review({ storeName: null, showNum: '—' });
    const redraw = vi.fn();
    await shareTo(() => SellerShowUtils.shareCommentCase(state.context, item, state, redraw), '微信');
    await settled();
    // The report is form-encoded, so the number 1 arrives as the text "1".
    expect(requestsTo(seen, `/store/appraise/add_show/${ID}`).map((r) => r.form)).toEqual([
      [['showTarget', '1']],
    ]);
    // The unreadable count reads as 0 and becomes "1", stored as text again.
    expect([item.showNum, redraw.mock.calls.length]).toEqual(['1', 1]);
    expect(BrelkPlugin.doMiniAppShare).toHaveBeenCalledWith(
      '',
      '服务很好',
      miniAppPagePath(ID, 2),
      item.avatar,
      false,
    );
    expect(screen.getByText('分享成功')).toBeInTheDocument();
  });

  it('a review without pictures offers only WeChat; its share whose report fails is not counted', async () => {
    fail500('*/store/appraise/add_show/:id');
    const state = pageState();
    const item = review();
    const redraw = vi.fn();
    let done!: Promise<void>;
    act(() => void (done = SellerShowUtils.shareCommentCase(state.context, item, state, redraw)));
    await screen.findByTestId('share-sheet');
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await act(() => done);
    // The count stays at "2" and the redraw is not called, because both wait for the server to
    // take the report.
    expect([item.showNum, redraw.mock.calls.length]).toEqual(['2', 0]);
  });

  it('the card asks for the test mini-program only in the test mode', async () => {
    EnvSingleton.appMode = AppMode.TOVANA_TEST;
    // The arguments are title, path, picture and description, while the native call below takes
    // the description second. Distinct values reveal a mix-up.
    await SellerShowUtils.shareMiniApp('店', 'p', 'pic', '内容');
    expect(BrelkPlugin.doMiniAppShare).toHaveBeenCalledWith('店', '内容', 'p', 'pic', true);
  });
});

describe('the mini-program page and the short time', () => {
  it('puts the id as a JSON string and the type as a number', () => {
    // The quotes around the id matter: as a bare JSON number it would lose its last digits when
    // parsed into a JavaScript number.
    expect(miniAppPagePath(ID, 1)).toBe(
      `pages/index/index?path=/subStoreHome/detail/detail&param={"id":"${ID}","type":1}`,
    );
  });

  // Months count from 0, so this is 15 June 2026, 14:30 local time.
  const now = new Date(2026, 5, 15, 14, 30, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    // The short time is measured from the current clock, so the clock is pinned to make the
    // expected texts stable.
    vi.setSystemTime(now);
  });
  // Later tests wait for page transitions with real timers, which would stall if the fake ones
  // stayed installed.
  afterEach(() => vi.useRealTimers());

  // Two seconds are 2000 ms, past the 300 ms limit, so the clock time appears. A time ahead gives
  // a negative difference and falls under the limit. The year is compared before the day, so the
  // last evening of 2025 shows its full date.
  it.each([
    ['an empty time', '', '刚刚'],
    ['no time', null, '刚刚'],
    ['an unreadable time', '昨天', '刚刚'],
    ['two seconds ago', '2026-06-15 14:29:58', '14:29'],
    ['an hour ahead', '2026-06-15T15:30:00', '刚刚'],
    ['another day of this year', '2026-01-03 08:05:00', '01-03'],
    ['last year', '2025-12-31 23:59:59', '2025-12-31'],
  ])('%s gives %s', (_c, time, text) => {
    expect(SellerShowUtils.getRealTimeString(time)).toBe(text);
  });
});

describe('the poster openers', () => {
  // The openers are wrapped in functions, so each method is looked up when its test runs rather
  // than when the table is built.
  it.each([
    [
      'a post without pictures',
      () => FindOpeners.goShowShareCapturePage,
      post(),
      '服务案例中没有图片，无法分享',
    ],
    [
      'a review without pictures',
      () => FindOpeners.goAssessShareCapturePage,
      review(),
      '点评中没有图片，无法分享',
    ],
  ] as const)('%s: a toast, nothing opens, false', async (_c, opener, item, toast) => {
    const app = renderPage(<p>卖家秀</p>);
    // The two openers accept different item types, so the cast gives them one callable signature
    // for the shared test body.
    const open = opener() as (c: typeof app.context, i: unknown) => Promise<boolean>;
    await expect(open(app.context, item)).resolves.toBe(false);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // One route is the page itself, so no poster was pushed.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('a post with pictures opens its poster with the saved token; leaving it answers false', async () => {
    localStorage.setItem('saved_access_token_v4', 'token-1');
    const app = renderPage(<p>卖家秀</p>);
    let result!: Promise<boolean>;
    // The opener's promise settles when the poster closes, so it is kept aside here and awaited
    // after the pop.
    act(
      () =>
        void (result = FindOpeners.goShowShareCapturePage(
          app.context,
          post({}, ['https://a.example/1.jpg']),
        )),
    );
    await screen.findByTestId('share-show-capture-page');
    // Going back without saving is what makes the opener answer false.
    act(() => void app.navigator.maybePop());
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    // The poster leaves with its exit: let it finish before the file's window goes away.
    await waitFor(() => expect(screen.queryByTestId('share-show-capture-page')).toBeNull());
  });
});
