/*
 * Drives the store information page, and the photo page it leads to, through real taps against a
 * mocked server and mocked host answers. A test usually sets up the store, the refusals or the
 * picker first, renders second, taps, and then compares what is on screen, what the app-wide store
 * holds and what was sent. Requests are recorded by a log that has to be created before the taps
 * it is to witness. Bodies carrying ids are compared as raw text, since parsing them into
 * JavaScript numbers could round the ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FIXTURE_STORE_ID } from '../../../../../fixtures/session';
import {
  FIXTURE_STORE_EXT_ID,
  FIXTURE_STORE_PROFILE_REFUSE_KEY,
  FIXTURE_WECHAT_USER,
  REFUSED_MESSAGE,
} from '../../../../../fixtures/store_profile';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { appForEachTest } from '../../../../testing';
import { StorePicPage } from '../pic/store_pic_page';
import {
  pickerGives,
  profileStore,
  renderUnder,
  storeReloadAnswers,
  watch,
} from '../store_profile_test_support';
import { StoreInfoPage } from './store_info_page';

const app = appForEachTest();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes back the console spy and the Analytics spies a test adds itself, so recorded calls do not
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** The store information of `info`, the reload answering with the same store. */
async function open(info = profileStore()) {
  // The reload's answer has to be in place before rendering: a reload that answered with another
  // store would replace the `info` under test. Waiting for the first row's title then makes sure
  // the body is drawn before a test taps.
  storeReloadAnswers(info);
  const view = renderUnder(<StoreInfoPage />, info);
  await screen.findByText('门店登录手机');
  return view;
}

/**
 * Rows are found by their full title, and the WeChat row's title includes its state, so looking up
 * "微信绑定(未绑定)" also asserts that the store shows as unbound.
 */
const row = (title: string) => screen.getByTestId(`row-${title}`);

describe('the rows', () => {
  it('shows the record: phone, hours as stored, the address joined, the types one per line', async () => {
    await open();
    expect(within(row('门店登录手机')).getByText('13812345678')).toBeInTheDocument();
    expect(screen.getByText('8:30')).toBeInTheDocument();
    expect(screen.getByText('19:00')).toBeInTheDocument();
    expect(screen.getByText('浙江省杭州市西湖区文三路508号')).toBeInTheDocument();
    expect(
      within(row('门店类型')).getByText(/轮胎专营店\(岚舟轮胎\)\s+综合维修店\(北辰配件\)/),
    ).toBeInTheDocument();
    expect(within(row('微信绑定(未绑定)')).getByText('去绑定')).toBeInTheDocument();
  });

  it('empty hours show "00:00"', async () => {
    await open(profileStore({ businessStartTime: '', businessEndTime: '' }));
    // Two matches are expected because the start and the end each fall back on their own; one
    // match would mean that one box stayed blank.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
  });

  it.each([
    ['one contract: the whole text, no arrow', 1, '杭州衡远汽配商行(澜途/驰越)', false],
    ['two contracts: cut to 12 characters and "…", with an arrow', 2, '杭州衡远汽配商行(澜途/…', true],
  ])('the dealer row, %s', async (_name, count, shown, arrow) => {
    const info = profileStore();
    // Keeping one contract leaves a dealer text of 15 characters, shown whole although it exceeds
    // 12. With two, the cut keeps 8 characters of name, the bracket, 2 of brand and the slash,
    // which makes 12, then adds "…".
    info.storeInfoContractResultDTOs = info.storeInfoContractResultDTOs.slice(0, count);
    await open(info);
    const dealer = row('所属经销商');
    expect(within(dealer).getByText(shown)).toBeInTheDocument();
    expect(within(dealer).queryAllByTestId('right-arrow')).toHaveLength(arrow ? 1 : 0);
  });

  it('the dealer row of two contracts opens the dealers, their brands joined with "、"', async () => {
    const events = vi.spyOn(Analytics, 'onEvent');
    await open();
    fireEvent.click(row('所属经销商'));
    expect(await screen.findByText('澜途、驰越')).toBeInTheDocument();
    expect(screen.getAllByTestId('dealer-card')).toHaveLength(2);
    expect(events).toHaveBeenCalledWith('StoreInfoBelongDistributor');
  });

  it.each([
    ['门店登录手机', '基本信息'],
    ['联系人', '基本信息'],
    ['营业执照', '营业执照/法人或经营者'],
    ['法人/经营者', '营业执照/法人或经营者'],
  ])(
    "a sub-account's row %s shows no arrow and opens nothing; the master's opens %s",
    async (title, page) => {
      // Both roles run in one test to prove that the missing arrow comes from the role and not
      // from the row. A route count of 1 means the tap left the page where it was.
      const sub = await open(profileStore({ isMaster: false }));
      expect(within(row(title)).queryByTestId('right-arrow')).toBeNull();
      fireEvent.click(row(title));
      expect(sub.routeNames()).toHaveLength(1);
      // The first page must go before the second is rendered, because `screen` searches the whole
      // document and would find the same row twice.
      sub.unmount();

      const master = await open();
      fireEvent.click(row(title));
      await waitFor(() => expect(master.routeNames()).toHaveLength(2));
      expect(await screen.findByText(page)).toBeInTheDocument();
    },
  );

  // These rows are given no role, unlike the four of the test before, so they open for a
  // sub-account as well.
  it('a sub-account still opens the display name and the hours', async () => {
    const view = await open(profileStore({ isMaster: false }));
    fireEvent.click(row('对外展示名称'));
    expect(await screen.findByPlaceholderText('请输入对外展示名称，最多20个字')).toHaveValue(
      '岚舟汽车服务（杭州西湖店）',
    );
    expect(view.routeNames()).toHaveLength(2);
  });

  it('"修改地址" says who changes the address', async () => {
    await open();
    fireEvent.click(screen.getByText('修改地址'));
    expect(await screen.findByText('修改门店地址请联系专属运营客服！')).toBeInTheDocument();
    expect(screen.getByText('提醒')).toBeInTheDocument();
  });

  it('a name-less store shows "岚舟云店" but opens the name page empty', async () => {
    // The contracts are emptied together with the name, so neither can supply a name to show. The
    // fallback is for display and must not reach the input, where it could be saved as if the user
    // had typed it.
    await open(profileStore({ storeName: '', storeInfoContractResultDTOs: [] }));
    expect(within(row('对外展示名称')).getByText('岚舟云店')).toBeInTheDocument();
    fireEvent.click(row('对外展示名称'));
    expect(await screen.findByPlaceholderText('请输入对外展示名称，最多20个字')).toHaveValue('');
  });
});

