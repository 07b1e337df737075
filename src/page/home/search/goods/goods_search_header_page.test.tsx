/*
 * Tests the parts-mall history with a plain object as its owner. The component reads its lists
 * from that object and writes back to it, so the checks look at the object, at local storage and
 * at the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { SAVED_GOODS_SEARCH_KEY } from '../../../../common/utils/function_utils';
import { FocusNode } from '../../../../common/widget/focus_node';
import { appForEachTest, renderPage } from '../../../../testing';
import { GoodsSearchHeaderPage, type GoodsSearchHeaderOwner } from './goods_search_header_page';

appForEachTest();

/**
 * Builds a new owner for each test, with spies for the searches, so a tap can be checked without
 * running one.
 */
function owner(history: string[]): GoodsSearchHeaderOwner {
  return {
    savedTireSearchList: [],
    savedGoodsSearchList: history,
    showWordFlow: false,
    wordFlowList: null,
    keywordFocusNode: new FocusNode(),
    hotKeywordList: [],
    doTireSearch: vi.fn(async () => {}),
    doPeliskSearch: vi.fn(async () => {}),
    startSpeechRecognition: vi.fn(),
    doSetState: vi.fn(),
  };
}

describe('the parts-mall search history', () => {
  it('loads the hot keywords once into the list state, searches a chip and clears the history', async () => {
    server.use(
      http.post('*/v1/indexHotKey.do', () =>
        HttpResponse.json({ code: 0, message: '', data: ['机油', '补片'] }),
      ),
    );
    // The history is put both into storage and into the owner, because clearing has to empty the
    // two together.
    localStorage.setItem(SAVED_GOODS_SEARCH_KEY, JSON.stringify(['雨刮']));
    const o = owner(['雨刮']);
    renderPage(<GoodsSearchHeaderPage owner={o} />);
    // The loaded keywords land in the owner's own list.
    await waitFor(() => expect(o.hotKeywordList).toEqual(['机油', '补片']));
    fireEvent.click(await screen.findByText('雨刮'));
    expect(o.doPeliskSearch).toHaveBeenCalledWith('雨刮');
    fireEvent.click(screen.getByRole('button', { name: '清除历史搜索' }));
    await waitFor(() => expect(localStorage.getItem(SAVED_GOODS_SEARCH_KEY)).toBeNull());
    expect(o.savedGoodsSearchList).toEqual([]);
    // The hot keywords are not shown by the history.
    expect(screen.queryByText('机油')).toBeNull();
  });

  it('an empty history shows nothing, not even the header row', async () => {
    // Hot keywords are given on purpose: even they must not make an empty history draw anything.
    renderPage(<GoodsSearchHeaderPage owner={{ ...owner([]), hotKeywordList: ['机油'] }} />);
    expect(await screen.findByTestId('search-history')).toBeEmptyDOMElement();
  });
});
