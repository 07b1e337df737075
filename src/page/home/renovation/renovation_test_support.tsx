import { act } from '@testing-library/react';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { renderPage, type RenderedPage } from '../../../testing';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { RenovationHomeData } from './model/renovation_home_response';

/** A signed-in store in a fresh app-wide store. */
export function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(new UpdateStoreInfoAction(StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText()))));
  return store;
}

/** Decoration type `id` as the type list hands it on. */
export function decorationType(id = 10, typeName = '门头形象升级'): RenovationHomeData {
  return RenovationHomeData.fromJson({ id, supplierId: '1001', typeName });
}

/** A root page with `open` run on top of it, as a tap on the page below would. */
export async function openOnTop(
  open: (page: RenderedPage) => unknown,
  { prefs = {} as Record<string, string>, store = signedInStore() } = {},
): Promise<RenderedPage> {
  const page = renderPage(<div data-testid="opener-page">opener</div>, { store, prefs });
  await act(async () => {
    void open(page);
  });
  return page;
}

/** The application page of `type`; `result` receives what it popped. */
export function openApplication(
  type = decorationType(),
  options: { prefs?: Record<string, string>; decorationApplyId?: string } = {},
): Promise<RenderedPage & { result: Promise<boolean> }> {
  let result!: Promise<boolean>;
  return openOnTop(
    (page) => {
      result = NavigatorUtils.goStoreRenovationPage(page.context, type, {
        decorationApplyId: options.decorationApplyId ?? null,
      });
    },
    { prefs: options.prefs },
  ).then((page) => Object.assign(page, { result }));
}
