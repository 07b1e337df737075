import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { FIXTURE_STORE_USER_ID } from '../../../fixtures/session';
import { StoreInfoData } from '../../common/model/store_info_data';
import { AppState, createAppStore, type AppStore } from '../../common/redux/app_state';
import { ScreenMetrics } from '../../common/utils/widget_utils';
import type { RecordingHost } from '../../platform/recording_host';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { installHost, renderPage, startLikeTheApp, watchRequests, type SeenRequest } from '../../testing';

export const POSITION = { latitude: '31.2304', longitude: '121.4737', city: '上海市' };

export type SentRequest = SeenRequest;

/** The requests the page sends from now on, bodies decoded, in order. */
export function watchBodies(): SentRequest[] {
  return watchRequests().seen;
}

export function sentTo(sent: readonly SentRequest[], tail: string): SentRequest[] {
  return sent.filter((r) => r.path.endsWith(tail));
}

/** A started app whose phone knows its position; on iOS, so nothing asks for the location permission. */
export function setUpRobOrderTest(): RecordingHost {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST });
  ScreenMetrics.platformOverride = 'ios';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return installHost().answer('brelk_plugin', 'getLocation', POSITION);
}

export function storeWith(info: Record<string, unknown> = {}): AppStore {
  const storeInfo = StoreInfoData.fromJson({
    id: '1587021300000000123',
    currentUserId: FIXTURE_STORE_USER_ID,
    storeName: '岚舟汽车服务（杭州西湖店）',
    isMaster: true,
    ...info,
  });
  return createAppStore(new AppState({ storeInfo }));
}

/** Renders `page` as the first route under a signed-in store; `nav()` is the navigator. */
export function renderRoute(page: ReactNode, store: AppStore = storeWith()) {
  const view = renderPage(page, { store });
  return { ...view, nav: () => view.navigator };
}