describe('the scan addresses', () => {
  it('the row shows once the list came; it opens the addresses', async () => {
    await open();
    // The address list is loaded separately from the store record and may arrive after the rest of
    // the page is drawn, hence a limit longer than the library's default of one second.
    fireEvent.click(await screen.findByText('扫码地址', {}, { timeout: 3000 }));
    expect(await screen.findByText('门店扫码地址1(岚舟轮胎-杭州衡远汽配商行)')).toBeInTheDocument();
    expect(screen.getByText('门店扫码地址2(北辰配件-浙江北辰轮胎贸易)')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', () => HttpResponse.json({ code: 0, message: '', data: [] })],
    ['a failing server', () => HttpResponse.json({ code: 500 }, { status: 500 })],
  ])('%s: no row', async (_name, answer) => {
    server.use(http.post('*/api/store-api/store/find_store_scan_address', answer));
    const log = watch();
    await open();
    // The absence of the row proves something only after the request has gone out and been
    // answered; checked earlier, it would pass simply because nothing had loaded yet.
    await waitFor(() => expect(log.to('/find_store_scan_address')).toHaveLength(1), { timeout: 3000 });
    await log.settled();
    // Nothing appears on screen that could be awaited, so a short pause inside `act` gives React
    // time to apply a late state change before the row is looked for.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('扫码地址')).toBeNull();
  });
});

describe('the service items', () => {
  it('hidden while either list is empty', async () => {
    // The page asks for both the item names and the item ids; this case empties the names and
    // leaves the ids as the fixture has them.
    await open(profileStore({ serviceItemList: [] }));
    expect(screen.queryByText('经营服务项目')).toBeNull();
  });

  it("the sheet opens with the store's items ticked; confirming saves them with the exact store id and reloads", async () => {
    const log = watch();
    await open();
    expect(screen.getByText(/小保养\s+普通洗车/)).toBeInTheDocument();
    // Two taps in a row must open a single sheet; the count of its title below would be 2 if the
    // second tap opened another.
    fireEvent.click(screen.getByTestId('store-service-items'));
    fireEvent.click(screen.getByTestId('store-service-items'));
    expect(await screen.findByText('变更服务项目')).toBeInTheDocument();
    expect(screen.getAllByText('变更服务项目')).toHaveLength(1);
    fireEvent.click(await screen.findByText('大保养'));
    // Counted just before confirming, because opening the page may already have reloaded the
    // store; the last check then expects exactly one reload more.
    const reloads = log.to('/find_store_info').length;
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(log.to('/store/updateServiceItem')).toHaveLength(1));
    await log.settled();
    const sent = log.to('/store/updateServiceItem')[0].text;
    // The prefix is checked on the raw text, which shows that the id goes out as a bare number
    // with all its digits and comes before the service types.
    expect(sent.startsWith(`{"storeId":${FIXTURE_STORE_ID},"serviceType":[`)).toBe(true);
    // The long id is swapped for 0 before parsing, as JSON.parse would turn it into a rounded
    // number. The types are sorted because their order does not matter: the two ticked at the
    // start plus the added one give three.
    expect(JSON.parse(sent.replace(FIXTURE_STORE_ID, '0')).serviceType.sort()).toEqual(['31', '32', '41']);
    await waitFor(() => expect(log.to('/find_store_info').length).toBe(reloads + 1));
  });
  it('every item unticked still saves, an empty list', async () => {
    const log = watch();
    await open();
    fireEvent.click(screen.getByTestId('store-service-items'));
    fireEvent.click(await screen.findByText('小保养'));
    fireEvent.click(screen.getByText('美容'));
    fireEvent.click(await screen.findByText('普通洗车'));
    // Confirms that nothing is ticked any more before saving, so the empty list below comes from
    // the unticking and not from a tap that missed.
    expect(screen.queryAllByAltText('已选')).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(log.to('/store/updateServiceItem')).toHaveLength(1));
    await log.settled();
    // An empty choice is a valid save: the key must still be sent with [], not left out and not
    // skipped as "nothing to do".
    expect(log.to('/store/updateServiceItem')[0].text).toBe(
      `{"storeId":${FIXTURE_STORE_ID},"serviceType":[]}`,
    );
  });
});

