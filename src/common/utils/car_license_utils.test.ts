/*
 * Checks CarLicenseUtils from both of its sources: a copy seeded into localStorage, and the
 * shipped file used when that copy is unusable. Requests are answered by msw, and `watchRefresh`
 * must be called before the look-up, because the look-up itself starts the background refresh.
 * That refresh is not awaited, so tests that inspect what it requested or stored wait with
 * `settle` first. The last group covers the area file models, whose lenient and strict readers
 * decide what the look-ups accept.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fixtures/node';
import carNumber from '../../../public/assets/statics/car_number.json';
import { EnvSingleton } from '../../environment/env_singleton';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { fakePage } from '../../testing';
import { UrlConfig } from '../config/url_config';
import { CarLicenseData, CityItem, ProvinceItem } from '../model/car_licence_data';
import { CarLicenseUtils, SAVED_CAR_LICENSE_KEY } from './car_license_utils';

/** A small area file with the traps of the look-ups: an empty province code, a null city code, shared prefixes. */
const copy = {
  code: 200,
  message: '',
  serverTime: '1709251200000',
  data: [
    {
      code: '浙',
      name: '浙江',
      items: [
        { code: 'A', name: '杭州' },
        { code: null, name: '宁波' },
        { code: 'X', name: '温' },
        { code: 'C', name: '温州' },
      ],
    },
    { code: '', name: '无效', items: [{ code: 'A', name: '无效市' }] },
    { code: '浙2', name: '浙江省', items: [{ code: 'Z', name: '杭州' }] },
    { code: '藏', name: '西藏', items: [] },
  ],
};

/**
 * Text is stored as it stands, so a test can plant "" or broken JSON; other values are encoded
 * first.
 */
