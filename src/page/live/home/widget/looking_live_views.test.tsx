/*
 * Checks the live room's overlay at three depths: formatting helpers called directly, mixin logic
 * run in small states that render nothing, and whole components rendered against fixtures. A new
 * FixtureIm is registered before each test body, and the chat tests read the sent messages back
 * from it. HTTP requests are recorded by watchRequests, and a test that needs another answer
 * installs its own server handler. The timing tests fake only setTimeout and clearTimeout and step
 * them by hand, and afterEach restores the real timers even when a test stops midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureIm } from '../../../../../fixtures/live_im';
import { server } from '../../../../../fixtures/node';
import { fixtureStoreInfoText } from '../../../../../fixtures/session';
import { BaseState } from '../../../../common/base/base_state';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../../common/redux/app_state';
import { setImSdk } from '../../../../common/utils/im_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { appForEachTest, attachState, renderPage, watchRequests } from '../../../../testing';
import { LiveMessageInfoResponse, LiveStoreComeInTopInfo } from '../../imbean/live_message_info_response';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveMicFunctionStatusEvent,
  LiveStoreComeInTopEventBus,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { graphemeLength } from '../mixin/chat_length';
import { LikeBatch } from '../mixin/live_like_requests';
import {
  LiveMessageContentMixin,
  type LiveMessageContentPageArgs,
} from '../mixin/live_message_content_mixin';
import {
  LookingLiveTopComeInMixin,
  comeInHoldMs,
  getBossName,
} from '../mixin/looking_live_top_come_in_mixin';
import { formatBuyStoreCount, formatTopCount } from '../mixin/looking_live_top_info_mixin';
import { getStartEndTime } from '../mixin/live_user_end_mixin';
import { LookingLiveLikePage } from './looking_live_like_page';
import { LookingLivePage } from './looking_live_page';
import { headsBoxWidth } from './looking_live_top_info_page';

appForEachTest();
let im: FixtureIm;

beforeEach(() => {
  im = new FixtureIm();
  setImSdk(im);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id is written as JSON text and read by JsonUtils because it is beyond the integers a
 * JavaScript number holds exactly. As a number literal it would be rounded, and the request check
 * in the likes tests would not find its digits.
 */
const info = () =>
  LiveVideoInfo.fromJson(
    JsonUtils.parse(
      '{"id":1790000000000000101,"imGroupId":"@TGS#aLZ101","noticeContent":"公告","userType":3}',
    ),
  );

const store = () =>
  createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText())) }),
  );

/**
 * Renders the complete overlay with callbacks that do nothing. A test that needs a different IM
 * client must register it before calling this, as the failing-send cases do.
 */
function openOverlay(videoInfo = info()) {
  const noop = () => {};
  return renderPage(
    <LookingLivePage
      videoInfo={videoInfo}
      onTopBarGoods={noop}
      initialRank={null}
      onCartTap={noop}
      onMoreTap={noop}
      onMicTap={noop}
    />,
    { store: store() },
  );
}

/**
 * Opens the input, fills it and taps send. It returns once the clicks are fired, not once the
 * message is sent, so callers wait for the outcome themselves.
 */
async function typeAndSend(text: string): Promise<void> {
  fireEvent.click(screen.getByText('和主播聊聊吧'));
  fireEvent.change(screen.getByPlaceholderText('说点什么'), { target: { value: text } });
  fireEvent.click(screen.getByText('发送'));
}

