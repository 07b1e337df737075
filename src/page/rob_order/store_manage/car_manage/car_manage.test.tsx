/*
 * Tests the car form and the car list against a mock server, from the two pure helpers up to whole
 * pages. Each test starts the app afresh, renders a page, works it as a user would and then
 * inspects the requests recorded in `sent`. Many assertions are on the exact request body, because
 * the order of the item ids and the `isItemChange` flag depend on whether the chooser was touched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FIXTURE_CARS_KEY, storeCars } from '../../../../../fixtures/rob_order';
import {
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  watchBodies,
  type SentRequest,
} from '../../rob_order_test_support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MineAddCarPage } from './add_car/mine_add_car_page';
import { areArraysEqualUnordered, carFormProblem } from './add_car/mixin/mine_add_car_mixin';
import { CarManageListPage } from './car_manage_list_page';
import { AddCarModel } from './model/add_car_model';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * Replaced before each test, so the request counts below start from zero.
 */
let sent: SentRequest[];

beforeEach(() => {
  // The app and its host must be up before the picker's answer can be added. Watching starts last,
  // so `sent` covers what the test itself causes.
  setUpRobOrderTest().answer('images_picker', 'pick', [{ path: PHOTO, size: 12 }]);
  sent = watchBodies();
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const bodiesTo = (tail: string) => sentTo(sent, tail).map((r) => r.body as Record<string, unknown>);
/**
 * Builds a model from the fixture through `fromJson`, as the app does. Car 0 has two photos and
 * the items 12 and 11; car 1 has a photo text without a comma.
 */
const car = (index: number) => AddCarModel.fromJson(storeCars(3)[index]);

describe('areArraysEqualUnordered', () => {
  // The second row has equal lengths and the same distinct values on both sides, so only counting
  // the repeats tells them apart.
  it.each([
    [['2', '1'], ['1', '2'], true],
    [['1', '1', '2'], ['1', '2', '2'], false],
    [[], [], true],
    [['1'], ['1', '1'], false],
    [['1', '2'], ['1', '3'], false],
  ])('%j against %j is %s', (a, b, equal) => {
    // Copied before the call, since a changed argument could not be noticed afterwards without
    // them.
    const copyA = [...a];
    const copyB = [...b];
    expect(areArraysEqualUnordered(a, b)).toBe(equal);
    // Neither argument changes.
    expect([a, b]).toEqual([copyA, copyB]);
  });
});

describe('the car form checks', () => {
  // Passes all five checks. Each row below breaks one or two fields, and the rows with two broken
  // fields show which check comes first.
  const full = {
    carrierNo: '浙A·1',
    carrierSerial: '五菱',
    carImage1: 'a',
    carImage2: 'b',
    positive: 'p',
    negative: 'n',
  };
  it.each([
    [{ carrierNo: '' }, '请输入服务车的车牌号'],
    [{ carrierNo: '', carrierSerial: '' }, '请输入服务车的车牌号'],
    [{ carrierSerial: '' }, '请输入服务车的车型'],
    [{ carImage2: null, positive: null }, '请上传服务车照片'],
    [{ positive: null, negative: null }, '请上传行驶证正本'],
    [{ negative: null }, '请上传行驶证副本'],
    [{ carImage1: '', carImage2: '', positive: '', negative: '' }, null],
    [{ carrierNo: ' ' }, null],
  ] as const)('%j → %j', (change, text) => {
    expect(carFormProblem({ ...full, ...change })).toBe(text);
  });

  it('the add page walks the five checks in order, then posts the car', async () => {
    // Set before the save because the body takes `storeId` from this key.
    localStorage.setItem('saved_store_id', '1587021300000000123');
    renderRoute(<MineAddCarPage model={null} />);
    expect(await screen.findByText('添加服务车')).toBeInTheDocument();
    expect(screen.queryByText('删除车辆')).toBeNull();
    // An item of the chooser: once it shows, the category request has been answered.
    await screen.findByText('补胎');
    const save = screen.getByText('保存');
    // A toast that replaces one of the same text may be lost with the one it replaces: tap again then.
    const expectToast = async (text: string) => {
      for (let tries = 0; tries < 3; tries++) {
        fireEvent.click(save);
        // `findByText` rejects when the time runs out; the catch turns that into null so the loop
        // can tap again, three times at most.
        if (await screen.findByText(text, {}, { timeout: 1500 }).catch(() => null)) break;
      }
      // Fails the test if none of the tries brought the toast up.
      expect(screen.getByText(text)).toBeInTheDocument();
      await act(async () => undefined);
    };
    // `n` is the total of uploads so far over both rows, not the number within this row, which is
    // why the calls below count from 1 to 4.
    const upload = async (caption: string, row: string, n: number) => {
      // Both photo rows use the same two captions, so the button has to be looked up inside its
      // own row.
      fireEvent.click(within(screen.getByTestId(`image-row-${row}`)).getByRole('button', { name: caption }));
      await waitFor(() => expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(n));
      await act(async () => undefined);
    };
    await expectToast('请输入服务车的车牌号');
    type('车牌号', '浙A·Z0001');
    await expectToast('请输入服务车的车型');
    type('车型', '长安睿行');
    await expectToast('请上传服务车照片');
    await upload('(行驶证正本)', '服务车照片', 1);
    // The same message again: one car photo is not enough, as both sides share a single check.
    await expectToast('请上传服务车照片');
    await upload('(行驶证副本)', '服务车照片', 2);
    await expectToast('请上传行驶证正本');
    await upload('(行驶证正本)', '行驶证照片', 3);
    await expectToast('请上传行驶证副本');
    await upload('(行驶证副本)', '行驶证照片', 4);
    fireEvent.click(save);
    expect(await screen.findByText('添加服务车成功')).toBeInTheDocument();
    await waitFor(() => expect(bodiesTo('/store/car/add')).toHaveLength(1));
    const [body] = bodiesTo('/store/car/add');
    // Comparing the key list as an array checks the order as well as the names, and shows that an
    // added car sends no `id`.
    expect(Object.keys(body)).toEqual([
      'carrierImgUrl',
      'carrierNo',
      'carrierSerial',
      'registrationNegativeImgUrl',
      'registrationPositiveImgUrl',
      'serviceItemIdList',
      'storeId',
      'isItemChange',
    ]);
    // No item was tapped, so the body falls back on the new car's empty list and reports no
    // change.
    expect(body).toMatchObject({
      carrierNo: '浙A·Z0001',
      carrierSerial: '长安睿行',
      serviceItemIdList: [],
      storeId: '1587021300000000123',
      isItemChange: false,
    });
    // Two uploaded photos joined by one comma give exactly two parts.
    expect(String(body.carrierImgUrl).split(',')).toHaveLength(2);
    // The mobile service items are offered.
    expect(sentTo(sent, '/getAllCategoryServiceItems').map((r) => r.url.search)).toEqual(['?businessType=0']);
  });
});

describe('editing a car', () => {
  it('untouched items go back as they were, with "isItemChange" false and the id', async () => {
    renderRoute(<MineAddCarPage model={car(0)} />);
    expect(await screen.findByText('修改服务车')).toBeInTheDocument();
    expect(screen.getByLabelText('车牌号')).toHaveValue('浙A·D9012');
    await screen.findByText('补胎');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('修改服务车成功')).toBeInTheDocument();
    await waitFor(() => expect(bodiesTo('/store/car/update')).toHaveLength(1));
    // The ids keep the stored order, 12 before 11, because the chooser reported nothing. `storeId`
    // is null since this test saves no store id.
    expect(bodiesTo('/store/car/update')[0]).toMatchObject({
      carrierImgUrl:
        'https://static.lanzhou-cloud.example/upload/car/801a.jpg,https://static.lanzhou-cloud.example/upload/car/801b.jpg',
      serviceItemIdList: ['12', '11'],
      storeId: null,
      isItemChange: false,
      id: '801',
    });
  });

  it("the same items ticked again in another order: the chooser's order and no change", async () => {
    renderRoute(<MineAddCarPage model={car(0)} />);
    const [patch] = await screen.findAllByTestId('service-item');
    expect(within(patch).getByAltText('已选')).toBeInTheDocument();
    // The first tap unticks the item and the second ticks it again. The set of ids ends as it
    // began, but the chooser has now reported, so the ids are sent in its order.
    fireEvent.click(patch);
    fireEvent.click(patch);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(bodiesTo('/store/car/update')).toHaveLength(1));
    expect(bodiesTo('/store/car/update')[0]).toMatchObject({
      serviceItemIdList: ['11', '12'],
      isItemChange: false,
    });
  });

  it('a ticked item more is a change', async () => {
    renderRoute(<MineAddCarPage model={car(0)} />);
    await screen.findByText('补胎');
    fireEvent.click(screen.getByText('道路救援'));
    // With the other category tapped, the first item listed is the one with id 21, as the body
    // below shows.
    fireEvent.click(screen.getAllByTestId('service-item')[0]);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(bodiesTo('/store/car/update')).toHaveLength(1));
    expect(bodiesTo('/store/car/update')[0]).toMatchObject({
      serviceItemIdList: ['11', '12', '21'],
      isItemChange: true,
    });
  });

  it('a stored photo without "," starts the second as empty text, which passes; a removed photo stops the save', async () => {
    renderRoute(<MineAddCarPage model={car(1)} />);
    await screen.findByText('补胎');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(bodiesTo('/store/car/update')).toHaveLength(1));
    // The stored text has no comma, so the second photo is read as ''. Joining the two again
    // leaves a comma at the end.
    expect(bodiesTo('/store/car/update')[0]).toMatchObject({
      carrierImgUrl: 'https://static.lanzhou-cloud.example/upload/car/802a.jpg,',
      registrationPositiveImgUrl: '',
    });
    // The form is still on screen after the save. Removing the second photo of this row sets it to
    // null, which fails the check that '' had passed.
    const row = screen.getByTestId('image-row-行驶证照片');
    fireEvent.click(within(row).getAllByRole('button', { name: '删除图片' })[1]);
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请上传行驶证副本')).toBeInTheDocument();
  });

  it('"删除车辆" asks first: "取消" sends nothing, "确定" deletes and closes with true', async () => {
    // An empty first route lies underneath, so that the car page has something to close onto and
    // its result can be awaited.
    const view = renderRoute(<div />);
    let result!: Promise<boolean>;
    act(() => {
      // Kept rather than awaited here: the promise settles only when the page closes, which
      // happens at the end of the test.
      result = NavigatorUtils.goMineAddCarPage(view.context, car(0));
    });
    fireEvent.click(await screen.findByText('删除车辆'));
    fireEvent.click(await screen.findByText('取消'));
    // Waits for the first dialog to go, so that the next tap opens a new one instead of meeting
    // the old.
    await waitFor(() => expect(screen.queryByText(/是否确认删除/)).toBeNull());
    expect(sentTo(sent, '/store/car/delete')).toEqual([]);
    fireEvent.click(screen.getByText('删除车辆'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await result).toBe(true);
    await waitFor(() => expect(bodiesTo('/store/car/delete')).toEqual([{ carrierId: '801' }]));
  });
});

