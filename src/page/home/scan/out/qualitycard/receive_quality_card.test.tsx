/*
 * Tests the issuing of a quality card at two levels: the check function row by row, then the
 * mounted page driven through its inputs, photo button, plate keyboard and issue button. The page
 * tests go through openCard, which pushes the card above a plain detail page, so routeNames() has
 * two entries while the card is open and one after it closes. Answers for the permission and the
 * image picker must be set before the photo button is clicked, and watchRequests must run before a
 * request it has to count. The last test reads the model directly, without a page.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../../../fixtures/node';
import { FIXTURE_SCAN_KEY, fixtureStockOutSn } from '../../../../../../fixtures/scan';
import { installBlobStreamForNode } from '../../../../../common/request/node_blob_stream';
import { eventBus, QualityAssuranceCardEventBus } from '../../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, settle, watchRequests } from '../../../../../testing';
import { ScanOutSavedTempBean } from '../input/model/scan_out_saved_temp_bean';
import { qualityCardCheck } from './mixin/receive_quality_card_mixin';
import { ReceiveQualityCardModel } from './model/receive_quality_card_model';

installBlobStreamForNode();
const app = appForEachTest();

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('../scan_out_pages')));
/**
 * A data URL carries the picture's bytes in the path itself, so the picker's answer needs no file
 * on disk.
 */
const PHOTO = `data:image/jpeg;base64,${btoa('jpeg bytes of the car front')}`;

/**
 * Resolves as soon as the first title is drawn, which does not depend on the tire request, so a
 * test that needs tire rows has to wait for them itself. The prefs choose the fixture's answer,
 * for example FIXTURE_SCAN_KEY set to 'cardSave:zero'.
 */
async function openCard(prefs: Record<string, string> = {}) {
  const page = renderPage(<div>出库单详情</div>, { prefs });
  act(() => NavigatorUtils.goInstallationOrderPage(page.context, fixtureStockOutSn()));
  await screen.findByText('受保人信息');
  return page;
}

/**
 * The defaults give the prefix 浙A, so the rows of the check table vary only the number part.
 */
function plate(number: string, province = '浙', city = 'A'): ScanOutSavedTempBean {
  const p = new ScanOutSavedTempBean();
  p.setCarLicenseProvince(province);
  p.setCarLicenseCity(city);
  p.setCarLicenseNumber(number);
  return p;
}

