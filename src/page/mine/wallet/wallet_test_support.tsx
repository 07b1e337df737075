import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { JsonUtils } from '../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import { renderPage, watchRequests, type RenderedPage } from '../../../testing';
import { fixtureStoreInfoText } from '../../../../fixtures/session';
import { AccountPermissionData } from '../../../common/model/account_permission_response';

/**
 * A signed-in store in a fresh app-wide store: the master account unless `rights` lists a sub-account's
 * rights (the authority codes it holds).
 */
export function walletStore({
  isPayPassword = true,
  rights = null,
}: { isPayPassword?: boolean; rights?: string[] | null } = {}): AppStore {
  const store = createAppStore();
  const info = StoreInfoData.fromJson(
    JsonUtils.parse(fixtureStoreInfoText({ isPayPassword, isMaster: rights === null })),
  );
  store.dispatch(new UpdateStoreInfoAction(info));
  const list =
    rights?.map((authorities) => AccountPermissionData.fromJson({ authorities, haveJurisdiction: true })) ??
    null;
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, list);
  return store;
}

/** A root page with the wallet opened on it. */
export async function openWallet(
  store = walletStore(),
  prefs: Record<string, string> = {},
): Promise<RenderedPage> {
  const page = renderPage(<div data-testid="root-page">我的</div>, { store, prefs });
  await act(async () => NavigatorUtils.goMineWallet(page.context));
  await screen.findByTestId('wallet-home-page');
  return page;
}

/** The wallet opened with its balance and cards shown, then its withdrawal page; requests watched from the start. */
export async function openWithdraw(store = walletStore(), prefs: Record<string, string> = {}) {
  const requests = watchRequests();
  const page = await openWallet(store, prefs);
  await screen.findByText('￥12850.50');
  await waitFor(() => expect(screen.getAllByTestId('wallet-bank-entry').length).toBeGreaterThan(0));
  fireEvent.click(screen.getByText('提现'));
  await screen.findByTestId('withdraw-page');
  return { page, requests };
}