describe('the car list', () => {
  it("shows the cars; the edit icon opens the server's latest record; a save reloads the list", async () => {
    renderRoute(<CarManageListPage />);
    expect(await screen.findByText('车牌号码：浙A·D9012')).toBeInTheDocument();
    expect(screen.getByText('车型：青川特运')).toBeInTheDocument();
    fireEvent.click(screen.getAllByLabelText('修改')[0]);
    expect(await screen.findByText('修改服务车')).toBeInTheDocument();
    // The tap on the icon asks for the car by id before the edit page opens.
    expect(sentTo(sent, '/store/car/detail').map((r) => r.url.search)).toEqual(['?carrierId=801']);
    await screen.findByText('补胎');
    fireEvent.click(screen.getByText('保存'));
    // One request from opening the list and one from the reload after the save closed the page
    // with true.
    await waitFor(() => expect(sentTo(sent, '/store/car/list')).toHaveLength(2));
  });

  it('a store without cars invites to add; the add page opens from it and back leaves the list as it was', async () => {
    localStorage.setItem(FIXTURE_CARS_KEY, 'empty');
    const view = renderRoute(<CarManageListPage />);
    fireEvent.click(await screen.findByText('尚未添加服务车，点击添加'));
    expect(await screen.findByText('添加服务车')).toBeInTheDocument();
    // Closing without a result is not true, so the list must not reload.
    act(() => view.nav().pop());
    // Gives a wrongly started reload the chance to be sent before the requests are counted.
    await act(async () => undefined);
    expect(sentTo(sent, '/store/car/list')).toHaveLength(1);
  });

  it('a failed list shows its message and the error view', async () => {
    localStorage.setItem(FIXTURE_CARS_KEY, 'fail');
    renderRoute(<CarManageListPage />);
    // The first text is the server's own message, the second belongs to the error view.
    expect(await screen.findByText('服务车查询失败')).toBeInTheDocument();
    expect(screen.getByText('网络请求超时，请检查网络设置')).toBeInTheDocument();
  });

  it('a failed detail shows its message and opens nothing', async () => {
    renderRoute(<CarManageListPage />);
    await screen.findByText('车牌号码：浙A·D9012');
    // Replaces only the detail answer, after the list has loaded. The HTTP status stays 200; the
    // failure lies in the `code` of the body.
    server.use(
      http.get('*/api/store-api/store/car/detail', () =>
        HttpResponse.json({ code: 500, message: '服务车详情查询失败', data: null }),
      ),
    );
    fireEvent.click(screen.getAllByLabelText('修改')[1]);
    expect(await screen.findByText('服务车详情查询失败')).toBeInTheDocument();
    expect(screen.queryByText('修改服务车')).toBeNull();
  });
});
