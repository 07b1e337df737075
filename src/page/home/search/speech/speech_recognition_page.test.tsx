/*
 * Tests the voice button and its sheet with a stubbed permission check and recogniser, and with an
 * owner whose methods are spies. The cases follow a tap through permission, sheet and answer:
 * recognised text closes the sheet and reaches the search that fits the mode, an empty answer
 * leaves the sheet open on its failure view, and a refused permission opens no sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PermissionUtils } from '../../../../common/utils/permission_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { FocusNode } from '../../../../common/widget/focus_node';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import { appForEachTest, renderPage } from '../../../../testing';
import type { SearchBoxOwner } from '../mixin/base_search_mixin';
import { SpeechRecognitionPage } from './speech_recognition_page';

// Undoes the spies on PermissionUtils and BrelkPlugin, so one case's stubs do not reach the next.
appForEachTest({ setUp: () => vi.restoreAllMocks() });

/**
 * A fresh owner for each case, so the call counts start at zero.
 */
function owner(): SearchBoxOwner {
  return {
    savedTireSearchList: [],
    savedGoodsSearchList: [],
    showWordFlow: false,
    wordFlowList: null,
    keywordFocusNode: new FocusNode(),
    doTireSearch: vi.fn(async () => {}),
    doPeliskSearch: vi.fn(async () => {}),
    startSpeechRecognition: vi.fn(),
    doSetState: vi.fn(),
  };
}

describe('voice input', () => {
  it.each([
    [true, 'doTireSearch', 'HomeTopSearchTireSpeechButton'],
    [false, 'doPeliskSearch', 'HomeTopSearchQXSpeechButton'],
  ] as const)('tire mode %s: recognised text closes the sheet and runs %s', async (tire, search, event) => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(BrelkPlugin, 'goSpeechRecognition').mockResolvedValue('2055516');
    // Emptied first, so the event found below must come from this case's own tap.
    Analytics.clearRecords();
    const o = owner();
    renderPage(<SpeechRecognitionPage owner={o} isTireSearch={tire} />);
    fireEvent.click(await screen.findByRole('button', { name: '点击说话' }));
    await waitFor(() => expect(o[search]).toHaveBeenCalledWith('2055516'));
    expect(o.startSpeechRecognition).toHaveBeenCalledTimes(1);
    expect(Analytics.records().some((r) => r.kind === 'event' && r.name === event)).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('speech-sheet')).toBeNull());
  });

  it('nothing recognised shows the failure view with its retry; a refused permission opens no sheet', async () => {
    const permission = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(BrelkPlugin, 'goSpeechRecognition').mockResolvedValue('');
    const o = owner();
    renderPage(<SpeechRecognitionPage owner={o} isTireSearch />);
    fireEvent.click(await screen.findByRole('button', { name: '点击说话' }));
    expect(await screen.findByText('未能识别，请点击按钮重试')).toBeInTheDocument();
    expect(o.doTireSearch).not.toHaveBeenCalled();
    // A click anywhere on the sheet closes it. It has to be gone before the second half, or the
    // last check would find this sheet instead of a newly opened one.
    fireEvent.click(screen.getByTestId('speech-sheet'));
    await waitFor(() => expect(screen.queryByTestId('speech-sheet')).toBeNull());
    permission.mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: '点击说话' }));
    // One call came from the first tap and one from this one, so the wait proves that the second
    // tap reached the permission check.
    await waitFor(() => expect(permission).toHaveBeenCalledTimes(2));
    // Lets the code after the refused permission run, so the check below does not pass merely
    // because a sheet has not opened yet.
    await act(async () => {});
    expect(screen.queryByTestId('speech-sheet')).toBeNull();
  });
});
