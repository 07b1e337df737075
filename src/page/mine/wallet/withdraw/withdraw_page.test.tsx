import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FIXTURE_LOST_ANSWERS_KEY } from '../../../../../fixtures/lost_answers';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RESEND_TEXT } from '../../../../common/request/outcome_guard';
import { appForEachTest } from '../../../../testing';
import { accountInfo } from '../../../../../fixtures/wallet';
import { openWallet, openWithdraw } from '../wallet_test_support';
import { GO_BILLS, WITHDRAW_MAY_BE_DONE_TEXT, WITHDRAW_MAY_BE_DONE_TITLE } from './mixin/withdraw_mixin';
import '../wallet_pages';

appForEachTest();
const pellor = urls.pellorUrls;

afterEach(() => vi.restoreAllMocks());

const amount = () => screen.getByLabelText('提现金额') as HTMLInputElement;
const confirm = () => within(screen.getByTestId('withdraw-page')).getByRole('button', { name: '确认' });
const sheet = () => screen.queryByTestId('enter-password-withdraw');
const dialog = () => screen.queryByRole('alertdialog');

async function withdraw(text: string): Promise<void> {
  fireEvent.change(amount(), { target: { value: text } });
  fireEvent.click(confirm());
  fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: '135790' } });
  fireEvent.click(within(sheet()!).getByRole('button', { name: '确认' }));
}

async function dialogButton(name: string): Promise<void> {
  const d = await screen.findByRole('alertdialog');
  expect(within(d).getByText(WITHDRAW_MAY_BE_DONE_TITLE)).toBeInTheDocument();
  expect(within(d).getByText(WITHDRAW_MAY_BE_DONE_TEXT)).toBeInTheDocument();
  fireEvent.click(within(d).getByText(name));
  await waitFor(() => expect(dialog()).toBeNull());
}

describe('a withdrawal whose answer is lost', () => {
  it('with the account as before: the store is told, the amount kept, later taps ask again unsent; "重新提交" sends the same body', async () => {
    // The connection drops before the server takes it: the balance stays as it was.
    server.use(http.post(path(pellor.withdrawSubmit), () => HttpResponse.error(), { once: true }));
    const bills = vi.spyOn(NavigatorUtils, 'goBillHomePage').mockImplementation(() => {});
    const { requests } = await openWithdraw();
    await act(async () => await requests.settled());
    const accountReads = requests.to('/accountInfoQuery').length;

    await withdraw('100');
    await dialogButton(GO_BILLS);
    expect(bills).toHaveBeenCalledTimes(1);
    expect(amount().value).toBe('100');
    expect(screen.getByTestId('withdraw-card').textContent).toContain('6225880212341234');

    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(confirm());
      await dialogButton(GO_BILLS);
      expect(sheet()).toBeNull();
    }
    await requests.settled();
    expect(requests.to('/withdrawSubmit')).toHaveLength(1);
    // Each tap read the account again before asking.
    expect(requests.to('/accountInfoQuery')).toHaveLength(accountReads + 3);

    fireEvent.click(confirm());
    await dialogButton(RESEND_TEXT);
    await waitFor(() => expect(screen.queryByTestId('withdraw-page')).toBeNull());
    await requests.settled();
    const sent = requests.to('/withdrawSubmit').map((r) => r.json);
    expect(sent).toEqual([
      { amount: '100', bankNo: '6225880212341234', password: '135790' },
      { amount: '100', bankNo: '6225880212341234', password: '135790' },
    ]);
  });

  it.each(['dropped', '502'])(
    'lost as "%s" after the server took it: the account shows the amount gone, the page closes as after success, nothing more is sent',
    async (lost) => {
      const { requests } = await openWithdraw(undefined, {
        [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ 'my/rizaraza/withdrawSubmit': lost }),
      });
      await act(async () => await requests.settled());
      requests.lines.length = 0;
      fireEvent.click(screen.getByText('全部提现'));
      expect(amount().value).toBe('12850.50');
      fireEvent.click(confirm());
      fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: '135790' } });
      fireEvent.click(within(sheet()!).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.queryByTestId('withdraw-page')).toBeNull());
      // The wallet reads the account again once the page has closed, and shows what is left.
      expect(await screen.findByText('￥0.00')).toBeInTheDocument();
      await requests.settled();
      expect(requests.lines).toEqual([
        'POST /api/store-api/store/my/rizaraza/withdrawSubmit',
        'GET /api/store-api/store/my/rizaraza/accountInfoQuery',
        'GET /api/store-api/store/my/rizaraza/accountInfoQuery',
      ]);
      expect(dialog()).toBeNull();
    },
  );

  it('a refusal after "重新提交" is the server\'s no: its text shows and the page stays', async () => {
    server.use(
      http.post(path(pellor.withdrawSubmit), () => HttpResponse.error(), { once: true }),
      http.post(path(pellor.withdrawSubmit), () =>
        HttpResponse.json(envelope(null, 40021, '提现金额超过可提现余额')),
      ),
    );
    const { requests } = await openWithdraw();
    await withdraw('100');
    await dialogButton(RESEND_TEXT);
    expect(await screen.findByText('提现金额超过可提现余额')).toBeInTheDocument();
    expect(amount().value).toBe('100');
    // Settled by the refusal: the next tap asks for the password again.
    fireEvent.click(confirm());
    expect(await screen.findByTestId('enter-password-withdraw')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/withdrawSubmit')).toHaveLength(2);
  });
});

describe('"全部提现"', () => {
  it.each([
    [59.699999999999996, '59.69'],
    [1.005, '1.00'],
    [2.675, '2.67'],
  ])('with a balance of %s writes %s, which can be sent', async (balance, text) => {
    server.use(
      http.get(path(pellor.accountInfoQuery), () =>
        HttpResponse.json(envelope({ ...accountInfo(), balance }, 200)),
      ),
    );
    await openWallet();
    await screen.findByText(/^￥(?!0\.00)/);
    fireEvent.click(screen.getByText('提现'));
    await screen.findByTestId('withdraw-page');
    fireEvent.click(screen.getByText('全部提现'));
    expect(amount().value).toBe(text);
    expect(confirm()).toBeEnabled();
    expect(screen.queryByText('提现金额超过最大可提现金额')).toBeNull();
  });
});
