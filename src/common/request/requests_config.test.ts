/*
 * Exercises the `Requests` loaders against mocked HTTP answers and checks what they leave in
 * `EnvSingleton` and `localStorage`. The shared setup starts the app in test mode and records
 * outgoing requests; a test then seeds storage or replaces an answer, awaits one loader and
 * compares the results. Seeding has to come before the call, because the loaders choose between
 * the fresh answer, the stored copy and a default while they run. Where a write or a stray request
 * could still be pending, `settle()` is awaited before the assertion.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fixtures/node';
import { fixtureAreaTree, fixtureKestaCommonConfig } from '../../../fixtures/config';
import { EnvSingleton } from '../../environment/env_singleton';
import { ProvinceCityDistrictData } from '../../page/mine/shipping/address/select/area/province/model/province_city_district_data';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { configFileHost } from '../config/hosts';
import { KestaCommonConfig } from '../model/kesta_common_config';
import { JsonUtils } from '../utils/json_utils';
import { Requests } from './requests';
import {
  answerWith,
  envelope,
  fakePage,
  settle,
  startLikeTheApp,
  watchRequests,
  type FakePage,
  type SeenRequest,
} from '../../testing';

let page: FakePage;
let seen: SeenRequest[];

const ls = window.localStorage;
const CONFIG_KEY = 'saved_kesta_common_config_json';
/**
 * Reads `seen` when called, since the setup assigns a new array before every test. Filtering by
 * path keeps requests to other endpoints out of the counts.
 */
const configRequests = () => seen.filter((r) => r.url.pathname === '/api/store-api/config/json');
/**
 * The values differ from both the fixture and the default (10 days against 7), so an assertion on
 * one field tells which source won. `appHotSearch` is a plain string here because that is its
 * stored form; in memory it is a list of words.
 */
const stored = {
  staticPath: 'https://stored.kesta.example',
  appHotSearch: '凌锋',
  autoReceiveDays: 10,
  functionHidden: '1',
  adminPhone: '0571-1234567',
};

// Some tests below expect `hidden` to be false and `adminPhone` to be null without setting them,
// so both must be back at those values when a test begins.
beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  page = fakePage();
  seen = watchRequests().seen;
});