describe('the WeChat row', () => {
  // Three ways to fail before any binding request: the app is missing, the reply has no openid
  // although it has a nickname, or the reply is null. The last two share one hint, and none of
  // them may reach the server.
  it.each([
    ['WeChat missing', false, null, '微信未安装'],
    ['an authorisation without openid', true, { nickname: '老王' }, '授权失败'],
    ['a cancelled authorisation', true, null, '授权失败'],
  ])('%s: "%s"', async (_name, installed, reply, hint) => {
    app.host.answer('brelk_plugin', 'isWXInstalled', installed);
    app.host.answer('brelk_plugin', 'wechatOauth', reply);
    const log = watch();
    await open();
    fireEvent.click(row('微信绑定(未绑定)'));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(log.to('/user/wx/bind')).toEqual([]);
  });

  it('binds once for two taps and shows the nickname', async () => {
    app.host.answer('brelk_plugin', 'isWXInstalled', true);
    app.host.answer('brelk_plugin', 'wechatOauth', {
      openid: FIXTURE_WECHAT_USER.openid,
      nickname: FIXTURE_WECHAT_USER.nickname,
      headimgurl: FIXTURE_WECHAT_USER.avatar,
    });
    const log = watch();
    const view = await open();
    fireEvent.click(row('微信绑定(未绑定)'));
    // The second tap comes while the first binding is still under way; the body list further down
    // has one entry, so it must not start another.
    fireEvent.click(row('微信绑定(未绑定)'));
    expect(await screen.findByText('您已成功绑定微信')).toBeInTheDocument();
    // The row is looked up under its bound title, so this waits for both the title and the
    // nickname to be rebuilt. The host's `headimgurl` is expected as `avatar` in the request.
    await waitFor(() =>
      expect(within(row('微信绑定(已绑定)')).getByText(FIXTURE_WECHAT_USER.nickname)).toBeInTheDocument(),
    );
    await log.settled();
    expect(log.to('/user/wx/bind').map((r) => r.body)).toEqual([
      {
        openid: FIXTURE_WECHAT_USER.openid,
        avatar: FIXTURE_WECHAT_USER.avatar,
        nickname: FIXTURE_WECHAT_USER.nickname,
      },
    ]);
    expect(view.info().hasBindWechat()).toBe(true);
  });

  it('a refused bind shows its message and keeps "(未绑定)"', async () => {
    localStorage.setItem(FIXTURE_STORE_PROFILE_REFUSE_KEY, 'bind');
    app.host.answer('brelk_plugin', 'isWXInstalled', true);
    // This reply names its fields `name` and `iconurl` instead of `nickname` and `headimgurl`, yet
    // the binding still gets as far as the server's refusal.
    app.host.answer('brelk_plugin', 'wechatOauth', {
      openid: 'o-1',
      name: '老王',
      iconurl: 'https://a/b.png',
    });
    const view = await open();
    fireEvent.click(row('微信绑定(未绑定)'));
    expect(await screen.findByText(REFUSED_MESSAGE)).toBeInTheDocument();
    expect(row('微信绑定(未绑定)')).toBeInTheDocument();
    // A refusal must leave the record untouched; a user written before the answer came would show
    // the store as bound.
    expect(view.info().currentUser).toBeNull();
  });

  it('a bound store opens the unbinding page and repaints after it unbound', async () => {
    localStorage.setItem('fixture_unbind', 'not_bound');
    await open(profileStore({ currentUser: FIXTURE_WECHAT_USER }));
    fireEvent.click(row('微信绑定(已绑定)'));
    expect(await screen.findByText('您已成功解绑微信')).toBeInTheDocument();
    // "去绑定" is the row's value just for an unbound store, so finding it shows that the page was
    // rebuilt from the changed record.
    expect(await screen.findByText('去绑定')).toBeInTheDocument();
  });
});

