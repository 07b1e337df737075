import type { ReactNode } from 'react';
import { http } from 'msw';
import { vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { rawJson } from '../../../../fixtures/support';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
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
 * The signed-in fixture store with its whole profile, read from the session fixture's JSON text as the server
 * writes it: the store's and the extension record's ids are raw numbers above 2^53. Its street address stands
 * alone, after the area names.
 */
export function profileStore(overrides: Record<string, unknown> = {}): StoreInfoData {
  return StoreInfoData.fromJson(
    JsonUtils.parse(fixtureStoreInfoText({ storeAddress: '文三路508号', ...overrides })),
  );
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
