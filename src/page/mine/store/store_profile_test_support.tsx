import type { ReactNode } from 'react';
import { http } from 'msw';
import { vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { rawJson } from '../../../../fixtures/support';
import {
  FIXTURE_DEALER_CONTRACTS,
  FIXTURE_STORE_EXT_ID,
  storeProfileFields,
} from '../../../../fixtures/store_profile';
import { FIXTURE_STORE_ID, FIXTURE_STORE_USER_ID } from '../../../../fixtures/session';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { AppState, createAppStore, type AppStore } from '../../../common/redux/app_state';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { JsonUtils } from '../../../common/utils/json_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { LocalFiles } from '../../../platform/local_files';
import { renderPage, watchRequests, type SeenRequest } from '../../../testing';

export const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The signed-in fixture store with its whole profile, read from JSON text as the server writes it: the store's
 * and the extension record's ids are raw numbers above 2^53.
 */
export function profileStore(overrides: Record<string, unknown> = {}): StoreInfoData {
  const fields: Record<string, unknown> = {
    storeName: '岚舟汽车服务（杭州西湖店）',
    storeLoginPhone: '13812345678',
    businessStartTime: '8:30',
    businessEndTime: '19:00',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    storeAddress: '文三路508号',
    storeLongitude: 120.127,
    storeLatitude: 30.281,
    isMaster: true,
    ownerName: '王建国',
    ownerIdcardNo: '11010519491231002X',
    level: 3,
    storeInfoContractResultDTOs: FIXTURE_DEALER_CONTRACTS,
    ...storeProfileFields(),
    ...overrides,
  };
  const text = JSON.stringify({ id: '__STORE_ID__', currentUserId: FIXTURE_STORE_USER_ID, ...fields })
    .replaceAll('"__STORE_ID__"', FIXTURE_STORE_ID)
    .replaceAll('"__EXT_ID__"', FIXTURE_STORE_EXT_ID);
  return StoreInfoData.fromJson(JsonUtils.parse(text));
}

export function storeOf(info: StoreInfoData): AppStore {
  return createAppStore(new AppState({ storeInfo: info }));
}

/** Renders `page` under the store `info` (default: the fixture store), every right granted. */
export function renderUnder(page: ReactNode, info: StoreInfoData = profileStore()) {
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, []);
  const store = storeOf(info);
  const view = renderPage(page, { store });
  return { ...view, info: () => store.getState().storeInfo! };
}

/** The requests from now on, and those to a path's end. */
export function watch() {
  const log = watchRequests();
  return { ...log, to: (tail: string): SeenRequest[] => log.seen.filter((r) => r.path.endsWith(tail)) };
}

/** The picker hands back one picture (none with `count` 0). */
export function pickerGives(count = 1) {
  vi.spyOn(LocalFiles, 'existsAt').mockResolvedValue(true);
  return vi
    .spyOn(FunctionUtils, 'selectPhoto')
    .mockResolvedValue(Array.from({ length: count }, () => ({ path: PNG_DATA, size: 68 })));
}

/** The store reload answers with `info` as the server would write it, ids as raw numbers. */
export function storeReloadAnswers(info: StoreInfoData): void {
  server.use(
    http.post('*/api/store-api/store/find_store_info', () =>
      rawJson(
        JsonUtils.stringify({ code: 0, message: '操作成功', serverTime: Date.now(), data: info.toJson() }),
      ),
    ),
  );
}