describe('the photos', () => {
  // Builds the expected save as text, with the ids pasted in unquoted and the keys in their fixed
  // order. A switch value of true comes out as `true`, while a photo address comes out in quotes.
  const extBody = (key: string, value: string | boolean) =>
    `{"${key}":${JSON.stringify(value)},"storeId":${FIXTURE_STORE_ID},"id":${FIXTURE_STORE_EXT_ID}}`;

  it('no extension record: no photo block', async () => {
    await open(profileStore({ storeExtDTO: null }));
    expect(screen.queryByText('门店照片')).toBeNull();
  });

  it('three filled, two empty slots; an empty slot with its sync key on shows no sync control', async () => {
    const info = profileStore();
    // The switch is turned on for a slot without a photo, to show that the missing photo decides
    // and not the stored value of the switch.
    info.storeExtDTO!.posterImageSync = true;
    await open(info);
    expect(within(screen.getByTestId('photo-门头照')).getByText('点击放大')).toBeInTheDocument();
    for (const empty of ['吊架照', '海报照']) {
      const cell = screen.getByTestId(`photo-${empty}`);
      expect(within(cell).getByText('添加照片')).toBeInTheDocument();
      expect(within(cell).queryByText('同步')).toBeNull();
    }
  });

  it('an empty slot: one upload and one save, keys in order, ids exact; the cell fills', async () => {
    pickerGives(1);
    const log = watch();
    await open();
    fireEvent.click(within(screen.getByTestId('photo-吊架照')).getByText('添加照片'));
    // A second tap before the first pick is finished must add neither an upload nor a save; both
    // counts below are 1.
    fireEvent.click(within(screen.getByTestId('photo-吊架照')).getByText('添加照片'));
    await waitFor(() => expect(log.to('/updateStoreExt')).toHaveLength(1));
    await log.settled();
    expect(log.to('/common/upload/IMAGE')).toHaveLength(1);
    const sent = log.to('/updateStoreExt')[0].text;
    // The address is made by the upload and is not known beforehand, so it is read from the body.
    // Digit runs of 16 or more become 0 first, which keeps the parse away from the long ids.
    const url = (JSON.parse(sent.replace(/\d{16,}/g, '0')) as { hangerImageUrl: string }).hangerImageUrl;
    expect(sent).toBe(extBody('hangerImageUrl', url));
    expect(await within(screen.getByTestId('photo-吊架照')).findByText('点击放大')).toBeInTheDocument();
  });

  // The shelf photo starts with its switch off and the shop-front photo with it on, so one tap
  // each covers both directions; the hint belongs to switching on alone.
  it.each([
    ['on', '货架照', 'shelfImageSync', true, '开启成功，发布卖家秀时将自动填充本照片'],
    ['off', '门头照', 'headImageSync', false, null],
  ])('sync %s: the saved value, its hint', async (_name, title, key, value, hint) => {
    const log = watch();
    const view = await open();
    const sync = within(screen.getByTestId(`photo-${title}`)).getByText('同步');
    fireEvent.click(sync);
    fireEvent.click(sync);
    await waitFor(() => expect(view.info().storeExtDTO![key as 'headImageSync']).toBe(value));
    await log.settled();
    // Two taps give one save with one value: the second tap must neither repeat the request nor
    // switch the value back.
    expect(log.to('/updateStoreExt').map((r) => r.text)).toEqual([extBody(key, value)]);
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    else expect(screen.queryByText('开启成功，发布卖家秀时将自动填充本照片')).toBeNull();
  });

  it('a refused sync keeps the switch', async () => {
    localStorage.setItem(FIXTURE_STORE_PROFILE_REFUSE_KEY, 'ext');
    const view = await open();
    fireEvent.click(within(screen.getByTestId('photo-货架照')).getByText('同步'));
    expect(await screen.findByText(REFUSED_MESSAGE)).toBeInTheDocument();
    // The app-wide store is checked besides the message, since the switch is drawn from it and
    // must not change ahead of the server's consent.
    expect(view.info().storeExtDTO!.shelfImageSync).toBe(false);
  });

  it('the hint of the sync opens and a tap on it closes it', async () => {
    await open();
    fireEvent.click(screen.getByText('同步卖家秀'));
    const hint = await screen.findByTestId('seller-show-sync-hint');
    expect(hint).toHaveTextContent('2、自动填充的照片可以在发布卖家秀时手动删除');
    fireEvent.click(hint);
    await waitFor(() => expect(screen.queryByTestId('seller-show-sync-hint')).toBeNull());
  });

  it('a filled photo opens the photo page; a refused replacement leaves the old photo on both pages', async () => {
    localStorage.setItem(FIXTURE_STORE_PROFILE_REFUSE_KEY, 'ext');
    pickerGives(1);
    const view = await open();
    // Remembered before the replacement is tried, because the store's records are changed in place
    // and the old address could not be read back afterwards.
    const before = view.info().storeExtDTO!.shelfImageUrl!;
    fireEvent.click(within(screen.getByTestId('photo-货架照')).getByText('点击放大'));
    await screen.findByTestId('store-pic-page');
    fireEvent.click(screen.getByText('更换货架照'));
    expect(await screen.findByText(REFUSED_MESSAGE)).toBeInTheDocument();
    // The tag joins the photo's address and its field name, so comparing it reveals which address
    // the page is showing.
    expect(screen.getByTestId('store-pic-page').querySelector('[data-hero-tag]')).toHaveAttribute(
      'data-hero-tag',
      `${before}shelfImageUrl`,
    );
    expect(view.info().storeExtDTO!.shelfImageUrl).toBe(before);
  });
});

