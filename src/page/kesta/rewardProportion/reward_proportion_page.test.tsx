/*
 * Checks the bar geometry with plain numbers first, then the rendered page against fixture
 * answers. The bar cases call taskBar and rewardBar directly, so no page is mounted for them. The
 * page cases look at the text shown, some after choosing another answer through a stored
 * preference, and the last one follows the buy block to both of its destinations.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_REWARD_PROPORTION_KEY, rewardProportion } from '../../../../fixtures/kesta_detail';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../common/utils/router_utils';
import { FindAdByIdData } from '../../home/main/model/find_ad_by_id_response';
import { appForEachTest, renderPage } from '../../../testing';
import { RewardProportionData } from './model/reward_proportion_response';
import { rewardBar, RewardProportionPage, taskBar } from './reward_proportion_page';

appForEachTest();

/**
 * Each call parses a new object before laying the overrides on it, so no case sees another's
 * changes.
 */
const data = (over: Partial<RewardProportionData>) =>
  Object.assign(RewardProportionData.fromJson(rewardProportion()), over);

describe('the matching-reward bars', () => {
  // At 400 wide a quarter is 100 and the half is 200, so the expected values can be checked by
  // hand: below the target the marker is 100 - 9 = 91, and at it the fill is 200 + 5 and the
  // marker 200 - 4.
  const w = 400;
  it.each<[string, Partial<RewardProportionData>, number, number | null]>([
    ['nothing reached', { targetNum: 30, targetCompletedNum: 0 }, 0, null],
    ['below the target', { targetNum: 30, targetCompletedNum: 20 }, 100, 91],
    [
      'at the target: 5 beyond the middle, on its marker',
      { targetNum: 30, targetCompletedNum: 30 },
      205,
      196,
    ],
    ['beyond the target', { targetNum: 30, targetCompletedNum: 31 }, 300, 291],
  ])('task bar: %s', (_n, over, fill, marker) => {
    expect(taskBar(data(over), w)).toEqual({ fill, marker });
  });

  it.each<[string, Partial<RewardProportionData>, number, number | null]>([
    ['a quarter of the reached count', { targetCompletedNum: 20, rewardCompletedNum: 5 }, 100, 91],
    ['at or beyond it, full', { targetCompletedNum: 20, rewardCompletedNum: 25 }, 400, 391],
    ['no reward yet', { targetCompletedNum: 20, rewardCompletedNum: 0 }, 0, null],
    [
      'a marker too close to the start is not drawn',
      { targetCompletedNum: 200, rewardCompletedNum: 4 },
      8,
      null,
    ],
  ])('reward bar: %s', (_n, over, fill, marker) => {
    // The last row fills 400 * 4 / 200 = 8, and its marker would stand at 8 - 9 = -1, so null is
    // expected while the fill remains.
    expect(rewardBar(data(over), w)).toEqual({ fill, marker });
  });
});

describe('the matching-reward page', () => {
  it('shows the task, the capped reward in the dimmer red and the amounts with two decimals', async () => {
    renderPage(<RewardProportionPage />);
    expect(await screen.findByText('入库:5条 | 奖励:¥12.50')).toBeInTheDocument();
    expect(screen.getByTestId('reward-cap')).toHaveTextContent('奖励上限:20条');
    // The rewarded count of 5 is below the cap of 20, hence the dimmer colour; equal counts would
    // turn the caption gold.
    expect(screen.getByTestId('reward-cap')).toHaveStyle({ color: '#FF9A8C' });
    expect(screen.getByText('完成情况：12/40')).toBeInTheDocument();
    const { startDate, endDate } = rewardProportion();
    expect(screen.getByText(`${startDate} ~ ${endDate}`)).toBeInTheDocument();
    expect(screen.getByText(/指定尺寸入库未达标/)).toBeInTheDocument();
  });

  it.each([
    ['ended', '活动已结束，欢迎下次参与'],
    ['empty', '暂无数据'],
  ])('%s shows its hint only', async (v, hint) => {
    renderPage(<RewardProportionPage />, { prefs: { [FIXTURE_REWARD_PROPORTION_KEY]: v } });
    expect(await screen.findByText(hint)).toBeInTheDocument();
    // Both hints come from an early return in body(), before the list is built.
    expect(screen.queryByTestId('reward-list')).toBeNull();
  });

  it('a failed request shows the server message over the empty view', async () => {
    renderPage(<RewardProportionPage />, { prefs: { [FIXTURE_REWARD_PROPORTION_KEY]: 'fail' } });
    expect(await screen.findByText('活动信息获取失败')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('the buy block opens the factory-activity goods without home adverts, else the first advert', async () => {
    const list = vi.spyOn(NavigatorUtils, 'goKestaGoodsListPage').mockResolvedValue();
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const page = renderPage(<RewardProportionPage />);
    fireEvent.click(await screen.findByTestId('reward-buy'));
    expect(list).toHaveBeenCalledTimes(1);
    const [, bean, factory] = list.mock.calls[0];
    expect([bean.selectAllActivityFactory, bean.fromMainAdvertisement, factory]).toEqual([true, true, true]);

    const ad = FindAdByIdData.fromJson({ url: 'https://store-api.lanzhou.example/h5/factory' });
    // The advert is put straight into the state object with no dispatch, which is enough because
    // the press handler reads the store at the time of the press.
    page.store.getState().homeMainPageViewModel.topAdList = [ad];
    fireEvent.click(screen.getByTestId('reward-buy'));
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    expect(jump.mock.calls[0][1]).toBe('https://store-api.lanzhou.example/h5/factory');
    // Still the one call from the first press: the advert branch returns before it reaches the
    // goods list.
    expect(list).toHaveBeenCalledTimes(1);
  });
});
