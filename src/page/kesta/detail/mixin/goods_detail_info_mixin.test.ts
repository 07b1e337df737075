/*
 * Checks how scroll notes turn into an app-bar opacity, an armed pull and a switch to the second
 * tab. Notes are fed straight to a bare state built on GoodsDetailInfoMixin, without a view. Order
 * matters in the sequences: a dragging note arms the pull, and a later note without the finger
 * acts on it. The fixed screen size and an extent of 1000 turn the thresholds into exact pixel
 * offsets.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../../common/base/base_state';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { attachState } from '../../../../testing';
import { TabController } from '../../../../toolkit/tab_controller';
import {
  GoodsDetailInfoMixin,
  opacityAt,
  type GoodsDetailInfoPageArgs,
  type ScrollNote,
} from './goods_detail_info_mixin';

class PullState extends GoodsDetailInfoMixin(BaseState<GoodsDetailInfoPageArgs>) {
  /**
   * A tenth of 800 puts the list threshold at 1000 + 80 = 1080, so 1081 arms the pull and 1079
   * does not.
   */
  override getScreenHeight(): number {
    return 800;
  }
  /**
   * The banner threshold is 0.15 * 400 = 60 pixels past the extent, so 1061 is the first whole
   * offset that arms it.
   */
  override getScreenWidth(): number {
    return 400;
  }
  getRootWidget() {
    return null;
  }
}

function pullState() {
  const tabs = new TabController(2);
  const opacities: number[] = [];
  const widget: GoodsDetailInfoPageArgs = {
    skuId: '1',
    activityId: null,
    tabController: tabs,
    opCallback: (v) => opacities.push(v),
    productData: null,
    canBuy: true,
    pageRouterLevel: 0,
    headData: null,
    stockInfo: '',
    testNewAmount: null,
    eventOwner: {},
  };
  return { s: attachState(PullState, { widget }), tabs, opacities };
}

const note = (
  pixels: number,
  dragging: boolean,
  towardStart = false,
  axis: ScrollNote['axis'] = 'vertical',
): ScrollNote => ({
  axis,
  pixels,
  maxScrollExtent: 1000,
  dragging,
  towardStart,
});

describe('the 商品 tab list', () => {
  it.each([
    [32, 0.5],
    [64, 1],
    [100, 1],
    [-20, 0],
    [0, 0],
  ])('offset %d gives the app-bar opacity %d', (offset, op) => {
    expect(opacityAt(offset)).toBe(op);
  });

  it.each<[string, ScrollNote[], number]>([
    ['pulled past a tenth of the screen and let go: 详情', [note(1081, true), note(1000, false)], 1],
    ['pulled less: stays', [note(1079, true), note(1000, false)], 0],
    [
      'dragged back before letting go: stays',
      [note(1090, true), note(1085, true, true), note(1000, false)],
      0,
    ],
    [
      'horizontal moves are not the list',
      [note(1090, true, false, 'horizontal'), note(1000, false, false, 'horizontal')],
      0,
    ],
  ])('%s', (_n, notes, tab) => {
    const { s, tabs } = pullState();
    for (const n of notes) s.onListScrollNotification(n);
    expect(tabs.index).toBe(tab);
  });

  it('switches once and reports it', () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    const { s, tabs } = pullState();
    s.onListScrollNotification(note(1200, true));
    // 1100 is still past 1080, yet this note must not arm the pull again: the switch has already
    // moved the tab index off 0, so the settling note at 1000 finds nothing to release.
    s.onListScrollNotification(note(1100, false));
    s.onListScrollNotification(note(1000, false));
    expect(tabs.index).toBe(1);
    expect(events.mock.calls.filter(([e]) => e === 'KestaDetailPullDownToHtml')).toHaveLength(1);
  });
});

describe('the banner pull', () => {
  const h = (pixels: number, dragging: boolean, towardStart = false) =>
    note(pixels, dragging, towardStart, 'horizontal');
  it('the strip follows the over-drag; past 15 % of the width a release switches to 详情', () => {
    const { s, tabs } = pullState();
    s.onScrollToDetail(h(1040, true));
    expect(s.bannerOverDrag).toBe(40);
    // 990 lies inside the extent, so the strip keeps its last 40 instead of going negative.
    s.onScrollToDetail(h(990, true));
    expect(s.bannerOverDrag).toBe(40);
    s.onScrollToDetail(h(1061, true));
    s.onScrollToDetail(h(1000, false));
    expect(tabs.index).toBe(1);
  });
});