const seed = (value: unknown) =>
  window.localStorage.setItem(
    SAVED_CAR_LICENSE_KEY,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

/** Records the requests for the server's file. */
function watchRefresh(answer: unknown = carNumber): URL[] {
  // The list is handed back while still empty and fills as requests arrive.
  const seen: URL[] = [];
  server.use(
    http.get('*/upload/application/common/car_area.json', ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  // refreshCarLicenseData takes the file's address from this shared config, so it must be set
  // before a look-up that refreshes.
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.TOVANA_TEST);
});
describe('with a good preference copy', () => {
  beforeEach(() => seed(copy));

  it('lists province codes in file order without empty ones, and makes no request', async () => {
    const seen = watchRefresh();
    expect(await CarLicenseUtils.getProvinceList(fakePage())).toEqual(['浙', '浙2', '藏']);
    await settle();
    expect(seen).toEqual([]);
  });

  // The null code of 宁波 is left out of the first answer. The empty province text gives no cities
  // although the file has a province with code "", since an empty code is turned away before the
  // search.
  it.each<[string | null, string[]]>([
    ['浙', ['A', 'X', 'C']],
    ['藏', []],
    ['沪', []],
    ['', []],
    [null, []],
  ])('cities of %j are %j', async (province, expected) => {
    expect(await CarLicenseUtils.getCityList(fakePage(), province)).toEqual(expected);
  });

  // The file's name must begin the located text, and file order decides between several: "浙江省"
  // fits both 浙江 and the later 浙江省, so the answer is 浙 with 杭州 as A, not 浙2 with Z. A city without
  // a match leaves only its own code null.
  it.each<[string, string, string | null, string | null]>([
    ['浙江省', '杭州市', '浙', 'A'],
    // The earlier city whose name begins the text wins, even when a later one is longer.
    ['浙江省', '温州市', '浙', 'X'],
    ['浙江省', '舟山市', '浙', null],
    ['西藏自治区', '拉萨市', '藏', null],
  ])('%s %s gives %j %j', async (provinceText, cityText, provinceCode, cityCode) => {
    const answer = await CarLicenseUtils.getCodeFromAddress(fakePage(), provinceText, cityText);
    expect(answer).not.toBeNull();
    expect(answer?.provinceCode).toBe(provinceCode);
    expect(answer?.cityCode).toBe(cityCode);
  });

  it('gives nothing for a province no name begins', async () => {
    expect(await CarLicenseUtils.getCodeFromAddress(fakePage(), '江苏省', '南京市')).toBeNull();
    expect(await CarLicenseUtils.getCodeFromAddress(fakePage(), '浙', '杭州')).toBeNull();
  });

  // Only the refresh looks at the code; reading a saved copy asks just for a strict parse and at
  // least one province.
  it('uses a copy whatever its code, as long as it has provinces', async () => {
    seed({ ...copy, code: 500 });
    expect(await CarLicenseUtils.getProvinceList(fakePage())).toEqual(['浙', '浙2', '藏']);
  });
});

describe('without a usable copy', () => {
  // The first two stop before parsing, the empty "data" parses but has no province, and the wrong
  // kinds fail the strict read, even a message the look-ups never use.
  it.each<[string, unknown]>([
    ['no copy', undefined],
    ['an empty text', ''],
    ['text that is no JSON', '{broken'],
    ['an empty "data"', { ...copy, data: [] }],
    ['a number where a name belongs', { ...copy, data: [{ code: '浙', name: 33, items: [] }] }],
    ['a city that is no object', { ...copy, data: [{ code: '浙', name: '浙江', items: ['A'] }] }],
    ['"items" that is no list', { ...copy, data: [{ code: '浙', name: '浙江', items: 'A' }] }],
    ['a message that is no text', { ...copy, message: 1 }],
  ])('with %s: answers from the shipped file and refreshes the copy', async (_name, value) => {
    if (value !== undefined) seed(value);
    const seen = watchRefresh();
    const provinces = await CarLicenseUtils.getProvinceList(fakePage());
    expect(provinces).toHaveLength(31);
    expect(provinces.slice(0, 4)).toEqual(['京', '津', '沪', '渝']);
    await settle();
    expect(seen).toHaveLength(1);
    expect(Number(seen[0].searchParams.get('time'))).toBeGreaterThan(0);
    expect(seen[0].searchParams.get('ts')).toMatch(/^\d+$/);
    expect(JSON.parse(window.localStorage.getItem(SAVED_CAR_LICENSE_KEY) as string).data).toHaveLength(31);
  });

  // The first call may have saved the server's answer by the time the second runs. Both sources
  // hold the same data here, so the result does not depend on which one is read.
  it('finds a located address in the shipped file', async () => {
    watchRefresh();
    const answer = await CarLicenseUtils.getCodeFromAddress(fakePage(), '广东省', '深圳市');
    expect([answer?.provinceCode, answer?.cityCode]).toEqual(['粤', 'B']);
    expect(await CarLicenseUtils.getCityList(fakePage(), '宁')).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it.each<[string, unknown]>([
    ['an error code', { ...copy, code: 500 }],
    ['no provinces', { ...copy, data: [] }],
  ])('keeps no copy from a server answer with %s', async (_name, answer) => {
    watchRefresh(answer);
    expect(await CarLicenseUtils.refreshCarLicenseData(fakePage())).toBe(false);
    expect(window.localStorage.getItem(SAVED_CAR_LICENSE_KEY)).toBeNull();
  });

  it('keeps no copy when the request fails', async () => {
    server.use(http.get('*/upload/application/common/car_area.json', () => HttpResponse.error()));
    expect(await CarLicenseUtils.refreshCarLicenseData(fakePage())).toBe(false);
    expect(window.localStorage.getItem(SAVED_CAR_LICENSE_KEY)).toBeNull();
  });

  // What is stored is the raw answer, not the parsed model written back, so even the null city
  // code and the time text survive unchanged.
  it('keeps a good server answer as it came', async () => {
    watchRefresh(copy);
    expect(await CarLicenseUtils.refreshCarLicenseData(fakePage())).toBe(true);
    expect(JSON.parse(window.localStorage.getItem(SAVED_CAR_LICENSE_KEY) as string)).toEqual(copy);
  });

  // The refresh starts before the check for a mounted page, so its request still needs a handler
  // though the look-up fails.
  it('fails for a page that has left the screen', async () => {
    watchRefresh();
    await expect(CarLicenseUtils.getProvinceList(fakePage({ mounted: false }))).rejects.toThrow();
  });

  it('fails when the shipped file cannot be read', async () => {
    watchRefresh();
    server.use(http.get('*/assets/statics/car_number.json', () => new HttpResponse('oops', { status: 404 })));
    await expect(CarLicenseUtils.getProvinceList(fakePage())).rejects.toThrow('car_number.json');
  });
});

describe('the area file models', () => {
  it('read leniently: wrong kinds take their defaults', () => {
    const data = CarLicenseData.fromJson({
      code: '0',
      message: 5,
      data: [{ code: 1, name: '浙江', items: null }, 'x'],
    });
    expect(data.code).toBe(0);
    expect(data.message).toBe('');
    expect(data.data).toHaveLength(1);
    expect(data.data[0].code).toBeNull();
    expect(data.data[0].items).toEqual([]);
    expect(CarLicenseData.fromJson(null).data).toEqual([]);
    // -1 is neither 0 nor 200, so an answer of null cannot count as good in the refresh.
    expect(CarLicenseData.fromJson(null).code).toBe(-1);
  });

  it('write the members the file has, the time as a date text', () => {
    const data = CarLicenseData.fromJson({ ...copy, serverTime: '2024-03-01 08:00:00' });
    const json = JSON.parse(JSON.stringify(data.toJson()));
    expect(json).toEqual({ ...copy, serverTime: '2024-03-01 08:00:00' });
    expect(ProvinceItem.fromJson({ code: '浙' }).toJson()).toEqual({ code: '浙', items: [], name: null });
    expect(CityItem.fromJson({ name: '杭州' }).toJson()).toEqual({ code: null, name: '杭州' });
  });

  // A shipped file that failed the strict read would make the look-ups throw for a user without a
  // saved copy. The loop falls back to an empty list on null, but the length check before it has
  // failed by then.
  it('the shipped file reads strictly', () => {
    const data = CarLicenseData.tryFromJson(carNumber);
    expect(data?.data).toHaveLength(31);
    for (const p of data?.data ?? []) {
      expect(p.code).toMatch(/^\S$/);
      expect(p.items.length).toBeGreaterThan(0);
      for (const c of p.items) expect(c.code).toMatch(/^[A-Z]$/);
    }
  });
});
