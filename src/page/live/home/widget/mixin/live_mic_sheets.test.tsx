/*
 * Checks the sheets and controls of link-mic by tapping through them and comparing the requests
 * they send. The fixture server's behaviour is chosen by a stored preference under
 * FIXTURE_LIVE_MIC_KEY, and tests that need to hold back or shape an answer install a handler of
 * their own. Most checks pair what is on screen with how many requests went out, since repeated
 * taps and countdowns must not send twice. Where a countdown or delay matters, the clock is faked
 * and stepped by hand, then made real again if waiting follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../../fixtures/node';
import { appForEachTest, renderPage, watchRequests } from '../../../../../testing';
import { LiveInviteMicData } from '../../../imbean/live_im_link_mic_bean';
import {
  FIXTURE_LIVE_MIC_KEY,
  FIXTURE_LIVE_ON,
  FIXTURE_MY_APPLICATION_ID,
} from '../../../../../../fixtures/live';
import { LiveApplyMicBottomCloseEvent, qmfLiveEventBus } from '../../base/live_event_bus';
import { LiveApplyMicListResponse } from '../../model/live_apply_mic_list_response';
import { LookingLiveApplyMicBottomSheetPage } from './looking_live_apply_mic_bottom_sheet_page';
import { LookingLiveVisiteMicBottomSheetPage } from './looking_live_visite_mic_bottom_sheet_page';
import { PermissionUtils } from '../../../../../common/utils/permission_utils';
import { ScreenMetrics } from '../../../../../common/utils/widget_utils';
import { LiveVideoWay } from '../../../square/model/live_video_info';
import { LiveLinkMicButtonPage } from '../live_link_mic_button_page';

appForEachTest();

// The machine may be loaded: answers get time to arrive.
const find = (text: string) => screen.findByText(text, {}, { timeout: 8000 });
const until = { timeout: 8000 };

afterEach(() => {
  vi.useRealTimers();
});

describe('the applicants answer', () => {
  // The ids are strings of 19 digits, more than a number can hold exactly, so turning them into
  // numbers on the way would change their last digits. Missing data gives null and not an empty
  // list, which keeps an unreadable answer apart from one with no applicants.
  it('keeps every digit of the ids and reads an answer without data as unreadable', () => {
    const r = LiveApplyMicListResponse.fromJson(
      JSON.parse(
        '{"code":200,"data":{"liveConnectMicrophoneList":[{"id":"1790000000000300009","userId":"1587021300000000456","currentApplyMic":true}]}}',
      ),
    );
    expect(r.data?.liveConnectMicrophoneList[0].id).toBe('1790000000000300009');
    expect(r.data?.liveConnectMicrophoneList[0].userId).toBe('1587021300000000456');
    expect(LiveApplyMicListResponse.fromJson({ code: 200, data: null }).data).toBeNull();
  });
});

describe('the apply sheet', () => {
  // Renders the sheet for the running live; prefs picks how the fixture answers.
  const open = (prefs: Record<string, string> = {}) =>
    renderPage(<LookingLiveApplyMicBottomSheetPage liveId={FIXTURE_LIVE_ON} />, { prefs });

  // Follows one application through its life. Applying sends the live's id, while cancelling sends
  // the id of the application itself, which the sheet has to learn from the server's answers in
  // between.
  it('applies after "确定", then shows the waiting strip and cancels with the application id', async () => {
    const requests = watchRequests();
    open();
    expect(await find('已申请连麦用户(1)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('申请连麦'));
    fireEvent.click(await find('确定'));
    expect(await find('已发起连麦申请，等待主播通过...')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('store/live/connect/applyConnectMicrophone').map((r) => r.text)).toEqual([
      `liveId=${FIXTURE_LIVE_ON}`,
    ]);
    fireEvent.click(screen.getByText('取消申请'));
    // The second tap comes before the first cancel is answered and must not add a request; exactly
    // one is expected below.
    fireEvent.click(screen.getByText('取消申请'));
    expect(await find('申请连麦')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('store/live/connect/cancelConnectMicrophone').map((r) => r.text)).toEqual([
      `connectMicrophoneId=${FIXTURE_MY_APPLICATION_ID}`,
    ]);
  });

  it('two taps on "申请连麦" in one task ask once and apply once', async () => {
    const requests = watchRequests();
    open();
    await find('已申请连麦用户(1)');
    const button = screen.getByText('申请连麦');
    // One act around both clicks keeps React from drawing between them. The second tap therefore
    // meets the same button, and the sheet cannot rely on a redraw to block it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await find('确定');
    expect(screen.getAllByText('您要申请与主播连麦吗？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    expect(await find('已发起连麦申请，等待主播通过...')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('store/live/connect/applyConnectMicrophone')).toHaveLength(1);
  });

  it.each([
    ['empty', '啊哦~空空如也~'],
    ['failure', '连麦列表加载失败'],
  ])('with the list %s shows %s', async (v, text) => {
    const requests = watchRequests();
    open({ [FIXTURE_LIVE_MIC_KEY]: v });
    // The empty list shows before the answer too, and the answer draws the list anew: look after it.
    await waitFor(
      () => expect(requests.to('store/live/connect/listConnectMicrophone')).toHaveLength(1),
      until,
    );
    await requests.settled();
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument(), until);
  });

  it('an answer without data leaves the list as it was and shows a message', async () => {
    open();
    await find('已申请连麦用户(1)');
    // The sheet is already open, so the preference is written straight to storage; the next list
    // request, caused by the tap on the title, is answered without data.
    localStorage.setItem(FIXTURE_LIVE_MIC_KEY, 'no_data');
    fireEvent.click(screen.getByText('已申请连麦用户(1)'));
    await waitFor(() => expect(screen.getByText('数据解析失败')).toBeInTheDocument(), until);
    // The earlier count of 1 is still shown: an unreadable answer does not empty the list.
    expect(screen.getByText('已申请连麦用户(1)')).toBeInTheDocument();
  });

  // The first answer is held, so the tap on the title falls while the list is loading and the
  // number of requests stays at 1. After the release the same tap sends the second request, which
  // reaches the usual fixture because the held handler serves one request only, and the count goes
  // from 0 to 1.
  it('a tap on the top while the list loads is ignored; once loaded it asks again', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(
        '*/store/live/connect/listConnectMicrophone',
        async () => {
          await held;
          return HttpResponse.json({ code: 200, message: '', data: { liveConnectMicrophoneList: [] } });
        },
        { once: true },
      ),
    );
    const requests = watchRequests();
    open();
    const lists = () => requests.to('store/live/connect/listConnectMicrophone');
    await waitFor(() => expect(lists()).toHaveLength(1), until);
    fireEvent.click(screen.getByText('已申请连麦用户(0)'));
    release();
    await find('啊哦~空空如也~');
    expect(lists()).toHaveLength(1);
    // The element is kept to compare identity later: a list that was only updated would still be
    // this same node.
    const shown = screen.getByTestId('live-apply-mic-list');
    fireEvent.click(screen.getByText('已申请连麦用户(0)'));
    expect(await find('已申请连麦用户(1)')).toBeInTheDocument();
    expect(lists()).toHaveLength(2);
    // The new list is shown anew, from its top.
    expect(screen.getByTestId('live-apply-mic-list')).not.toBe(shown);
  });

  // Both rows carry currentApplyMic, so the flag alone does not name one application. The first in
  // the server's order wins, and one cancel request goes out with its id.
  it("two rows flagged as the store's own: the first one is cancelled", async () => {
    const row = (id: string) => ({
      id,
      userId: '1',
      userName: '赵磊',
      storeName: '岚舟',
      currentApplyMic: true,
    });
    server.use(
      http.get('*/store/live/connect/listConnectMicrophone', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { liveConnectMicrophoneList: [row('1790000000000300011'), row('1790000000000300012')] },
        }),
      ),
    );
    const requests = watchRequests();
    open();
    fireEvent.click(await find('取消申请'));
    await waitFor(
      () => expect(requests.to('store/live/connect/cancelConnectMicrophone')).toHaveLength(1),
      until,
    );
    await requests.settled();
    expect(requests.to('store/live/connect/cancelConnectMicrophone')[0].text).toBe(
      'connectMicrophoneId=1790000000000300011',
    );
  });

  it('closes 500 ms after the acceptance', async () => {
    const page = open();
    await find('已申请连麦用户(1)');
    const closed = vi.fn();
    // The replaced pop records its argument and leaves the sheet in place, so the test can look at
    // the moment of closing.
    vi.spyOn(page.navigator, 'pop').mockImplementation(closed);
    // Faked only after the list has loaded, because the wait for its text needs the real clock.
    vi.useFakeTimers();
    act(() => qmfLiveEventBus.fire(new LiveApplyMicBottomCloseEvent(true)));
    // 499 ms is still too early and one more closes the sheet, with true as its result.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(closed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closed).toHaveBeenCalledWith(true);
  });
});

