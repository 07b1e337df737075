import { act } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { JsonUtils } from '../../../common/utils/json_utils';
import { renderPage, watchRequests, type RenderedPage } from '../../../testing';

/** The fixture store signed in, in a fresh app-wide store. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(new UpdateStoreInfoAction(StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText()))));
  return store;
}

/** A signed-in phone on a root page, then `run` (an opener) on it. */
export function openOn(run: (page: RenderedPage) => void, prefs: Record<string, string> = {}) {
  const requests = watchRequests();
  const page = renderPage(<div data-testid="root-page">发现</div>, { store: signedInStore(), prefs });
  act(() => run(page));
  return { page, requests };
}

/**
 * Loads the community's page chunk: a busy machine may take longer to load it than a case waits for its first
 * text. Every file that opens community pages imports this one, so each loads the chunk before its first case.
 */
export function loadCommunityPages(): Promise<unknown> {
  return import('../find_pages');
}

beforeAll(loadCommunityPages, 30000);
