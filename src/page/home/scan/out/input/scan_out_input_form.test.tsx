/*
 * Checks what the scan-out form shows and stores before anything is booked: the labour cost, the
 * kept draft, the plate and the car photo. The helpers that read a cost, split a plate and edit a
 * number are called directly, while the other tests open the whole form over a draft given as raw
 * text. Permissions, picked photos, plate reading and location are answers registered on the fake
 * host. They are registered before the form opens, since a first visit uses the location without
 * any tap. Results are read from the screen, or from local storage once the form has been left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAVED_CAR_LICENSE_KEY } from '../../../../../common/utils/car_license_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { installBlobStreamForNode } from '../../../../../common/request/node_blob_stream';
import { SAVED_SCAN_OUT_INPUT_INFO } from '../../../../../common/utils/scan_utils';
import { ScanOutResult } from '../../../../../plugins/brelk_plugin/src/scan_out_result';
import { appForEachTest, renderPage } from '../../../../../testing';
import { CAR_NUMBER_KEYS, editCarNumber } from '../../common/car_license_sheets';
import { readLaborCost, splitRecognisedPlate } from './mixin/scan_out_input_mixin';
import { ScanOutSavedTempBean } from './model/scan_out_saved_temp_bean';

installBlobStreamForNode();
const app = appForEachTest();

// The pages' chunk is loaded once before the tests, not inside the first one's waiting time.
beforeAll(async () => void (await import('../scan_out_pages')));

/**
 * Two tires, so a labour cost of 50 each shows a total of 100.
 */
const TIRES = ScanOutResult.fromMap({
  scanOutTireList: [1, 2].map((i) => ({
    barcode: `LZ2405A000${i}`,
    tiresName: '岚舟 驰逸',
    isSelect: true,
    price: 199.9,
  })),
});
/**
 * A data URL carries its own bytes, so the picked path needs no file behind it.
 */
const PHOTO = `data:image/jpeg;base64,${btoa('jpeg bytes of the car')}`;

const city = (code: string, name: string) => ({ code, name });
/** A small plate table kept as the saved copy, so no sheet waits for the shipped file. */
const CAR_LICENSE_TABLE = JSON.stringify({
  code: 0,
  data: [
    { code: '浙', name: '浙江', items: [city('A', '杭州'), city('B', '宁波'), city('L', '丽水')] },
    { code: '津', name: '天津', items: [city('A', '天津'), city('B', '天津')] },
    { code: '苏', name: '江苏', items: [city('A', '南京'), city('E', '苏州')] },
    { code: '粤', name: '广东', items: [city('A', '广州'), city('B', '深圳')] },
  ],
});

/**
 * Every permission check is answered with "granted", so the picker and the location can be reached
 * without a prompt.
 */
function grantAll(): void {
  app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
}

/**
 * The draft is taken as text and not as a bean, so a test can store broken JSON or values the form
 * would not write itself. null leaves the key out altogether, which makes it a first visit; an
 * empty object would still count as a stored draft.
 */
async function openForm(stored: string | null, preset: ScanOutSavedTempBean | null = null, result = TIRES) {
  const page = renderPage(<div />, {
    prefs: {
      [SAVED_CAR_LICENSE_KEY]: CAR_LICENSE_TABLE,
      ...(stored === null ? {} : { [SAVED_SCAN_OUT_INPUT_INFO]: stored }),
    },
  });
  act(() => void NavigatorUtils.goScanOutInputPage(page.context, result, preset));
  await screen.findByTestId('scan-out-form');
  return page;
}

/**
 * The photo is present unless a case overrides it, as the overrides are spread last. Fields left
 * out get their defaults when the form reads the text.
 */
const stored = (more: Record<string, unknown>) =>
  JSON.stringify({ carImage: 'https://img/car.jpg', ...more });
const box = (label: string) => screen.getByRole('button', { name: label });
const plateNumber = () => (screen.getByLabelText('车牌号') as HTMLInputElement).value;

