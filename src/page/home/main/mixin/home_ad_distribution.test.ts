/*
 * Checks how home ads are spread from one answer, a map from position id to ad list, into the
 * page's own slots and into the view model that other screens read. applyHomeAdData writes only
 * the positions it is given, so a cached answer merges into what is there; clearHomeAdSlots
 * empties lists first when a network answer is to replace them. The rest covers the order of the
 * requested positions, the header colours, and how FindAdByIdResponse and FindAdByIdData read and
 * write their JSON.
 */
import { describe, expect, it } from 'vitest';
import { adPositionIds } from '../../../../common/config/hosts';
import { FindAdByIdData, FindAdByIdResponse } from '../model/find_ad_by_id_response';
import { HomeMainPageViewModel } from '../model/home_main_page_view_model';
import {
  applyHomeAdData,
  clearHomeAdSlots,
  emptyHomeAdSlots,
  homeAdRequestPositionIds,
  topBgColors,
} from './home_ad_distribution';

const ids = adPositionIds();
const ad = (title: string, fields: Partial<FindAdByIdData> = {}) => new FindAdByIdData({ title, ...fields });

describe('the home ad request', () => {
  it('names the 31 positions in order, the nine shop positions last', () => {
    const list = homeAdRequestPositionIds();
    expect(list).toHaveLength(31);
    // Nineteen digits are more than a number holds exactly, so the ids stay strings.
    expect(list.every((id) => /^\d{19}$/.test(id))).toBe(true);
    expect(new Set(list).size).toBe(31);
    expect(list[0]).toBe(ids.homeTop);
    expect(list[11]).toBe(ids.couponCenter);
    expect(list.slice(22)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => ids[`homeShop${k}` as 'homeShop1']),
    );
  });
});

describe('getTopBgColors', () => {
  const red = ad('红', { colorValue: 0xffe8352b });
  const plain = ad('无色');
  // Only the ad at the given index counts: with [plain, red], index 0 gives the default although
  // red has a colour, and index 1 gives red's. The VIP skin comes before all of this.
  it.each([
    ['the VIP skin, whatever the ad', true, [red], 0, [0xff400c02, 0xff2f0700]],
    ['no top ads', false, [], 0, [0xff1c93ff, 0xff1c93ff]],
    ['an ad without colour', false, [plain, red], 0, [0xff1c93ff, 0xff1c93ff]],
    ['the second page with colour', false, [plain, red], 1, [0xffe8352b, 0xffe8352b]],
    ['an index past the list', false, [red], 3, [0xff1c93ff, 0xff1c93ff]],
    ['the VIP skin on the coloured page', true, [plain, red], 1, [0xff400c02, 0xff2f0700]],
  ])('%s', (_case, vip, list, index, colors) => {
    expect(topBgColors(vip, list, index)).toEqual(colors);
  });
});