describe('formats', () => {
  // The limit itself is still written in full; one more switches to the short form. 12345 / 10000
  // = 1.2345 is shown with one decimal as 1.2w+.
  it.each([
    [10000, '10000'],
    [10001, '1.0w+'],
    [12345, '1.2w+'],
  ])('like and watch count %s shows %s', (n, text) => expect(formatTopCount(n)).toBe(text));

  // Two limits, each belonging to the form below it: 1000 stays plain and 10000 is still counted
  // in thousands as 10.0k. Only 10001 moves on to 1.0w.
  it.each([
    [1000, '1000'],
    [1001, '1.0k'],
    [1500, '1.5k'],
    [10000, '10.0k'],
    [10001, '1.0w'],
  ])('buying-store count %s shows %s', (n, text) => expect(formatBuyStoreCount(n)).toBe(text));

  // Three is the widest box, so 9 heads measure the same as 3: 3 * 38 - 2 = 112.
  it.each([
    [1, 36],
    [2, 74],
    [3, 112],
    [9, 112],
  ])('%s heads make a box %s wide', (n, w) => expect(headsBoxWidth(n)).toBe(w));

  // The first character stays readable and the rest is masked. Two asterisks are the most in these
  // cases: the four-character name gets the same two as the three-character one. Null and empty
  // names give the same dashes.
  it.each<[string | null, string]>([
    [null, '--'],
    ['', '--'],
    ['王', '王'],
    ['王建', '王*'],
    ['王建国', '王**'],
    ['欧阳建国', '欧**'],
  ])('boss name %s shows %s', (name, shown) => expect(getBossName(name)).toBe(shown));

  // Months count from 0 in Date, so 4 is May. An end on the same day shows only its time; once the
  // live has passed midnight the end carries its date too.
  it.each([
    ['today', new Date(2026, 4, 6, 9, 30), new Date(2026, 4, 6, 11, 5), '2026-05-06 09:30 ~ 11:05'],
    [
      'yesterday',
      new Date(2026, 4, 5, 22, 0),
      new Date(2026, 4, 6, 1, 5),
      '2026-05-05 22:00 ~ 2026-05-06 01:05',
    ],
  ])('the ended span of a live that started %s', (_n, start, now, text) =>
    expect(getStartEndTime(start, now)).toBe(text),
  );

  // Length is counted in characters as a reader sees them. The family is several code points
  // joined into one and the thumb carries a skin tone, yet together they count 2. An emoji code
  // counts each of its signs: bracket, colon, two characters, bracket make 5.
  it.each([
    ['a'.repeat(50), 50],
    ['[:微笑]', 5],
    ['👨‍👩‍👧👍🏽', 2],
    ['岚舟轮胎', 4],
  ])('%s counts %s characters', (text, n) => expect(graphemeLength(text)).toBe(n));
});

