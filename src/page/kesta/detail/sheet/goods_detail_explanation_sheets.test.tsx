/*
 * Checks the explanation sheets from two sides. The pure helpers, which build parameter rows and
 * the stock-in address, run through tables of input and expected output. The sheets themselves are
 * opened on a rendered page through `ExplanationSheets`, then found by test id, clicked and
 * watched until the opener's promise settles. Navigation is replaced by spies, so a link is judged
 * by the call it makes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage } from '../../../../testing';
import {
  ContentItem,
  ProductData,
  ProductPurchResultDTO,
  ProductSpecialCouponDTO,
  ServerTagDTO,
} from '../model/goods_detail_model';
import { ExplanationSheets, goodsParamRows, stockInRecordAddress } from './goods_detail_explanation_sheets';

appForEachTest();
// The spies sit on shared objects, so without this a replaced navigation method and its recorded
// calls would leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** Our own web root, where "OWN/" stands in the tables. */
const own = (text: string | null) => text?.replace('OWN/', EnvSingleton.urlConfig.webRootUrl) ?? null;

describe('the parameter rows', () => {
  // The row's own fields are spread last, so a row may replace the default brand and category.
  const product = (json: Record<string, unknown>) =>
    ProductData.fromJson({ productInfoDTO: { brandName: '岚舟', categoryName: '乘用车轮胎' }, ...json });

  // In the tire row the JSON names speed first, yet the expected rows run width, spec, load,
  // speed, because goodsParamRows fixes the order. The rim '' is filtered out, while '--' is
  // ordinary text and stays.
  it.each([
    ['no goods info', ProductData.fromJson({}), []],
    [
      'no tire fields: brand, category and the attributes',
      product({ productAttributeDTOs: [{ name: '产地', value: '杭州' }, { value: '无名' }, { name: '空' }] }),
      [
        ['品牌', '岚舟'],
        ['分类', '乘用车轮胎'],
        ['产地', '杭州'],
        ['--', '无名'],
        ['空', '--'],
      ],
    ],
    [
      'tire fields in their order; an empty one left out, "--" shown',
      product({
        productInfoTireExtDTO: {
          tireSpeed: 'V',
          tireWidth: '205',
          tireRim: '',
          tireSpec: '205/55R16',
          tireLoad: '--',
        },
      }),
      [
        ['品牌', '岚舟'],
        ['分类', '乘用车轮胎'],
        ['胎面宽', '205'],
        ['规格', '205/55R16'],
        ['载重指数', '--'],
        ['速度级别', 'V'],
      ],
    ],
    [
      'the owner category wins; absent brand and category show "--"',
      ProductData.fromJson({ productInfoDTO: { ownerCategoryName: '冬季胎', categoryName: '乘用车轮胎' } }),
      [
        ['品牌', '--'],
        ['分类', '冬季胎'],
      ],
    ],
    [
      'neither category: "--"',
      ProductData.fromJson({ productInfoDTO: {} }),
      [
        ['品牌', '--'],
        ['分类', '--'],
      ],
    ],
  ])('%s', (_n, data, rows) => {
    expect(goodsParamRows(data)).toEqual(rows);
  });
});

describe('the stock-in record address', () => {
  it.each([
    [
      'the token in both places on our own host',
      'OWN/a?t={accessToken}&u={accessToken}',
      'tk',
      'OWN/a?t=tk&u=tk',
    ],
    ['no saved token: the placeholder emptied', 'OWN/a?t={accessToken}', null, 'OWN/a?t='],
    [
      'another host gets no token',
      'https://other.example/a?t={accessToken}',
      'tk',
      'https://other.example/a?t=',
    ],
    ['no placeholder word: unchanged', 'https://other.example/a?x=1', 'tk', 'https://other.example/a?x=1'],
    ['the scheme in capitals passes', 'HTTPS://other.example/a', null, 'HTTPS://other.example/a'],
    ['plain http is refused', 'http://other.example/a', null, null],
    ['no scheme is refused', 'other.example/a', null, null],
    ['a scheme only inside the address is refused', 'javascript:alert(1)//https://x', null, null],
    ['nothing is refused', null, null, null],
  ])('%s', (_n, url, token, opened) => {
    expect(stockInRecordAddress(own(url), token)).toBe(own(opened));
  });
});