describe('loadKestaCommonConfig', () => {
  it('a fresh answer becomes the configuration, is stored and sets hidden and the service phone', async () => {
    // Set to true first, so that the false expected below can only come from the loaded answer.
    EnvSingleton.hidden = true;
    await Requests.loadKestaCommonConfig(page);
    const config = EnvSingleton.kestaCommonConfig!;
    expect(config.staticPath).toBe(fixtureKestaCommonConfig.staticPath);
    expect(config.appHotSearch).toEqual(['峰驰', '骏轮', '恒途', '远岱', '255/45R19']);
    expect([EnvSingleton.hidden, EnvSingleton.adminPhone]).toEqual([false, '400-826-1888']);
    await settle();
    expect(JSON.parse(ls.getItem(CONFIG_KEY)!)).toEqual(config.toJson());
    expect(configRequests()).toHaveLength(1);
  });

  // The flag reads inverted: '0' means hidden and '1' means visible. Any other value, including
  // the empty string, rejects the whole answer, so `hidden` and the phone stay untouched and the
  // stored copy becomes the configuration.
  it.each([
    ['0', true, 'fresh'],
    ['1', false, 'fresh'],
    ['', 'unchanged', 'stored'],
    ['yes', 'unchanged', 'stored'],
  ])(
    'functionHidden "%s" gives hidden %s and the %s configuration',
    async (functionHidden, hidden, source) => {
      ls.setItem(CONFIG_KEY, JSON.stringify(stored));
      EnvSingleton.hidden = true;
      EnvSingleton.adminPhone = null;
      answerWith('get', '*/config/json', envelope({ ...fixtureKestaCommonConfig, functionHidden }));
      await Requests.loadKestaCommonConfig(page);
      expect(EnvSingleton.hidden).toBe(hidden === 'unchanged' ? true : hidden);
      // In the '0' row `hidden` is true before and after, so the phone changing from null is what
      // proves the answer was applied.
      expect(EnvSingleton.adminPhone).toBe(hidden === 'unchanged' ? null : '400-826-1888');
      expect(EnvSingleton.kestaCommonConfig?.staticPath).toBe(
        source === 'fresh' ? fixtureKestaCommonConfig.staticPath : stored.staticPath,
      );
    },
  );

  it('an empty staticPath still sets hidden and the phone, but the configuration comes from the stored copy', async () => {
    ls.setItem(CONFIG_KEY, JSON.stringify(stored));
    // Two separate decisions meet here: a valid `functionHidden` is enough to apply the flag and
    // the phone, while becoming the configuration also needs a non-empty `staticPath`. The stored
    // copy holds '1' and `hidden` starts false, so true can only come from this '0'.
    answerWith(
      'get',
      '*/config/json',
      envelope({ ...fixtureKestaCommonConfig, staticPath: '', functionHidden: '0' }),
    );
    await Requests.loadKestaCommonConfig(page);
    expect([EnvSingleton.hidden, EnvSingleton.adminPhone]).toEqual([true, '400-826-1888']);
    expect(EnvSingleton.kestaCommonConfig?.toJson()).toEqual(stored);
    // The stored copy stays what it was.
    expect(JSON.parse(ls.getItem(CONFIG_KEY)!)).toEqual(stored);
  });

  // The first row carries a complete configuration, so the code 500 alone must be what rejects it.
  // The last row has a valid flag and path, which shows that a missing `adminPhone` also rejects
  // an answer.
  it.each([
    ['an error code', () => HttpResponse.json(envelope(fixtureKestaCommonConfig, 500, '失败'))],
    ['no answer', () => HttpResponse.error()],
    [
      'a configuration without adminPhone',
      () => HttpResponse.json(envelope({ staticPath: 'https://x.example', functionHidden: '1' })),
    ],
  ])('with %s the stored copy is used and nothing else changes', async (_label, answer) => {
    ls.setItem(CONFIG_KEY, JSON.stringify(stored));
    server.use(http.get('*/config/json', answer));
    await Requests.loadKestaCommonConfig(page);
    expect(EnvSingleton.kestaCommonConfig?.adminPhone).toBe('0571-1234567');
    // Falling back fills only `kestaCommonConfig`. The stored phone is readable there, but it is
    // not copied to `EnvSingleton.adminPhone`, and the stored flag is not applied either.
    expect([EnvSingleton.hidden, EnvSingleton.adminPhone]).toEqual([false, null]);
    expect(page.hints).toEqual([]);
  });

  it('without a request and nothing stored it is the default: 7 days and the configuration-file host', async () => {
    await Requests.loadKestaCommonConfig(page, { needHttpRequest: false });
    expect(EnvSingleton.kestaCommonConfig?.toJson()).toEqual({
      staticPath: configFileHost(),
      appHotSearch: '',
      autoReceiveDays: 7,
      functionHidden: '',
      adminPhone: '',
    });
    // Waiting first gives a request started in the background time to show up; without it the
    // empty list could pass too early.
    await settle();
    expect(seen).toEqual([]);
  });

  it('without a request a good stored copy is used as it is, and a copy with an empty staticPath is not', async () => {
    ls.setItem(CONFIG_KEY, JSON.stringify(stored));
    await Requests.loadKestaCommonConfig(page, { needHttpRequest: false });
    expect(EnvSingleton.kestaCommonConfig?.toJson()).toEqual(stored);
    // Only `staticPath` is emptied, and the first load has already put a good configuration in
    // memory. The second load must replace that with the default host, still without a request.
    ls.setItem(CONFIG_KEY, JSON.stringify({ ...stored, staticPath: '' }));
    await Requests.loadKestaCommonConfig(page, { needHttpRequest: false });
    expect(EnvSingleton.kestaCommonConfig?.staticPath).toBe(configFileHost());
    await settle();
    expect(seen).toEqual([]);
  });

  // A copy that cannot be read overrides `needHttpRequest: false` and causes one request, unlike
  // an absent copy or one with an empty `staticPath`, which lead to the default.
  it.each([
    ['bad JSON', '{"staticPath":"https://x.example",'],
    ['a copy without functionHidden', JSON.stringify({ staticPath: 'https://x.example', adminPhone: '1' })],
  ])('a stored copy with %s is ignored and refetched; the session stays', async (_label, text) => {
    // A session token sits beside the broken copy to show that discarding the configuration does
    // not clear other keys.
    ls.setItem('saved_access_token_v4', 'access-1');
    ls.setItem(CONFIG_KEY, text);
    await Requests.loadKestaCommonConfig(page, { needHttpRequest: false });
    expect(configRequests()).toHaveLength(1);
    expect(EnvSingleton.kestaCommonConfig?.staticPath).toBe(fixtureKestaCommonConfig.staticPath);
    await settle();
    expect(JSON.parse(ls.getItem(CONFIG_KEY)!)).toEqual(EnvSingleton.kestaCommonConfig?.toJson());
    expect(ls.getItem('saved_access_token_v4')).toBe('access-1');
  });

  it('a corrupt stored copy and a failed refetch end with the default', async () => {
    ls.setItem(CONFIG_KEY, 'not json at all');
    server.use(http.get('*/config/json', () => HttpResponse.error()));
    await Requests.loadKestaCommonConfig(page);
    // Exactly one request: finding the corrupt copy after the failed fetch must not start another.
    expect(configRequests()).toHaveLength(1);
    expect(EnvSingleton.kestaCommonConfig?.toJson()).toEqual(KestaCommonConfig.defaultConfig().toJson());
  });

  it('hot search words between stray commas read as the words and are written back with one comma', async () => {
    // Splitting this text at its commas gives five pieces, three of them empty. Dropping those
    // leaves two words, which are joined again with a single comma for storage.
    answerWith(
      'get',
      '*/config/json',
      envelope({ ...fixtureKestaCommonConfig, appHotSearch: ',峰驰,,骏轮,' }),
    );
    await Requests.loadKestaCommonConfig(page);
    expect(EnvSingleton.kestaCommonConfig?.appHotSearch).toEqual(['峰驰', '骏轮']);
    await settle();
    expect(JSON.parse(ls.getItem(CONFIG_KEY)!).appHotSearch).toBe('峰驰,骏轮');
  });
});