describe('the chat', () => {
  it('a line goes to the group with its cloud data and shows once the send is done; the field empties', async () => {
    openOverlay();
    await typeAndSend('欢迎主播[:鼓掌]');
    await waitFor(() => expect(screen.getByTestId('live-chat-line')).toBeInTheDocument());
    const [sent] = im.sent();
    expect([sent.text, sent.sentTo]).toEqual(['欢迎主播[:鼓掌]', '@TGS#aLZ101']);
    // The level is expected as text and the user type as a number, although both are 3 here;
    // toMatchObject would refuse the other type.
    const cloud = JSON.parse(sent.cloudCustomData ?? '');
    expect(cloud).toMatchObject({ level: '3', userType: 3, rank: null, faceUrl: expect.any(String) });
    expect((screen.getByPlaceholderText('说点什么') as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['no message can be made', { canCreate: false }],
    ['the send fails', { sendOk: false }],
  ])('when %s no line shows and the text stays', async (_n, options) => {
    im = new FixtureIm(options);
    // Takes the place of the client set in beforeEach, and must do so before the overlay opens.
    setImSdk(im);
    openOverlay();
    await typeAndSend('欢迎主播');
    await waitFor(() => expect(im.calls.length).toBeGreaterThan(0));
    // A line that must not appear cannot be waited for, so the test gives it 20 ms to show up
    // wrongly before looking.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('live-chat-line')).toBeNull();
    expect((screen.getByPlaceholderText('说点什么') as HTMLInputElement).value).toBe('欢迎主播');
  });

  // The limit counts visible characters: 49 letters and one family are 50 and pass, though the
  // string's own length is 57. Text of spaces alone is sent too, so the input is not trimmed to
  // nothing first.
  it.each([
    ['50 characters', 'a'.repeat(50), true],
    ['spaces only', '   ', true],
    ['49 letters and one family emoji', `${'a'.repeat(49)}👨‍👩‍👧`, true],
  ])('%s: sent %s', async (_n, text, sent) => {
    openOverlay();
    fireEvent.click(screen.getByText('和主播聊聊吧'));
    const field = screen.getByPlaceholderText('说点什么') as HTMLInputElement;
    // Typed text is held to 50; put in directly (as the emoji keys do) it reaches the send action.
    fireEvent.change(field, { target: { value: text.slice(0, -1) } });
    // The text comes in two changes, first without its last code unit and then whole, so the final
    // value passes through the field's change handling as an edit of existing text.
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByText('发送'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(im.callsOf('createTextMessage').length).toBe(sent ? 1 : 0);
  });

  // The emoji key adds a five-character code to 46 letters, which makes 51. Inserting is allowed
  // and the limit is enforced on sending: no message is created, and the text stays so that the
  // user can shorten it.
  it('emoji codes can take the text past 50; the send then shows "最多只允许输入50个字符" and keeps it', async () => {
    openOverlay();
    fireEvent.click(screen.getByText('和主播聊聊吧'));
    const field = screen.getByPlaceholderText('说点什么') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'a'.repeat(46) } });
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(await screen.findByRole('button', { name: '[:微笑]' }));
    await waitFor(() => expect(field.value).toBe(`${'a'.repeat(46)}[:微笑]`));
    fireEvent.click(screen.getByText('发送'));
    expect(await screen.findByText('最多只允许输入50个字符')).toBeInTheDocument();
    expect(im.callsOf('createTextMessage')).toHaveLength(0);
    expect(field.value).toBe(`${'a'.repeat(46)}[:微笑]`);
  });

  // Typing is stricter than the emoji keys: a change from 50 to 51 characters leaves the field at
  // its former value.
  it('typing past 50 characters is held back', () => {
    openOverlay();
    fireEvent.click(screen.getByText('和主播聊聊吧'));
    const field = screen.getByPlaceholderText('说点什么') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'a'.repeat(50) } });
    fireEvent.change(field, { target: { value: 'a'.repeat(51) } });
    expect(field.value).toBe('a'.repeat(50));
  });

  it('the mic button shows once link-mic is switched on', async () => {
    openOverlay();
    expect(screen.queryByRole('button', { name: '连麦' })).toBeNull();
    // The event comes from outside React, so act is needed to apply the state change it causes
    // before the button is looked for.
    act(() => qmfLiveEventBus.fire(new LiveMicFunctionStatusEvent(true)));
    expect(await screen.findByRole('button', { name: '连麦' })).toBeInTheDocument();
  });
});