describe('the explanation sheets', () => {
  // The saved token is seeded here because the stock-in sheet reads it from the preferences when
  // its link is tapped.
  const page = () => renderPage(<div>商品</div>, { prefs: { saved_access_token_v4: 'token-1' } });
  // The opener's promise stays pending while the sheet is up, so it is deliberately not awaited. A
  // function is returned instead of the flag, since a plain boolean would be fixed at false when
  // `show` returns.
  const show = (open: () => Promise<void>) => {
    let closed = false;
    act(() => void open().then(() => (closed = true)));
    return () => closed;
  };

  it('the service sheet lists only named tags; "关闭" closes it', async () => {
    const p = page();
    const tags = [
      { name: '正品', description: '原厂正品' },
      { name: '', description: '无名' },
      { name: '包邮' },
    ].map((t) => ServerTagDTO.fromJson(t));
    const closed = show(() => ExplanationSheets.server(p.context, tags));
    const sheet = await screen.findByTestId('server-sheet');
    expect(within(sheet).getByText('原厂正品')).toBeInTheDocument();
    expect(within(sheet).getByText('包邮')).toBeInTheDocument();
    // The dropped tag has an empty name, so its description is what the test looks for.
    expect(within(sheet).queryByText('无名')).toBeNull();
    fireEvent.click(within(sheet).getByText('关闭'));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('a null service list shows the header and "关闭" only', async () => {
    const p = page();
    show(() => ExplanationSheets.server(p.context, null));
    const sheet = await screen.findByTestId('server-sheet');
    expect(sheet.querySelectorAll('.lz-explain-tag')).toHaveLength(0);
    expect(within(sheet).getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  // The quotes belong to the sheet's title template, so an empty title still shows as a pair of
  // quotes before the word.
  it.each([
    ['新品首单券', '"新品首单券" 说明'],
    ['', '"" 说明'],
  ])('the coupon sheet titled from "%s" shows its remark; the close icon closes it', async (title, shown) => {
    const p = page();
    const coupon = ProductSpecialCouponDTO.fromJson({ specialTitle: title, remark: '下单后返20元券' });
    const closed = show(() => ExplanationSheets.coupon(p.context, coupon));
    const sheet = await screen.findByTestId('coupon-info-sheet');
    expect(within(sheet).getByText(shown)).toBeInTheDocument();
    expect(within(sheet).getByText('下单后返20元券')).toBeInTheDocument();
    // The icon is a picture with an empty alt, so the button is found by its aria-label.
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('the parameters sheet shows the rows and "确定" closes it', async () => {
    const p = page();
    const data = ProductData.fromJson({
      productInfoDTO: { brandName: '岚舟' },
      productInfoTireExtDTO: { tireSpec: '205/55R16' },
    });
    const closed = show(() => ExplanationSheets.params(p.context, data));
    const sheet = await screen.findByTestId('params-sheet');
    // textContent joins label and value without a gap, so '品牌' and '岚舟' read as '品牌岚舟'. The
    // category falls back to '--', and tire fields that were not given add no row.
    expect(
      within(sheet)
        .getAllByTestId('param-row')
        .map((r) => r.textContent),
    ).toEqual(['品牌岚舟', '分类--', '规格205/55R16']);
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(closed()).toBe(true));
  });

  // `content` is itself a JSON string inside the record, hence the stringify. The entry with order
  // 2 stands first here and is expected first on the sheet too.
  const purch = (activityUrl: string) =>
    ProductPurchResultDTO.fromJson({
      isJoin: true,
      content: JSON.stringify([
        { order: 2, title: '活动内容', content: '入库满20条送保养券' },
        { order: 1, content: '无标题的说明' },
      ]),
      activityUrl,
    });

  it('the stock-in sheet lists its items in order; its link closes it and opens the records with the token', async () => {
    const browser = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockImplementation(() => {});
    // This spy has no replacement, so the real onEvent still runs and is merely recorded.
    const events = vi.spyOn(Analytics, 'onEvent');
    const p = page();
    const stored = own('OWN/stock_in?token={accessToken}')!;
    const closed = show(() => ExplanationSheets.stockIn(p.context, purch(stored)));
    const sheet = await screen.findByTestId('send-info-sheet');
    const items = [...sheet.querySelectorAll('.lz-explain-item')].map((i) => i.textContent);
    expect(items).toEqual(['活动内容入库满20条送保养券', '无标题的说明']);
    fireEvent.click(within(sheet).getByText('看看我的有效入库'));
    // The tap handler awaits the preferences before it navigates, so the call arrives some time
    // after the click.
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    // The first argument is the build context, which is cut off to compare the plain values.
    expect(browser.mock.calls[0].slice(1)).toEqual([
      true,
      '看看我的有效入库',
      own('OWN/stock_in?token=token-1'),
    ]);
    // The analytics event carries the address as stored.
    expect(events).toHaveBeenCalledWith('KestaDetailToScan', { url: stored, type: 'click' });
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('an address that is not https closes the sheet with "无效的地址" and opens nothing', async () => {
    const browser = vi.spyOn(NavigatorUtils, 'goAppBrowserPage').mockImplementation(() => {});
    const p = page();
    const closed = show(() => ExplanationSheets.stockIn(p.context, purch('www.example.com/records')));
    fireEvent.click(await screen.findByText('看看我的有效入库'));
    // The sheet is popped before the message is raised, so the text is looked up on the whole
    // screen, not within the sheet.
    expect(await screen.findByText('无效的地址')).toBeInTheDocument();
    await waitFor(() => expect(closed()).toBe(true));
    expect(browser).not.toHaveBeenCalled();
  });

  it('the matching-reward link opens the reward page over the sheet, which stays open', async () => {
    const reward = vi.spyOn(NavigatorUtils, 'goRewardProportionPage').mockImplementation(() => {});
    const p = page();
    const items = [ContentItem.fromJson({ title: '规则', content: '按配比入库' })];
    const closed = show(() => ExplanationSheets.matchReward(p.context, items));
    const sheet = await screen.findByTestId('match-info-sheet');
    expect(within(sheet).getByText('按配比入库')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('看看我的配比奖励>'));
    // This handler has no await, so the call can be checked straight after the click.
    expect(reward).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('match-info-sheet')).toBeInTheDocument();
    expect(closed()).toBe(false);
  });

  // Both openers return an already resolved promise when the record is null.
  it.each([
    ['coupon', () => ExplanationSheets.coupon],
    ['stock-in', () => ExplanationSheets.stockIn],
  ])('the %s sheet opens nothing for an absent record', async (_n, opener) => {
    const p = page();
    // Awaiting is possible here, unlike in `show`, because no sheet opens to keep the promise
    // pending.
    await act(() => opener()(p.context, null));
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
  });

  it('a tap on the dimmed area closes a sheet', async () => {
    const p = page();
    // A null list still opens this sheet, with no items in it, so the barrier is there to tap.
    const closed = show(() => ExplanationSheets.matchReward(p.context, null));
    await screen.findByTestId('match-info-sheet');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(closed()).toBe(true));
  });
});
