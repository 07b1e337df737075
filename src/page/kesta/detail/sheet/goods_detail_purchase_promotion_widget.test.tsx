/*
 * Checks the promotion rows twice: first as plain data from `promotionSheetLines`, then as a sheet
 * opened on a rendered page through `showPromotionSheet`. The data tests flatten each row to a
 * short string, so that order, colour, tag and arrow are compared in one go. The sheet tests
 * replace the navigation to the goods list with a spy and follow the promise that resolves once
 * the sheet has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage } from '../../../../testing';
import { ActivityInfo, ActivityProductBaseData } from '../model/goods_detail_model';
import { promotionSheetLines, showPromotionSheet } from './goods_detail_purchase_promotion_widget';

appForEachTest();
// The spies sit on the shared `NavigatorUtils`; left in place, they would carry their replacement
// and recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The default type lets a row through the factory stop. The spread comes last, so a case can
 * override it with its own `activityTypeEnum`.
 */
const activity = (json: Record<string, unknown>) =>
  ActivityInfo.fromJson({ activityTypeEnum: 'PROMOTION', ...json });
/**
 * The quantity is the position plus one, and null leaves `skuName` out altogether. So
 * `gifts('气门嘴', null, '洗车券')` gives quantities 1, 2 and 3, the second without a name.
 */
const gifts = (...names: (string | null)[]) =>
  names.map((skuName, i) => (skuName === null ? { quantity: i + 1 } : { skuName, quantity: i + 1 }));

describe('the promotion lines', () => {
  const summary = (list: ActivityInfo[]) =>
    promotionSheetLines(list).map((l) =>
      l.kind === 'gift'
        ? `gift ${l.tag} ${l.text} ${l.quantity}`
        : `${l.blue ? 'blue' : 'orange'} [${l.tag}] ${l.text}${l.opens ? ' >' : ''}`,
    );

  // In the second case an EXCHANGE activity follows the factory one. It would add a row if the
  // walk merely skipped factory activities, so the single expected row proves that it ends there.
  it.each([
    ['a first factory activity shows nothing', [activity({ activityTypeEnum: 'FACTORY_ACTIVITY' })], []],
    [
      'the walk stops at the first factory activity, whatever follows',
      [
        activity({ activityTagType: 'FULL_CUT', content: '满1000减100' }),
        activity({ activityTypeEnum: 'FACTORY_ACTIVITY', activityTagType: 'FACTORY_ACTIVITY' }),
        activity({ activityTagType: 'EXCHANGE', content: '加价换购' }),
      ],
      ['orange [满减] 满1000减100 >'],
    ],
    [
      'a factory tag under another type is a blue line with an arrow',
      [activity({ activityTagType: 'FACTORY_ACTIVITY', content: '工厂直供' })],
      ['blue [工厂特价] 工厂直供 >'],
    ],
    [
      'a big-order coupon has no arrow',
      [activity({ activityTagType: 'FULL_BIG_ORDER_COUPON', content: '满50条返券' })],
      ['orange [大单送券] 满50条返券'],
    ],
    [
      'a gift activity gives a row per gift; without gifts nothing',
      [
        activity({ activityTagType: 'GIFT', giftProductSkApiList: gifts('气门嘴', null, '洗车券') }),
        activity({ activityTagType: 'GIFT' }),
      ],
      ['gift 赠品 气门嘴（赠完为止） x1', 'gift 赠品 --（赠完为止） x2', 'gift 赠品 洗车券（赠完为止） x3'],
    ],
    [
      'an unknown or lower-case tag is empty but still opens its list; absent content reads "--"',
      [activity({ activityTagType: 'full_cut' }), activity({})],
      ['orange [] -- >', 'orange [] -- >'],
    ],
  ])('%s', (_n, list, lines) => {
    expect(summary(list)).toEqual(lines);
  });

  // The "x" is part of the row's quantity text, so a missing number leaves "x--" and not a bare
  // "--".
  it('a gift without a quantity shows "x--"', () => {
    const [line] = promotionSheetLines([
      activity({ activityTagType: 'GIFT', giftProductSkApiList: [{ skuName: '贴纸' }] }),
    ]);
    expect(line).toMatchObject({ kind: 'gift', quantity: 'x--' });
  });
});

describe('the promotions sheet', () => {
  const base = (list: Record<string, unknown>[]) =>
    ActivityProductBaseData.fromJson({
      activityInfoList: list.map((a) => ({ activityTypeEnum: 'PROMOTION', ...a })),
    });

  // `closed` is handed out as a function because the flag changes after this helper has returned;
  // a plain boolean would stay false for the caller.
  function open(data: ActivityProductBaseData) {
    const page = renderPage(<div>商品</div>);
    let closed = false;
    act(() => void showPromotionSheet(page.context, data).then(() => (closed = true)));
    return { page, closed: () => closed };
  }

  // The activity id is larger than a JavaScript number can hold exactly, so it has to reach the
  // list page as a string; as a number its last digits would be rounded.
  it('a line closes the sheet, then opens the goods list of its activity', async () => {
    const list = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue();
    const { closed } = open(
      base([
        {
          activityTagType: 'FULL_CUT',
          content: '满1000元减100元',
          activityId: '1587021300000060001',
          activityName: '满千减百',
          promotionRuleDescription: '单笔满1000元立减100元',
        },
      ]),
    );
    const sheet = await screen.findByTestId('promotion-sheet');
    expect(within(sheet).getByText('促销')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('满1000元减100元'));
    await waitFor(() => expect(closed()).toBe(true));
    expect(list).toHaveBeenCalledTimes(1);
    // The skipped first argument is the context.
    const [, bean, factory] = list.mock.calls[0];
    expect(factory).toBe(false);
    expect(bean).toMatchObject({
      activityId: '1587021300000060001',
      activityName: '满千减百',
      activityRuleDescription: '单笔满1000元立减100元',
      showTopMallInfo: false,
      isDistributorMall: false,
      keyword: '',
    });
  });

  it('a big-order line and a gift row do nothing on a tap; "关闭" closes', async () => {
    const list = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue();
    const { closed } = open(
      base([
        { activityTagType: 'FULL_BIG_ORDER_COUPON', content: '满50条返券' },
        { activityTagType: 'GIFT', giftProductSkApiList: [{ skuName: '气门嘴', quantity: 4 }] },
      ]),
    );
    const sheet = await screen.findByTestId('promotion-sheet');
    fireEvent.click(within(sheet).getByText('满50条返券'));
    fireEvent.click(within(sheet).getByText('气门嘴（赠完为止）'));
    expect(within(sheet).getByText('x4')).toBeInTheDocument();
    expect(closed()).toBe(false);
    fireEvent.click(within(sheet).getByText('关闭'));
    await waitFor(() => expect(closed()).toBe(true));
    // Read after the sheet has closed, so it covers the taps on both rows and on the button.
    expect(list).not.toHaveBeenCalled();
  });

  // The promise of an opened sheet resolves only when that sheet closes, so these awaits finish
  // because the function returns early for an empty list and for null.
  it('goods without activities open no sheet', async () => {
    const page = renderPage(<div>商品</div>);
    await act(() => showPromotionSheet(page.context, base([])));
    await act(() => showPromotionSheet(page.context, null));
    expect(screen.queryByTestId('promotion-sheet')).toBeNull();
  });
});