describe('the labour cost', () => {
  // Each row holds the typed text, the text left in the field, the cost kept and the hint. 0 is a
  // real cost and differs from an empty field. Leading zeros are dropped, more than 50 is cut to
  // 50, and a sign or a decimal point empties the field instead of being rounded.
  it.each([
    ['', '', null, null],
    ['007', '7', 7, null],
    ['0', '0', 0, null],
    ['50', '50', 50, null],
    ['51', '50', 50, '每条轮胎工时费最高50元'],
    ['-3', '', null, '请输入正确的工时费金额'],
    ['2.5', '', null, '请输入正确的工时费金额'],
  ])('"%s" leaves "%s", cost %s, hint %s', (input, text, cost, hint) => {
    expect(readLaborCost(input)).toEqual({ text, cost, hint });
  });

  it('typing 5 then 1 in the field leaves "50", the hint and the total for two tires', async () => {
    await openForm(stored({ needLabor: true }));
    const field = screen.getByPlaceholderText('请输入工时费，最多50元/条');
    fireEvent.change(field, { target: { value: '5' } });
    // A change event carries the whole text of the field, so 51 stands for a 1 typed after the 5.
    fireEvent.change(field, { target: { value: '51' } });
    expect((field as HTMLInputElement).value).toBe('50');
    expect(await screen.findByText('每条轮胎工时费最高50元')).toBeInTheDocument();
    expect(screen.getByText('(工时费合计：100)')).toBeInTheDocument();
  });

  // A stored cost above the limit is dropped, unlike a typed one, which is cut to 50. With no cost
  // left, the line with the labour total is not shown either.
  it('a stored cost of 80 opens with the switch on and an empty field', async () => {
    await openForm(stored({ needLabor: true, unitLaborCost: 80 }));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect((screen.getByPlaceholderText('请输入工时费，最多50元/条') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText(/工时费合计/)).toBeNull();
  });

  it('the switch flips the labour row; a preset or an unpriced first tire shows no price block', async () => {
    await openForm(stored({}));
    // The stored text has no needLabor, which reads as false, so the labour row starts hidden.
    expect(screen.queryByPlaceholderText('请输入工时费，最多50元/条')).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByPlaceholderText('请输入工时费，最多50元/条')).toBeInTheDocument();
  });

  // The first case uses priced tires, so the preset alone must hide the block; the second has no
  // preset and a first tire whose price is null.
  it.each([
    [
      'a preset',
      Object.assign(new ScanOutSavedTempBean(), { stockOutType: '2', tarvoOrderSn: 'TA1' }),
      TIRES,
    ],
    ['no price', null, ScanOutResult.fromMap({ scanOutTireList: [{ barcode: 'X', price: null }] })],
  ])('%s: no price block', async (_n, preset, result) => {
    await openForm(stored({}), preset, result);
    expect(screen.queryByTestId('scan-out-price')).toBeNull();
  });
});

describe('the stored draft', () => {
  // The first text does not parse at all; the other two are valid JSON but not objects. All of
  // them must leave the default province and an empty number.
  it.each(['not json', '[1,2]', '"text"'])('%j counts as none: a blank form', async (text) => {
    await openForm(text);
    expect(box('省份')).toHaveTextContent('浙');
    expect(plateNumber()).toBe('');
  });

  it("a preset's kind and install order win over a stored draft's; its photo and plate stay", async () => {
    // Apart from these two fields the preset holds only defaults, with a null photo and plate, so
    // using it whole in place of the stored draft would wipe both.
    const preset = Object.assign(new ScanOutSavedTempBean(), {
      stockOutType: '2',
      tarvoOrderSn: 'TA2405200001',
    });
    const page = await openForm(
      stored({
        stockOutType: '1',
        tarvoOrderSn: 'TA-OLD',
        carLicenseNumber: '12345',
        licensePlate: '浙A12345',
      }),
      preset,
    );
    expect(plateNumber()).toBe('12345');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A single route left means the form has closed. The storage is read only then, because
    // leaving is what writes the draft.
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
    const kept = JSON.parse(window.localStorage.getItem(SAVED_SCAN_OUT_INPUT_INFO)!) as Record<
      string,
      unknown
    >;
    expect(kept).toMatchObject({
      stockOutType: '2',
      tarvoOrderSn: 'TA2405200001',
      carImage: 'https://img/car.jpg',
    });
  });

  it('deleting the car photo and going back stores an empty car image', async () => {
    await openForm(stored({ carLicenseNumber: '12345' }));
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The storage already holds the old photo address, so this retries until the text written on
    // leaving has replaced it. The deleted photo is kept as an empty text, not as null.
    await waitFor(() =>
      expect(JSON.parse(window.localStorage.getItem(SAVED_SCAN_OUT_INPUT_INFO)!)).toMatchObject({
        carImage: '',
      }),
    );
  });
});