describe('loadUniAppConfigData', () => {
  it("fetches the list with a time and keeps it under the mode's key", async () => {
    answerWith('get', '*/config/uniapp-debug.json', {
      uni: [
        {
          id: '__UNI__A1B2C3D',
          name: '门店小工具',
          version: '1.0.3',
          url: 'https://static.lanzhou.example/u.wgt',
        },
      ],
    });
    const list = await Requests.loadUniAppConfigData(page);
    // The file name is built from id and version, and it ends in `release` even though the app
    // runs in test mode.
    expect(list?.uni.map((i) => i.getUniAppFileName())).toEqual(['__UNI__A1B2C3D_1.0.3_release.wgt']);
    // Thirteen digits fit a current epoch time in milliseconds; one in seconds has ten and would
    // fail.
    expect(seen[0].url.searchParams.get('time')).toMatch(/^\d{13}$/);
    await settle();
    expect(JSON.parse(ls.getItem('saved_uniapp_config_js_debug')!).uni[0].name).toBe('门店小工具');
  });

  it('the release mode reads its own file and key', async () => {
    // Changed after startup, so the loader has to pick file and key from the mode at the time of
    // the call.
    EnvSingleton.appMode = AppMode.TOVANA_RELEASE;
    await Requests.loadUniAppConfigData(page);
    await settle();
    expect(seen[0].url.pathname).toBe('/config/uniapp.json');
    expect(ls.getItem('saved_uniapp_config_js')).toBe('{"uni":[]}');
  });

  it.each([
    ['a list', () => HttpResponse.json([1, 2])],
    ['text', () => HttpResponse.text('维护中')],
    ['no answer', () => HttpResponse.error()],
  ])('an answer of %s gives null and keeps the cached list', async (_label, answer) => {
    ls.setItem('saved_uniapp_config_js_debug', '{"uni":[{"id":"a"}]}');
    server.use(http.get('*/config/uniapp-debug.json', answer));
    // The loader returns null instead of the cached list, so a caller that wants the cache must
    // read it itself.
    expect(await Requests.loadUniAppConfigData(page)).toBeNull();
    expect(ls.getItem('saved_uniapp_config_js_debug')).toBe('{"uni":[{"id":"a"}]}');
  });
});

