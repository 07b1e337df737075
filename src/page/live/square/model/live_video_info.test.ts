/*
 * Checks how server JSON becomes a broadcast model and how the stored clarity then picks the play
 * address. Most cases pass a raw value through a reader and compare the result, including the
 * defaults for absent or malformed fields. The address cases also go through the clarity store:
 * importing it installs the reader that `getPullAddress` calls, and without that the model would
 * see no clarity and play the main address.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LiveClearData } from '../live_clear_data';
import { LiveMode, LiveState, LiveVideoInfo, LiveVideoResponse, convertToLiveState } from './live_video_info';

describe('the broadcast model', () => {
  // Lookup is exact: "living" differs in case and 3 is not text, so both read as unknown, while
  // WAIT_LIVE and UN_LIVE share one state.
  it.each<[unknown, LiveState]>([
    ['WAIT_AUDIT', LiveState.AUDIT_WAIT],
    ['AUDIT_PASS', LiveState.AUDIT_PASS],
    ['REJECT', LiveState.AUDIT_FAIL],
    ['WAIT_LIVE', LiveState.WAIT_LIVE],
    ['UN_LIVE', LiveState.WAIT_LIVE],
    ['LIVING', LiveState.LIVING],
    ['LIVE_END', LiveState.LIVE_END],
    ['NOT_ON_TIME_LIVE', LiveState.NOT_ON_TIME_LIVE],
    ['living', LiveState.UN_KNOWN],
    [undefined, LiveState.UN_KNOWN],
    [3, LiveState.UN_KNOWN],
  ])('state %s reads as %s', (status, state) => {
    expect(convertToLiveState(status)).toBe(state);
  });

  it('an empty detail takes every default', () => {
    const info = LiveVideoInfo.fromJson({});
    expect(info).toMatchObject({
      liveId: null,
      isPushStream: false,
      enableConnectMicrophone: false,
      isManager: false,
      existConnected: false,
      userType: 3,
      likeNum: 0,
      watchNum: 0,
      liveMediaDTOList: [],
      pullAddressList: [],
      liveProductDTOList: null,
    });
    // An absent real start becomes the moment of reading, so it can only be compared within a
    // tolerance.
    expect(Math.abs(info.realStartDate.getTime() - Date.now())).toBeLessThan(1000);
    expect(info.getLivingStartDateTime()).toBe('');
  });

  it.each<[unknown, string | null]>([
    [123, '123'],
    ['123', '123'],
    ['12a', null],
  ])('ownerId %s reads as %s', (ownerId, read) => {
    expect(LiveVideoInfo.fromJson({ ownerId }).ownerId).toBe(read);
  });

  it('keeps every digit of the live id and counts the goods on show (absent show counts)', () => {
    // The detail starts as raw text because this id exceeds 2^53; as a number literal it would be
    // rounded before the model saw it.
    const info = LiveVideoInfo.fromJson(
      JsonUtils.parse(
        '{"id":1790000000000000101,"startDate":"2026-05-06 19:30:00","realStartDate":1714995000000,' +
          '"liveProductDTOList":[{"show":true},{},{"show":false}],"pullAddressList":["a",1,"b"]}',
      ),
    );
    expect(info.liveId).toBe('1790000000000000101');
    expect(info.shownProductCount()).toBe(2);
    // The non-text entry is dropped and later ones move up, so clarity 1 would now select "b".
    expect(info.pullAddressList).toEqual(['a', 'b']);
    expect(info.getLivingStartDateTime()).toBe('05-06 19:30');
    expect(info.realStartDate.getTime()).toBe(1714995000000);
  });

  it.each<[string[], number | null, string]>([
    [['fluent', 'sd'], 1, 'sd'],
    [['fluent', 'sd'], 2, 'main'],
    [['fluent', 'sd'], null, 'main'],
    [[], 0, 'main'],
  ])('play address of %j with clarity %s: %s', async (list, saved, address) => {
    // A null row saves nothing and relies on storage holding no in-range number; the 2 of the row
    // before is out of range for two addresses.
    if (saved !== null) await LiveClearData.saveVideoClearMode(saved as LiveMode);
    const info = LiveVideoInfo.fromJson({ pullAddress: 'main', pullAddressList: list });
    expect(await info.getPullAddress()).toBe(address);
  });

  it('the clarity is stored under "live_mode"', async () => {
    await LiveClearData.saveVideoClearMode(LiveMode.live_high_definition);
    expect(window.localStorage.getItem('live_mode')).toBe('2');
    expect(await LiveClearData.getVideoClearModeIndex()).toBe(2);
  });

  it('an answer with data null has no detail; a text code reads', () => {
    expect(LiveVideoResponse.fromJson({ code: '200', data: null })).toMatchObject({ code: 200, data: null });
    expect(LiveVideoResponse.fromJson({ code: 200, data: { id: '7' } }).data?.liveId).toBe('7');
  });
});