describe('the invitation sheet', () => {
  // The invitation holds a moment in time, not a duration. Tests that fake Date must do so before
  // calling this, or the end time and the countdown would use different clocks.
  const invite = (leftMs: number) =>
    new LiveInviteMicData(Date.now() + leftMs, '1790000000000500001', '', '岚舟轮胎官方旗舰店');

  // The label shows whole seconds rounded down: 15990 ms left reads 15 and 1500 ms reads 1. With
  // 15 shown, the time-out goes out after 15 s; with 1 shown, it follows without a further tick.
  it.each([
    ['just arrived', '拒绝(15)', 15_990, 15_000],
    ['1 s left', '拒绝(1)', 1_500, 0],
  ])('%s: shows %s at once and sends the time-out on its clock', async (_name, label, leftMs, afterMs) => {
    // The countdown's own clock only: the rest of the page keeps real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const requests = watchRequests();
    renderPage(<LookingLiveVisiteMicBottomSheetPage data={invite(leftMs)} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    const start = Date.now();
    const timeOuts = () => requests.to('store/live/connect/connectMicrophoneTimeOut');
    // In the long case the clock first stops one second short, at 14 s, to prove that nothing is
    // sent early.
    if (afterMs > 0) {
      await act(() => vi.advanceTimersByTimeAsync(afterMs - 1000));
      expect(timeOuts()).toHaveLength(0);
    }
    await act(() => vi.advanceTimersByTimeAsync(afterMs > 0 ? 1000 : 0));
    // The countdown has ended by now; waitFor needs real timers to poll for the request.
    vi.useRealTimers();
    await waitFor(() => expect(timeOuts()).toHaveLength(1), until);
    expect(timeOuts()[0].text).toBe('connectMicrophoneId=1790000000000500001');
    expect(start).toBeGreaterThan(0);
  });

  it.each([
    ['refused', 1],
    ['taken', 0],
  ])(
    'a countdown ending while "拒绝" runs waits for it; the reject %s: %i time-out',
    async (answer, count) => {
      // Holds the reject request open until release is called, so the countdown can run out while
      // the answer is still pending.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      server.use(
        http.post('*/store/live/connect/rejectConnectMicrophone', async () => {
          await held;
          return answer === 'taken'
            ? HttpResponse.json({ code: 200, message: '', data: true })
            : HttpResponse.json({ code: 500, message: '连麦已结束', data: null });
        }),
      );
      // With 2500 ms left the sheet starts at 2, shows 1 after the first second and ends after the
      // next. The faked Date stands still between steps, so loading time cannot eat into the
      // countdown.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const requests = watchRequests();
      const page = renderPage(<LookingLiveVisiteMicBottomSheetPage data={invite(2_500)} />);
      // Closing is only recorded, so the sheet stays mounted and any late time-out would still be
      // seen.
      const closed = vi.spyOn(page.navigator, 'pop').mockImplementation(() => {});
      const timeOuts = () => requests.to('store/live/connect/connectMicrophoneTimeOut');
      fireEvent.click(screen.getByText(/^拒绝/));
      await waitFor(
        () => expect(requests.to('store/live/connect/rejectConnectMicrophone')).toHaveLength(1),
        until,
      );
      // Each second draws the count the next one decides on: "拒绝(1)" is drawn, then the countdown ends.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('拒绝(1)')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      vi.useRealTimers();
      // Gives a time-out sent too early the chance to appear before the test claims there is none.
      await act(() => new Promise<void>((r) => setTimeout(r, 300)));
      expect(timeOuts()).toHaveLength(0);
      release();
      // A refused reject leaves the invitation unanswered, so the time-out held back until now is
      // sent. A reject that was taken settles it: the sheet closes with true and no time-out
      // follows.
      if (count > 0) await waitFor(() => expect(timeOuts()).toHaveLength(count), until);
      else await waitFor(() => expect(closed).toHaveBeenCalledWith(true), until);
      // Another pause before the last count, so that a second time-out, or one after a taken
      // reject, would be caught.
      await act(() => new Promise<void>((r) => setTimeout(r, 300)));
      await requests.settled();
      expect(timeOuts()).toHaveLength(count);
    },
  );

  // Both taps fall before the refusal arrives, so one request is expected. Nearly 16 s are left on
  // the invitation, which keeps the countdown out of the way.
  it('a refused "拒绝" shows its message and keeps the sheet; a second tap while one runs sends nothing', async () => {
    const requests = watchRequests();
    renderPage(<LookingLiveVisiteMicBottomSheetPage data={invite(15_990)} />, {
      prefs: { [FIXTURE_LIVE_MIC_KEY]: 'refused' },
    });
    const reject = screen.getByText(/^拒绝/);
    fireEvent.click(reject);
    fireEvent.click(reject);
    expect(await find('连麦已结束')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('store/live/connect/rejectConnectMicrophone')).toHaveLength(1);
    expect(screen.getByTestId('live-invite-mic-sheet')).toBeInTheDocument();
  });
});