describe('loadProvinceCityAreaData', () => {
  it('stores {"d": the answer\'s data} and answers true', async () => {
    expect(await Requests.loadProvinceCityAreaData(page)).toBe(true);
    expect(seen[0].url.pathname).toBe('/api/store-api/tiger/area/find_tree');
    expect(seen[0].url.searchParams.get('time')).toMatch(/^\d{13}$/);
    await settle();
    const saved = JsonUtils.parse(ls.getItem('saved_areas_common_js')!);
    // The tree is wrapped under `d` because `ProvinceCityDistrictData.fromJson` takes its `data`
    // from that key. The next lines walk province, city and district to prove the saved form can
    // be read back.
    expect(saved).toEqual({ d: fixtureAreaTree });
    const tree = ProvinceCityDistrictData.fromJson(saved);
    expect(tree.data?.[0].children?.[0].children?.map((a) => a.name)).toEqual(['西湖区', '上城区', '余杭区']);
  });

  // An empty list counts as a failure, so it cannot overwrite a usable tree saved earlier.
  it.each([
    ['an empty list', envelope([])],
    ['no data', { code: 0, message: '' }],
    ['an error code', envelope(fixtureAreaTree, 500, '失败')],
  ])('%s stores nothing and answers false', async (_label, answer) => {
    ls.setItem('saved_areas_common_js', '{"d":[{"name":"旧"}]}');
    answerWith('get', '*/tiger/area/find_tree', answer);
    expect(await Requests.loadProvinceCityAreaData(page)).toBe(false);
    await settle();
    expect(ls.getItem('saved_areas_common_js')).toBe('{"d":[{"name":"旧"}]}');
  });
});

describe('loadCarLicenseData', () => {
  it('stores the area file and answers true', async () => {
    expect(await Requests.loadCarLicenseData(page)).toBe(true);
    expect(seen[0].url.pathname).toBe('/upload/application/common/car_area.json');
    expect(seen[0].url.searchParams.get('time')).toMatch(/^\d{13}$/);
    // Read without `settle()`, so the write must be finished when the loader's promise resolves.
    expect(ls.getItem('saved_car_license_config_js')).not.toBeNull();
  });

  // The first row has a non-empty list, leaving its code as the only reason to refuse it.
  it.each([
    ['code 500', { code: 500, message: '失败', data: [{ code: '浙', name: '浙江', items: [] }] }],
    ['an empty list', { code: 0, message: '', data: [] }],
  ])('with %s stores nothing and answers false', async (_label, answer) => {
    answerWith('get', '*/upload/application/common/car_area.json', answer);
    expect(await Requests.loadCarLicenseData(page)).toBe(false);
    expect(ls.getItem('saved_car_license_config_js')).toBeNull();
  });
});

describe('loadStoreEsConditionData', () => {
  it("answers the store's search conditions", async () => {
    const data = await Requests.loadStoreEsConditionData(page);
    expect(seen[0].url.pathname).toBe('/api/store-api/store/info/es_condition');
    expect(data?.validActivityIdList?.map((v) => v.factoryActivityId)).toEqual(['5101', '5102']);
  });

  // Null covers both cases, so callers cannot tell a missing payload from an error code.
  it.each([
    ['no data', envelope(null)],
    ['an error code', envelope({ validActivityIdList: [] }, 500, '失败')],
  ])('with %s answers null', async (_label, answer) => {
    answerWith('get', '*/store/info/es_condition', answer);
    expect(await Requests.loadStoreEsConditionData(page)).toBeNull();
  });
});
