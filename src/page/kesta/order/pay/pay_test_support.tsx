import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { createAppStore, UpdateStoreInfoAction, type AppStore } from '../../../../common/redux/app_state';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { renderPage, type RenderedPage } from '../../../../testing';
import { fixtureStoreInfoText } from '../../../../../fixtures/session';
import { FIXTURE_PAY_PASSWORD } from '../../../../../fixtures/wallet';
import { FIXTURE_PAY_ORDER_SN } from '../../../../../fixtures/kesta_pay';

/** A signed-in master store (payment password set unless told otherwise) in a fresh app-wide store. */
export function signedInStore(overrides: Record<string, unknown> = {}): AppStore {
  const store = createAppStore();
  const info = StoreInfoData.fromJson(JsonUtils.parse(fixtureStoreInfoText(overrides)));
  store.dispatch(new UpdateStoreInfoAction(info));
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(info, null);
  return store;
}

/** A root page with the cashier for `orderSn` opened on top of it, as the order confirmation opens it. */
export async function openCashier({
  orderSn = FIXTURE_PAY_ORDER_SN,
  store = signedInStore(),
  prefs = {} as Record<string, string>,
} = {}): Promise<RenderedPage> {
  const page = renderPage(<div data-testid="opener-page">确认订单</div>, { store, prefs });
  await act(async () => {
    void NavigatorUtils.goOrderPayPage(page.context, orderSn);
  });
  return page;
}

/**
 * Taps the pay button and enters `password` on the wallet's password sheet, once an earlier sheet has
 * finished closing.
 */
export async function payWithPassword(password = FIXTURE_PAY_PASSWORD): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('enter-password-withdraw')).toBeNull());
  fireEvent.click(await screen.findByText(/，去支付$/));
  await enterPassword(password);
}

/** Enters `password` on the password sheet that is opening. */
export async function enterPassword(password = FIXTURE_PAY_PASSWORD): Promise<void> {
  fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

/** Until the last password sheet has finished closing. */
export function passwordSheetClosed(): Promise<void> {
  return waitFor(() => expect(screen.queryByTestId('enter-password-withdraw')).toBeNull());
}