describe('refusals', () => {
  it('"接受" on Android with the camera refused sends nothing and keeps counting', async () => {
    const requests = watchRequests();
    // The platform must read as Android here: on others hasMicPermission answers true without
    // asking and the refusal could not be tested.
    vi.spyOn(ScreenMetrics, 'platform').mockReturnValue('android');
    const asked = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    renderPage(
      <LookingLiveVisiteMicBottomSheetPage
        data={new LiveInviteMicData(Date.now() + 15_990, '1790000000000500001', '', '岚舟')}
      />,
    );
    fireEvent.click(screen.getByText('接受'));
    // Waits for the permission question first; otherwise an empty request list would only show
    // that the tap had not been handled yet.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1), until);
    await requests.settled();
    expect(requests.to('store/live/connect/userAcceptConnectMicrophone')).toHaveLength(0);
    expect(screen.getByTestId('live-invite-mic-sheet')).toBeInTheDocument();
  });

  // The controls are given as functions because the confirmation does not exist when the table is
  // built; they are looked up once it is open.
  it.each<[string, () => HTMLElement]>([
    ['"取消"', () => screen.getByText('取消')],
    ['the free area above', () => screen.getByTestId('confirm-sheet-free')],
  ])('the end confirmation closed with %s sends nothing', async (_name, control) => {
    const requests = watchRequests();
    renderPage(<LiveLinkMicButtonPage way={LiveVideoWay.userLinkMicro} liveId={FIXTURE_LIVE_ON} />);
    fireEvent.click(screen.getByTestId('live-end-link'));
    await find('确定要断开连麦吗');
    fireEvent.click(control());
    // The dialog must be gone before the requests are counted, so the closing has been handled by
    // then.
    await waitFor(() => expect(screen.queryByText('确定要断开连麦吗')).toBeNull(), until);
    await requests.settled();
    expect(requests.to('store/live/connect/endConnectMicrophone')).toHaveLength(0);
  });

  // The confirmation goes through and one request is sent with the live's id, but the server
  // refuses it. The link therefore counts as still running: the message is shown and the controls
  // remain for another try.
  it('a refused end of the link shows its message and the controls stay', async () => {
    const requests = watchRequests();
    renderPage(<LiveLinkMicButtonPage way={LiveVideoWay.userLinkMicro} liveId={FIXTURE_LIVE_ON} />, {
      prefs: { [FIXTURE_LIVE_MIC_KEY]: 'refused' },
    });
    fireEvent.click(screen.getByTestId('live-end-link'));
    fireEvent.click(await find('确定'));
    expect(await find('连麦已结束')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('store/live/connect/endConnectMicrophone').map((r) => r.text)).toEqual([
      `liveId=${FIXTURE_LIVE_ON}`,
    ]);
    expect(screen.getByTestId('live-linked-controls')).toBeInTheDocument();
  });
});