describe('doWithAdData', () => {
  // Makes a fresh set of slots for each call, with one ad in a list that clearing empties and two
  // in places it leaves alone.
  function filled() {
    const slots = emptyHomeAdSlots();
    const vm = new HomeMainPageViewModel();
    applyHomeAdData(slots, vm, {
      [ids.homeTop]: [ad('旧顶部')],
      [ids.paySuccess]: [ad('旧支付')],
      [ids.peerInfo]: [ad('旧同行', { url: 'https://a.example/peer' })],
    });
    return { slots, vm };
  }

  it('a network answer clears the page and the lists other screens show, but not the single ads and pay list', () => {
    const { slots, vm } = filled();
    clearHomeAdSlots(slots, vm);
    expect(slots.topAdBannerList).toEqual([]);
    expect([
      vm.topAdList,
      vm.helperAdList,
      vm.couponCenterAdList,
      vm.walletAdList,
      vm.partsAnalysisAdList,
    ]).toEqual([[], [], [], [], []]);
    expect(vm.paySuccessAdList?.[0]?.title).toBe('旧支付');
    expect(vm.peerInfoAd?.title).toBe('旧同行');
  });

  it('a cached answer keeps what a position it omits had', () => {
    const { slots, vm } = filled();
    // Nothing is cleared before this, unlike for a network answer, so homeTop keeps its old ad.
    applyHomeAdData(slots, vm, { [ids.homeThird]: [ad('第三')] });
    expect(slots.topAdBannerList[0]?.title).toBe('旧顶部');
    expect(slots.thirdAdBannerList[0]?.title).toBe('第三');
  });

  it.each([
    ['the peer ticker', 'peerInfo', 'peerInfoAd'],
    ['the live hot-tire sheet', 'liveHotTire', 'liveHotTireAd'],
  ] as const)('an ad without url for %s keeps the previous one', (_case, role, field) => {
    const { slots, vm } = filled();
    // The filled() slots have no hot-tire ad, so one is set here for there to be a previous ad to
    // keep.
    vm.liveHotTireAd = ad('旧爆款', { url: 'https://a.example/hot' });
    const before = vm[field];
    applyHomeAdData(slots, vm, { [ids[role]]: [ad('无链接')] });
    expect(vm[field]).toBe(before);
    applyHomeAdData(slots, vm, { [ids[role]]: [ad('有链接', { url: 'didoraroriduzi://store_rank' })] });
    expect(vm[field]?.title).toBe('有链接');
  });

  it('S1 to S3 fill the shop block under keys 1 to 3; S9 fills key 9; an unknown position and an empty list do nothing', () => {
    const slots = emptyHomeAdSlots();
    const vm = new HomeMainPageViewModel();
    applyHomeAdData(slots, vm, {
      [ids.homeShop1]: [ad('大图')],
      [ids.homeShop2]: [ad('右上')],
      [ids.homeShop3]: [ad('右下')],
      [ids.homeShop9]: [ad('九')],
      '9999999999999999999': [ad('未知')],
      [ids.homeCenter]: [],
    });
    // A Map lists its keys in the order they were added, so this checks their order and also that
    // the unknown id added none.
    expect([...slots.shopAdMap.keys()]).toEqual([1, 2, 3, 9]);
    expect(slots.shopAdMap.get(2)?.[0]?.title).toBe('右上');
    expect(slots.centerAdList).toEqual([]);
  });

  it('fills each page slot and view-model list from its position, the hover ad being the first ad', () => {
    const slots = emptyHomeAdSlots();
    const vm = new HomeMainPageViewModel();
    // The homeTop position feeds two places, topAdBannerList in the slots and topAdList in the
    // view model; homeHover keeps only the first of its two ads.
    applyHomeAdData(slots, vm, {
      [ids.homeTop]: [ad('顶')],
      [ids.homeHover]: [ad('悬浮1'), ad('悬浮2')],
      [ids.homeEntrance]: [ad('入口')],
      [ids.couponCenter]: [ad('领券')],
      [ids.homeClassroom]: [ad('课堂')],
    });
    expect(vm.topAdList?.[0]?.title).toBe('顶');
    expect(slots.hoverAd?.title).toBe('悬浮1');
    expect(slots.categoryEntranceAdList[0]?.title).toBe('入口');
    expect(vm.couponCenterAdList?.[0]?.title).toBe('领券');
    expect(slots.classRoomAdList[0]?.title).toBe('课堂');
  });
});

describe('FindAdByIdResponse', () => {
  // An array is an object to typeof as well, yet it must count as unreadable; missing and null
  // data are both none.
  it.each([
    [{ code: 0, data: { a: [] } }, 'object'],
    [{ code: 0 }, 'none'],
    [{ code: 0, data: null }, 'none'],
    [{ code: 0, data: '坏' }, 'unreadable'],
    [{ code: 0, data: [1] }, 'unreadable'],
  ])('%o has data %s', (json, state) => {
    expect(FindAdByIdResponse.fromJson(json).dataState).toBe(state);
  });

  it('reads the colour as a colour, writes it back as hex, and drops a text that is no colour', () => {
    // The id is a bigint because a number would round its last digits. The colour gains the alpha
    // ff on reading and loses it on writing, so #1A8CF3 becomes 0xff1a8cf3 and then #1a8cf3.
    const a = FindAdByIdData.fromJson({ id: 1234567890123456789n, colorValue: '#1A8CF3' });
    expect(a.colorValue).toBe(0xff1a8cf3);
    expect(a.toJson().colorValue).toBe('#1a8cf3');
    expect(FindAdByIdData.fromJson(a.toJson()).colorValue).toBe(0xff1a8cf3);
    expect(FindAdByIdData.fromJson({ colorValue: '红色' }).colorValue).toBeNull();
    expect(a.id).toBe('1234567890123456789');
  });
});