/**
 * A change event replaces the whole value at once, so no key presses are simulated and earlier
 * text in the field is lost.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

// Rows with several faults show which check wins: name, then phone, then photo, then plate. A name
// of two spaces gets past the name check. The phone fails with 10 or 12 digits and also with 11
// digits starting with 2. The number '1234' is too short, but '1234 ' passes because its trailing
// space counts as the fifth character. A null hint means the card may be issued.
describe('the checks before issuing, in order', () => {
  it.each([
    ['', '', null, '', '请填写姓名'],
    ['  ', '1381234567', 'x', '12345', '请输入正确的联系方式'],
    ['张三', '23812345678', 'x', '12345', '请输入正确的联系方式'],
    ['张三', '138123456789', 'x', '12345', '请输入正确的联系方式'],
    ['张三', '13812345678', null, '12345', '请上传车头照'],
    ['张三', '13812345678', '', '12345', '请上传车头照'],
    ['张三', '13812345678', 'x', '1234', '请填写正确的车牌号码'],
    ['张三', '13812345678', 'x', '1234 ', null],
    ['张三', '13812345678', 'x', '12345', null],
  ])('name %j, phone %j, photo %j, number %j: %j', (name, phone, photo, number, hint) => {
    expect(qualityCardCheck(name, phone, photo, plate(number))).toBe(hint);
  });
});

describe('the quality card page', () => {
  it('shows the tire rows, issues the card with the plate and the store position, closes and tells the detail', async () => {
    const seen = watchRequests();
    app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    app.host.answer('images_picker', 'pick', [{ path: PHOTO, size: 26 }]);
    const fired: unknown[] = [];
    eventBus.on(QualityAssuranceCardEventBus, (e) => fired.push(e));
    const page = await openCard();
    // The row texts hold three spaces between label and value. The default normalizer would
    // collapse them to one and the exact match would then fail.
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText('胎号   T0001', asIs)).toBeInTheDocument();
    expect(screen.getByText('条码   LZ2405A0002', asIs)).toBeInTheDocument();
    type('姓名', '李四');
    type('联系方式', '13912345678');
    fireEvent.click(screen.getByRole('button', { name: '上传车头照片' }));
    await waitFor(() => expect(seen.to('common/upload/IMAGE')).toHaveLength(1));
    // The plate number is entered through its own on-screen keyboard, which opens on a click, so
    // the type helper is not used for it.
    fireEvent.click(screen.getByLabelText('车牌号'));
    const keys = await screen.findByTestId('car-number-keyboard');
    // Seven presses check the limit of six characters: the seventh 8 is dropped, the field reads
    // 888888 and the plate is sent as 浙A888888.
    for (const k of ['8', '8', '8', '8', '8', '8', '8'])
      fireEvent.click(within(keys).getByRole('button', { name: k }));
    expect((screen.getByLabelText('车牌号') as HTMLInputElement).value).toBe('888888');
    fireEvent.click(within(keys).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('car-number-keyboard')).toBeNull());
    fireEvent.click(screen.getByText('发放到司机'));
    expect(await screen.findByText('质保卡发放成功')).toBeInTheDocument();
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
    await seen.settled();
    const body = seen.to('quality_assurance_record/save')[0].json as Record<string, unknown>;
    // Comparing the key list fixes both the set of fields and their order. The position is checked
    // here by its keys only, not by its values.
    expect(Object.keys(body)).toEqual([
      'storeStockOutSn',
      'driverName',
      'driverPhone',
      'carLicense',
      'carHeadPhoto',
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({
      storeStockOutSn: fixtureStockOutSn(),
      carLicense: '浙A888888',
      driverName: '李四',
    });
    // The card must carry the address returned by the upload, not the data URL that the picker
    // gave.
    expect(String(body.carHeadPhoto)).toMatch(/^https?:\/\//);
    await waitFor(() => expect(fired).toHaveLength(1));
  });

  it('a failed second upload leaves no photo: the next issue stops at "请上传车头照"', async () => {
    app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    app.host.answer('images_picker', 'pick', [{ path: PHOTO, size: 26 }]);
    const seen = watchRequests();
    await openCard();
    fireEvent.click(screen.getByRole('button', { name: '上传车头照片' }));
    await waitFor(() => expect(seen.to('common/upload/IMAGE')).toHaveLength(1));
    // A handler added with server.use is tried before the existing ones, so the first upload
    // succeeds and only the second is refused. The refusal is an ordinary HTTP 200 whose body has
    // code 500, so the page has to read the failure from the body.
    server.use(
      http.post('*/common/upload/IMAGE', () => HttpResponse.json({ code: 500, message: '图片服务繁忙' })),
    );
    fireEvent.click(screen.getByRole('button', { name: '上传车头照片' }));
    expect(await screen.findByText('上传图片失败，请返回重试')).toBeInTheDocument();
    type('姓名', '李四');
    type('联系方式', '13912345678');
    // The plate is still empty here, yet the photo hint appears, because the photo is checked
    // before the plate.
    fireEvent.click(screen.getByText('发放到司机'));
    expect(await screen.findByText('请上传车头照')).toBeInTheDocument();
    expect(seen.to('quality_assurance_record/save')).toHaveLength(0);
  });

  it('an answer with code 0 neither closes the page nor tells the detail', async () => {
    const fired: unknown[] = [];
    eventBus.on(QualityAssuranceCardEventBus, (e) => fired.push(e));
    const page = await openCard({ [FIXTURE_SCAN_KEY]: 'cardSave:zero' });
    type('姓名', '李四');
    type('联系方式', '13912345678');
    const seen = watchRequests();
    app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    app.host.answer('images_picker', 'pick', [{ path: PHOTO, size: 26 }]);
    fireEvent.click(screen.getByRole('button', { name: '上传车头照片' }));
    await waitFor(() => expect(seen.to('common/upload/IMAGE')).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('车牌号'));
    const keys = await screen.findByTestId('car-number-keyboard');
    // Five characters are the shortest number the check accepts, so the save request is really
    // sent and its answer decides the outcome.
    for (const k of ['1', '2', '3', '4', '5']) fireEvent.click(within(keys).getByRole('button', { name: k }));
    fireEvent.click(within(keys).getByText('确定'));
    fireEvent.click(screen.getByText('发放到司机'));
    await waitFor(() => expect(seen.to('quality_assurance_record/save')).toHaveLength(1));
    // The two assertions below expect that nothing happens. Without this pause they could pass
    // before the answer had been handled.
    await settle();
    expect(page.routeNames()).toHaveLength(2);
    expect(fired).toHaveLength(0);
  });

  // The first two cases show no message to wait for, so they wait for the detail request instead.
  // In all three the titles stay, because they are drawn whatever the tire list holds.
  it.each([
    ['an empty tire list', 'cardDetail:empty', null],
    ['no data', 'cardDetail:noData', null],
    ['a refusal', 'cardDetail:error', '质保信息查询失败'],
  ])('%s: the two titles and no tire rows', async (_n, variantKey, hint) => {
    const seen = watchRequests();
    await openCard({ [FIXTURE_SCAN_KEY]: variantKey });
    if (hint) expect(await screen.findByText(hint)).toBeInTheDocument();
    else await waitFor(() => expect(seen.to('quality_assurance_record/getDetailByOutSn')).toHaveLength(1));
    await settle();
    expect(screen.getByText('轮胎信息')).toBeInTheDocument();
    expect(screen.queryByText(/^胎号/)).toBeNull();
  });

  // An item with nothing but a title still gets two empty arrays, which lets the page map over
  // them without a null check.
  it('a detail without data or lists reads as empty rows instead of failing', () => {
    expect(ReceiveQualityCardModel.fromJson({ code: 200 }).data).toBeNull();
    const rows = ReceiveQualityCardModel.fromJson({ data: { tyreItemList: [{ title: 'x' }] } }).data!
      .tyreItemList;
    expect([rows[0].barcodeList, rows[0].barcodeDetailList]).toEqual([[], []]);
  });
});