describe('likes', () => {
  // Lists the likeNum of each like request in the order sent, so one comparison checks both how
  // many requests went out and what each carried.
  const likeRequests = (requests: ReturnType<typeof watchRequests>) =>
    requests.to('/store/live/like').map((r) => (r.json as { likeNum: number }).likeNum);

  // Each tap restarts the wait. The taps fall at 0 to 900 ms and the loop ends at 1000 ms, so the
  // batch is due at 1400 ms, 400 ms after the loop.
  it('ten taps 100 ms apart make one request of 10, 500 ms after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const requests = watchRequests();
    renderPage(<LookingLiveLikePage videoInfo={info()} />, { store: store() });
    const layer = screen.getByTestId('live-like-layer');
    for (let i = 0; i < 10; i++) {
      fireEvent.click(layer);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(likeRequests(requests)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Real timers come back before waitFor, which measures its own time limit with them.
    vi.useRealTimers();
    await waitFor(() => expect(likeRequests(requests)).toEqual([10]));
    // The raw text is compared because reading the id back as a plain number would round its last
    // digits.
    expect(requests.seen.find((r) => r.path.endsWith('/store/live/like'))?.text).toContain(
      '"liveId":1790000000000000101',
    );
  });

  it('a refused request shows the message and keeps its likes for the next one', async () => {
    let refuse = true;
    // The handler reads the flag on each request, so flipping it later turns refusals into
    // acceptances without a second handler.
    server.use(
      http.post('*/store/live/like', () =>
        HttpResponse.json(
          refuse ? { code: 500, message: '点赞太频繁' } : { code: 200, message: 'ok', data: true },
        ),
      ),
    );
    const requests = watchRequests();
    renderPage(<LookingLiveLikePage videoInfo={info()} />, { store: store() });
    const layer = screen.getByTestId('live-like-layer');
    fireEvent.click(layer);
    fireEvent.click(layer);
    expect(await screen.findByText('点赞太频繁', {}, { timeout: 3000 })).toBeInTheDocument();
    refuse = false;
    fireEvent.click(layer);
    // The two refused likes are not lost: with the one new tap the next request carries 2 + 1 = 3.
    // The longer time limit leaves room for the real 500 ms wait before each send.
    await waitFor(() => expect(likeRequests(requests)).toEqual([2, 3]), { timeout: 3000 });
  });

  describe('a batch', () => {
    // One request runs at a time. The 2 are sent, and the flush for the added 1 returns without
    // sending because the first is unanswered. When the first succeeds, the batch sends the 1 by
    // itself; its failure leaves that 1 pending.
    it('never cancels a sent request and carries only likes no request carried', async () => {
      const answers: Array<(ok: boolean) => void> = [];
      const sent: number[] = [];
      // Each send hangs until the test calls its resolver from answers, which lets the test decide
      // what happens while a request is open.
      const batch = new LikeBatch((n) => {
        sent.push(n);
        return new Promise((r) => answers.push(r));
      });
      batch.add(2);
      const first = batch.flush();
      batch.add(1);
      await batch.flush();
      expect(sent).toEqual([2]);
      answers[0](true);
      await vi.waitFor(() => expect(sent).toEqual([2, 1]));
      answers[1](false);
      // The first flush also covers the follow-up request it started, so the pending count is read
      // after both answers.
      await first;
      expect(batch.pending).toBe(1);
    });
  });
});

describe('the message list', () => {
  // Gives the list mixin a state to live in without any markup, so its methods can be called and
  // its fields read directly.
  class ListState extends LiveMessageContentMixin(BaseState<LiveMessageContentPageArgs>) {
    getRootWidget(): ReactNode {
      return null;
    }
  }

  // Nothing is rendered, so no element would be set as the scroll box; a plain div attached to the
  // document stands in for it.
  function list(): ListState {
    const s = attachState(ListState, { widget: { videoInfo: info() } });
    const box = document.createElement('div');
    document.body.appendChild(box);
    s.scrollBox = box;
    return s;
  }

  const line = (message: string) => new LiveMessageInfoResponse({ message });

  // Trimming drops the oldest entries in a block: 769 - 513 = 256 go, so the entry numbered 256
  // becomes the first. A pointer press starts browsing, after which 513 + 300 = 813 entries are
  // kept although that is over the limit.
  it('while following, the 769th entry trims the list to 513; while browsing nothing is trimmed', () => {
    const s = list();
    s.receive(
      Array.from({ length: 768 }, (_, i) => line(String(i))),
      false,
    );
    expect(s.messageList).toHaveLength(768);
    s.receive([line('769')], true);
    expect(s.messageList).toHaveLength(513);
    expect((s.messageList[0] as LiveMessageInfoResponse).message).toBe('256');
    s.onListPointerDown();
    s.receive(
      Array.from({ length: 300 }, (_, i) => line(`b${i}`)),
      false,
    );
    expect(s.messageList).toHaveLength(813);
  });

  // The first line starts the wait and the second, at 200 ms, neither adds a scroll nor delays it:
  // 200 + 299 = 499 ms is too early, 500 ms is the moment. A line after that starts a new wait.
  it('schedules one scroll per 500 ms', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = list();
    const scrolled = vi.spyOn(s, 'scrollContentListView');
    s.receive([line('a')], true);
    vi.advanceTimersByTime(200);
    s.receive([line('b')], true);
    vi.advanceTimersByTime(299);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
    s.receive([line('c')], true);
    vi.advanceTimersByTime(500);
    expect(scrolled).toHaveBeenCalledTimes(2);
  });

  // The second argument tells a single new line from a list. The count reaches 490 + 20 = 510
  // through lists and browsing goes on; the next single line finds the count above 500, returns to
  // following and sets it to 0.
  it('while browsing, a history of 20 only counts; a single line past 500 returns to following', () => {
    const s = list();
    s.onListPointerDown();
    s.receive(
      Array.from({ length: 490 }, () => line('x')),
      false,
    );
    s.receive(
      Array.from({ length: 20 }, () => line('y')),
      false,
    );
    expect([s.isBrowsing, s.newMessageCount]).toEqual([true, 510]);
    s.receive([line('z')], true);
    expect([s.isBrowsing, s.newMessageCount]).toEqual([false, 0]);
  });

  // Recall matches on messageCustomId. The line without one stays, and browsing, which holds back
  // trimming, does not hold back a removal.
  it('a recall removes the lines of that id, even while browsing; an unknown id changes nothing', () => {
    const s = list();
    s.receive([new LiveMessageInfoResponse({ messageCustomId: 'm1', message: 'a' }), line('b')], false);
    s.onListPointerDown();
    s.recall('none');
    expect(s.messageList).toHaveLength(2);
    s.recall('m1');
    expect(s.messageList).toHaveLength(1);
  });

  it('renders the notice first, then the lines as they arrive', async () => {
    openOverlay();
    act(() => {
      qmfLiveEventBus.fire(new LiveMessageInfoListEvent([line('历史')]));
      qmfLiveEventBus.fire(new LiveMessageInfoEvent(line('新的')));
    });
    // The pattern is anchored at both ends: the notice must open the text and the newest line must
    // close it, with the history between them.
    await waitFor(() =>
      expect(screen.getByTestId('live-messages').textContent).toMatch(/^公告.*历史.*新的$/),
    );
  });
});

