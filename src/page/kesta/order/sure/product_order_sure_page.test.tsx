import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests } from '../../../../testing';

appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

function openCheckout(prefs: Record<string, string> = {}, toastCouponNumber = 0) {
  const app = renderPage(<div>购物车</div>, { prefs });
  act(() => void NavigatorUtils.goProductOrderSurePage(app.context, false, { toastCouponNumber }));
  return app;
}

const total = () => screen.getByText(/^合计：¥/).textContent;

describe('the cart checkout', () => {
  it('shows the default address, the goods and the sum with the default coupons', async () => {
    const requests = watchRequests();
    openCheckout();
    expect(await screen.findByText('订单确认')).toBeInTheDocument();
    await screen.findByText(/^合计：¥/);
    expect(screen.getByText(/李店长/)).toBeInTheDocument();
    await waitFor(() => expect(total()).toBe('合计：¥3562.00'));
    await requests.settled();
    expect(requests.to('/order/confirm')[0]!.json).toEqual({});
  });
});