describe('the plate', () => {
  it('the keyboard has 46 keys, stops at 6 characters, and delete on an empty number does nothing', async () => {
    expect(CAR_NUMBER_KEYS).toHaveLength(46);
    // Two of the keys are blanks, the second being the last key of all.
    expect([CAR_NUMBER_KEYS[36], CAR_NUMBER_KEYS[45]]).toEqual([' ', ' ']);
    expect(editCarNumber('', null)).toBe('');
    expect(editCarNumber('12345', '6')).toBe('123456');
    expect(editCarNumber('123456', '7')).toBe('123456');
    await openForm(stored({ carLicenseNumber: '1234' }));
    fireEvent.click(screen.getByLabelText('车牌号'));
    const keys = await screen.findByTestId('car-number-keyboard');
    // 5 and 警 bring 1234 to six characters, so the 7 is ignored.
    for (const k of ['5', '警', '7']) fireEvent.click(within(keys).getByRole('button', { name: k }));
    expect(plateNumber()).toBe('12345警');
    fireEvent.click(within(keys).getByRole('button', { name: '删除' }));
    // Both blank keys share this name, so a lookup for a single button would throw. The blank
    // counts as a character and takes the place of the deleted 警.
    fireEvent.click(within(keys).getAllByRole('button', { name: '空格' })[0]);
    expect(plateNumber()).toBe('12345 ');
  });

  it('a province sheet leads to the city sheet, which resets a letter the province lacks to "A"', async () => {
    await openForm(stored({ carLicenseProvince: '浙', carLicenseCity: 'L', carLicenseNumber: '12345' }));
    fireEvent.click(box('省份'));
    const grid = await screen.findByTestId('car-license-grid');
    fireEvent.click(within(grid).getByRole('button', { name: '津' }));
    // In the table 津 has only A and B, so the stored L cannot stay and falls back to A before a
    // city is chosen.
    await waitFor(() => expect(box('城市')).toHaveTextContent('A'));
    // Both sheets use the same test id, so the grid is looked up again once the province has been
    // taken.
    const cities = await screen.findByTestId('car-license-grid');
    fireEvent.click(within(cities).getByRole('button', { name: 'B' }));
    await screen.findByTestId('car-number-keyboard');
    expect([box('省份').textContent, box('城市').textContent]).toEqual(['津', 'B']);
  });

  // The first character is the province, the second the city letter and the rest the number. The
  // number may be as short as one character, but with none, as in 京A, there is no split.
  it.each([
    ['浙A12345', ['浙', 'A', '12345']],
    ['粤B1', ['粤', 'B', '1']],
    ['京A', null],
    [null, null],
  ])('a recognised plate %j splits into %j', (plate, parts) => {
    const split = splitRecognisedPlate(plate);
    expect(split === null ? null : [split.province, split.city, split.number]).toEqual(parts);
  });

  it('a car photo whose plate is read fills province, city letter and number', async () => {
    grantAll();
    app.host.answer('images_picker', 'pick', [{ path: PHOTO, size: 22 }]);
    app.host.answer('brelk_plugin', 'ocrCarLicense', '浙A12345');
    // The stored plate is a different one and no number is stored, so 12345 in the field can only
    // come from the recognised plate.
    await openForm(stored({ carImage: '', licensePlate: '苏E00000' }));
    fireEvent.click(screen.getByTestId('scan-out-car-photo'));
    await waitFor(() => expect(plateNumber()).toBe('12345'));
    expect([box('省份').textContent, box('城市').textContent]).toEqual(['浙', 'A']);
  });

  it('a plate not read: the hint, the number emptied, province and city letter from the location', async () => {
    grantAll();
    app.host.answer('images_picker', 'pick', [{ path: PHOTO, size: 22 }]);
    app.host.answer('brelk_plugin', 'ocrCarLicense', null);
    // The location gives names ending in 省 and 市 while the table has 江苏 and 苏州, so they must match
    // without those endings to give 苏 and E.
    app.host.answer('brelk_plugin', 'getLocation', {
      province: '江苏省',
      city: '苏州市',
      latitude: '31.3',
      longitude: '120.6',
    });
    await openForm(stored({ carImage: '', carLicenseNumber: '88888', licensePlate: '浙A88888' }));
    fireEvent.click(screen.getByTestId('scan-out-car-photo'));
    expect(await screen.findByText('车牌号识别失败，请手动填写')).toBeInTheDocument();
    await waitFor(() => expect(box('省份')).toHaveTextContent('苏'));
    expect(box('城市')).toHaveTextContent('E');
    // The stored 88888 must not survive, or the old number would stand next to the new province
    // and city letter.
    expect(plateNumber()).toBe('');
  });

  it('a first visit shows 浙 A until the location answers with its codes', async () => {
    grantAll();
    app.host.answer('brelk_plugin', 'getLocation', { province: '广东省', city: '深圳市' });
    // With no draft stored, the location may replace the default 浙 A; 广东 and 深圳 stand in the table
    // as 粤 and B.
    await openForm(null);
    await waitFor(() => expect(box('省份')).toHaveTextContent('粤'));
    // There is no further wait here, so the city letter has to be in place by the time the
    // province shows.
    expect(box('城市')).toHaveTextContent('B');
  });
});

describe('the car photo', () => {
  it('nothing picked without a photo: the hint to take one', async () => {
    grantAll();
    app.host.answer('images_picker', 'pick', []);
    // The null overrides the photo the helper puts in, so the empty pick leaves the form without
    // any photo and the hint is due.
    await openForm(stored({ carImage: null }));
    fireEvent.click(screen.getByTestId('scan-out-car-photo'));
    expect(await screen.findByText('请拍摄车辆尾部照片后再进行出库')).toBeInTheDocument();
  });
});