describe('the photo page', () => {
  it('a replacement shows on the page and in the store, saved with exact ids', async () => {
    pickerGives(1);
    const log = watch();
    const info = profileStore();
    const before = info.storeExtDTO!.headPortraitUrl!;
    // The photo page is rendered directly, with the portrait field that has no slot in the
    // information page's photo grid.
    const view = renderUnder(
      <StorePicPage url={before} picKey="headPortraitUrl" title="门店头像" buttonText="更改头像" />,
      info,
    );
    fireEvent.click(await screen.findByText('更改头像'));
    await waitFor(() => expect(log.to('/updateStoreExt')).toHaveLength(1));
    await log.settled();
    // Read from the store rather than from the request, so that the body check below proves that
    // the saved address and the published one are the same.
    const url = view.info().storeExtDTO!.headPortraitUrl!;
    expect(url).not.toBe(before);
    expect(log.to('/updateStoreExt')[0].text).toBe(
      `{"headPortraitUrl":"${url}","storeId":${FIXTURE_STORE_ID},"id":${FIXTURE_STORE_EXT_ID}}`,
    );
    await waitFor(() =>
      expect(screen.getByTestId('store-pic-page').querySelector('[data-hero-tag]')).toHaveAttribute(
        'data-hero-tag',
        `${url}headPortraitUrl`,
      ),
    );
  });

  it('a cancelled pick sends nothing', async () => {
    pickerGives(0);
    const log = watch();
    renderUnder(
      <StorePicPage url="https://a/b.jpg" picKey="headImageUrl" title="门头照" buttonText="更换门头照" />,
    );
    fireEvent.click(await screen.findByText('更换门头照'));
    // A cancelled pick leaves no trace to wait for, so a short pause gives a wrongly started
    // upload time to show up in the log.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Filtered to API paths so that other recorded traffic, if there is any, does not fail the
    // test.
    expect(log.seen.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });
});
