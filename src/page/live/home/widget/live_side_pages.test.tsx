/*
 * Checks the ended page, the top bar of a watched room and the quick-phrase sheets by rendering
 * each one and looking at its text, its bus events and its requests. Events are fired by hand on
 * qmfLiveEventBus, while server answers come from the test setup. The phrase tests go through
 * local storage, so every one of them writes its own list before it opens the sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  LIVE_COMMON_WORDS_KEY,
  LiveCommonWordsUtils,
} from '../../../../common/utils/live_common_words_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  LiveBuyStoreListEvent,
  LiveLikeNumInfoEvent,
  LiveStopExplainGoodEvent,
  qmfLiveEventBus,
} from '../base/live_event_bus';
import { StoreListData } from '../model/live_store_list_response';
import { LiveQuickSheetPage } from './live_quick_sheet_page';
import { LiveUserEndPage } from './live_user_end_page';
import { LookingLiveTopInfoPage } from './looking_live_top_info_page';

appForEachTest();

/**
 * The id has 19 digits, more than a JavaScript number can hold exactly, so the text goes through
 * JsonUtils.parse and not through JSON.parse.
 */
const info = () =>
  LiveVideoInfo.fromJson(JsonUtils.parse('{"id":1790000000000000101,"liveTitle":"夏季团购"}'));

describe('the ended page', () => {
  it('fires one end of the explanation when it opens and ends with "当前直播已结束" without more lives', async () => {
    let stops = 0;
    // Subscribed before the page is rendered, because the event is fired while the page
    // initialises.
    qmfLiveEventBus.on(LiveStopExplainGoodEvent, () => stops++);
    renderPage(<LiveUserEndPage videoInfo={info()} onBack={() => {}} />);
    await act(() => Promise.resolve());
    expect(stops).toBe(1);
    expect(screen.getByText('当前直播已结束')).toBeInTheDocument();
    expect(screen.queryByText('查看更多直播')).toBeNull();
  });

  it("its back runs the room's back handling", () => {
    let backs = 0;
    renderPage(<LiveUserEndPage videoInfo={info()} onBack={() => backs++} />);
    // The back button of the app bar comes first in the document, which is why index 0 finds it.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(backs).toBe(1);
  });
});

describe('the top bar', () => {
  it('shows the counts of its answer, follows the count events and sends one store-list request', async () => {
    // The watch starts before the render so that it also catches the request made on opening.
    const requests = watchRequests();
    renderPage(<LookingLiveTopInfoPage videoInfo={info()} onTopBarGoods={() => {}} />);
    // Before the answer a count event changes nothing.
    act(() => qmfLiveEventBus.fire(new LiveLikeNumInfoEvent(99999)));
    const counts = await screen.findByTestId('live-top-counts');
    expect(counts.textContent).toBe('2310点赞  1260人次');
    act(() => qmfLiveEventBus.fire(new LiveLikeNumInfoEvent(12345)));
    // 12345 likes are 1.2345 units of ten thousand, shown with one decimal as "1.2w+". The visit
    // count next to it must stay at 1260.
    await waitFor(() => expect(counts.textContent).toBe('1.2w+点赞  1260人次'));
    expect(await screen.findByText('36')).toBeInTheDocument();
    await requests.settled();
    // The live id has to leave as a bare number with all its digits, and the list has to hold one
    // entry: a second request would make the comparison fail.
    expect(requests.to('store/live/storeList').map((r) => r.text)).toEqual([
      '{"liveId":1790000000000000101,"size":10,"current":1}',
    ]);
  });

  it('an order event with no stores hides the heads', async () => {
    renderPage(<LookingLiveTopInfoPage videoInfo={info()} onTopBarGoods={() => {}} />);
    expect(await screen.findByText('36')).toBeInTheDocument();
    // Waiting for "36" first makes sure the answer has arrived, so it cannot overwrite the event
    // afterwards.
    act(() => qmfLiveEventBus.fire(new LiveBuyStoreListEvent([], 0)));
    await waitFor(() => expect(screen.queryByText('36')).toBeNull());
    // One store is enough to bring the heads back, even with an empty logo. The number shown comes
    // from the event's count, not from the length of the list: 1001 becomes "1.0k".
    act(() => qmfLiveEventBus.fire(new LiveBuyStoreListEvent([new StoreListData({ storeLogo: '' })], 1001)));
    expect(await screen.findByText('1.0k')).toBeInTheDocument();
  });
});

describe('the quick-phrase sheets', () => {
  const phrases = (n: number) => Array.from({ length: n }, (_, i) => `常用语${i + 1}`);

  async function openList(saved: string[]) {
    window.localStorage.setItem(LIVE_COMMON_WORDS_KEY, JSON.stringify(saved));
    // The utility keeps a list in memory, so it is told to drop that one and load what was just
    // written to storage.
    await LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true });
    return renderPage(<LiveQuickSheetPage />);
  }

  it('with 8 phrases offers no adding; deleting one brings it back', async () => {
    await openList(phrases(8));
    expect(screen.queryByText('添加常用语')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('添加常用语')).toBeInTheDocument();
    // The first card was deleted, so phrases 2 to 8 remain in their old order.
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(phrases(8).slice(1));
  });

  it('declining the delete keeps the phrase and the action sheet', async () => {
    await openList(phrases(2));
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[1]);
    fireEvent.click(await screen.findByText('删除'));
    const dialog = await screen.findByText('确定删除这条快捷提示语吗');
    // The search is limited to the route that holds the dialog, so the click cannot land on a
    // button with the same text in the sheet below.
    fireEvent.click(within(dialog.closest('[data-route]') as HTMLElement).getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定删除这条快捷提示语吗')).toBeNull());
    // Only the dialog closes: the action sheet is still there for another choice.
    expect(screen.getByTestId('live-quick-actions')).toBeInTheDocument();
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(phrases(2));
  });

  it('an empty confirm shows "请输入快捷用于内容"; an edit moves the new text to the end', async () => {
    await openList(phrases(3));
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    fireEvent.click(await screen.findByText('编辑'));
    const field = await screen.findByPlaceholderText('请输入常用语....');
    const confirm = within(screen.getByTestId('live-quick-add-sheet')).getByRole('button', { name: '完成' });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(confirm);
    expect(await screen.findByText('请输入快捷用于内容')).toBeInTheDocument();
    // The new text equals a phrase that is already stored. Starting from 1, 2, 3, the edit takes
    // out 1 and the text 3 appears once at the end, which leaves 2 and 3.
    fireEvent.change(field, { target: { value: '常用语3' } });
    fireEvent.click(confirm);
    await waitFor(() =>
      expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(['常用语2', '常用语3']),
    );
  });
});