describe('the come-in banner', () => {
  // Hosts the banner mixin without drawing, so its queue can be watched through currentInfo and
  // waitingInfoList.
  class BannerState extends LookingLiveTopComeInMixin(BaseState) {
    getRootWidget(): ReactNode {
      return null;
    }
  }

  // The first three ranks have their own times; from 4 on the time is the same, and rank 11 gets
  // it too instead of failing.
  it.each([
    [1, 9500],
    [2, 5000],
    [3, 5500],
    [4, 6200],
    [10, 6200],
    [11, 6200],
  ])('rank %s holds %s ms', (rank, ms) => expect(comeInHoldMs(rank)).toBe(ms));

  // Three notices arrive together, so one plays and two wait. Each hold starts when the one before
  // ends: 9500 ms for rank 1, then 5000 for rank 2 and 6200 for rank 5. After the last, the
  // current notice is cleared and the animating flag drops.
  it('plays notices one after another in arrival order, each for its own hold time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = attachState(BannerState, { widget: {} });
    // The subscription has to exist before the events are fired below.
    s.initEventBus();
    const shown = () => s.currentInfo?.storeName ?? null;
    for (const [name, rank] of [
      ['甲', 1],
      ['乙', 2],
      ['丙', 5],
    ] as const) {
      qmfLiveEventBus.fire(new LiveStoreComeInTopEventBus(new LiveStoreComeInTopInfo(name, '王', rank)));
    }
    await Promise.resolve();
    expect([shown(), s.waitingInfoList.length]).toEqual(['甲', 2]);
    vi.advanceTimersByTime(9499);
    expect(shown()).toBe('甲');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('乙');
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe('丙');
    vi.advanceTimersByTime(6200);
    expect([shown(), s.isAnimating]).toEqual([null, false]);
  });
});
