/*
 * Checks that the withdrawal page does not pay out twice when the answer to a submit is lost, and
 * that the amounts it offers can be sent. Handlers lose or refuse the submit, the helpers walk
 * through amount, password panel and dialog, and the recorded requests show what went out. The
 * page compares the bills read before a send with those read after it, so the tests look at the
 * order and number of these reads as well as at the submits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { FIXTURE_LOST_ANSWERS_KEY } from '../../../../../fixtures/lost_answers';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RESEND_TEXT, RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { appForEachTest } from '../../../../testing';
import { accountInfo, FIXTURE_PAY_PASSWORD } from '../../../../../fixtures/wallet';
import { move } from '../../../../../fixtures/ledger/account';
import { openWallet, openWithdraw } from '../wallet_test_support';
import { GO_BILLS, WITHDRAW_MAY_BE_DONE_TEXT, WITHDRAW_MAY_BE_DONE_TITLE } from './mixin/withdraw_mixin';
import '../wallet_pages';

appForEachTest();
const pellor = urls.pellorUrls;

afterEach(() => vi.restoreAllMocks());

const amount = () => screen.getByLabelText('提现金额') as HTMLInputElement;
const confirm = () => within(screen.getByTestId('withdraw-page')).getByRole('button', { name: '确认' });
/**
 * This helper and the next use queryBy, which gives null for an absent element, so a test can also
 * assert that nothing was opened.
 */
const sheet = () => screen.queryByTestId('enter-password-withdraw');
const dialog = () => screen.queryByRole('alertdialog');

async function enterPassword(): Promise<void> {
  fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: FIXTURE_PAY_PASSWORD } });
  fireEvent.click(within(sheet()!).getByRole('button', { name: '确认' }));
}

/**
 * Returns once the password is confirmed, not once the submit is answered; callers wait for the
 * dialog, the text or the closed page themselves.
 */
async function withdraw(text: string): Promise<void> {
  fireEvent.change(amount(), { target: { value: text } });
  fireEvent.click(confirm());
  await enterPassword();
}

async function dialogButton(name: string): Promise<void> {
  const d = await screen.findByRole('alertdialog');
  expect(within(d).getByText(WITHDRAW_MAY_BE_DONE_TITLE)).toBeInTheDocument();
  expect(within(d).getByText(WITHDRAW_MAY_BE_DONE_TEXT)).toBeInTheDocument();
  fireEvent.click(within(d).getByText(name));
  await waitFor(() => expect(dialog()).toBeNull());
}

/** Whether the amount, its shortcuts and the card are held as sent, with the line saying why. */
function held(): boolean {
  // The amount's state is the measure and the other three must agree with it, so a page that is
  // only partly held fails here whichever value the caller expects.
  const locked = amount().readOnly;
  expect(screen.getByText('全部提现').closest('button')!.disabled).toBe(locked);
  expect((screen.getByTestId('withdraw-card') as HTMLButtonElement).disabled).toBe(locked);
  expect(screen.queryByText(UNSETTLED_LOCK_TEXT) !== null).toBe(locked);
  return locked;
}

const FIRST_CARD = '6225880212341234';
const BILLS = '/store_statement/list';

describe('a withdrawal whose answer is lost', () => {
  it('before the server took it: the store is told, the amount and card held as sent, later taps ask again unsent; "重新提交" asks the password again and sends the same', async () => {
    server.use(http.post(path(pellor.withdrawSubmit), () => HttpResponse.error(), { once: true }));
    // Replaced by an empty function, so the bills button can be counted while the withdrawal page
    // stays in front.
    const bills = vi.spyOn(NavigatorUtils, 'goBillHomePage').mockImplementation(() => {});
    const { requests } = await openWithdraw();
    await act(async () => await requests.settled());
    expect(held()).toBe(false);

    await withdraw('100');
    await dialogButton(GO_BILLS);
    expect(bills).toHaveBeenCalledTimes(1);
    expect(held()).toBe(true);
    // An edit of the held amount is not taken: a re-send sends what the screen shows.
    fireEvent.change(amount(), { target: { value: '50' } });
    expect(amount().value).toBe('100');
    expect(screen.getByTestId('withdraw-card').textContent).toContain(FIRST_CARD);

    // Each tap reads the bills again and ends in the dialog, with no password panel and no submit.
    // One read before the send, one after its loss and these two make the four counted below.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(confirm());
      await dialogButton(GO_BILLS);
      expect(sheet()).toBeNull();
    }
    await requests.settled();
    expect(requests.to('/withdrawSubmit')).toHaveLength(1);
    // The bills before the send, then read again on every tap before asking.
    expect(requests.to(BILLS)).toHaveLength(4);

    fireEvent.click(confirm());
    await dialogButton(RESEND_TEXT);
    // The password is never kept: it is asked again before the re-send.
    expect(await screen.findByTestId('enter-password-withdraw')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/withdrawSubmit')).toHaveLength(1);
    await enterPassword();
    await waitFor(() => expect(screen.queryByTestId('withdraw-page')).toBeNull());
    await requests.settled();
    const body = { amount: '100', bankNo: FIRST_CARD, password: FIXTURE_PAY_PASSWORD };
    expect(requests.to('/withdrawSubmit').map((r) => r.json)).toEqual([body, body]);
  });

  it('"重新填写": the amount is the store\'s again, and a changed one goes as a new withdrawal after its password', async () => {
    server.use(http.post(path(pellor.withdrawSubmit), () => HttpResponse.error(), { once: true }));
    const { requests } = await openWithdraw();
    await withdraw('100');
    await dialogButton(RESTART_TEXT);
    // Choosing to start over gives up the lost request, so the amount can be edited and the next
    // tap goes to the password without asking about the old one.
    expect(held()).toBe(false);
    fireEvent.change(amount(), { target: { value: '50' } });
    expect(amount().value).toBe('50');
    fireEvent.click(confirm());
    await enterPassword();
    await waitFor(() => expect(screen.queryByTestId('withdraw-page')).toBeNull());
    await requests.settled();
    expect(requests.to('/withdrawSubmit').map((r) => (r.json as { amount: string }).amount)).toEqual([
      '100',
      '50',
    ]);
  });

  it.each(['dropped', '502'])(
    'lost as "%s" after the server took it: the bills read again list it, the page closes as after success, nothing more is sent',
    async (lost) => {
      // Here the fixture server carries out the withdrawal and then loses its answer, unlike the
      // handlers above, which fail before anything is booked.
      const { requests } = await openWithdraw(undefined, {
        [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ 'my/rizaraza/withdrawSubmit': lost }),
      });
      await act(async () => await requests.settled());
      // Empties the watcher's own array in place, so it goes on recording into it. The opening
      // requests have settled by now and cannot land in the list checked below.
      requests.lines.length = 0;
      fireEvent.click(screen.getByText('全部提现'));
      expect(amount().value).toBe('12850.50');
      fireEvent.click(confirm());
      await enterPassword();
      await waitFor(() => expect(screen.queryByTestId('withdraw-page')).toBeNull());
      // The wallet reads the account again once the page has closed, and shows what is left.
      expect(await screen.findByText('￥0.00')).toBeInTheDocument();
      await requests.settled();
      // The order matters: the first list is what the bills looked like before the send, and the
      // second shows the new withdrawal against it. One submit and no dialog mean the page settled
      // this by itself.
      expect(requests.lines).toEqual([
        'POST /api/store-api/store_statement/list',
        'POST /api/store-api/store/my/rizaraza/withdrawSubmit',
        'POST /api/store-api/store_statement/list',
        'GET /api/store-api/store/my/rizaraza/accountInfoQuery',
      ]);
      expect(dialog()).toBeNull();
    },
  );

  it('a purchase paid from the balance meanwhile, as large as the amount, is no withdrawal: the store is asked', async () => {
    // The withdrawal never reaches the server; a purchase of 300.00 from the cash balance does.
    server.use(
      http.post(
        path(pellor.withdrawSubmit),
        () => {
          // Booked inside the handler, the purchase falls between the two bill reads. 30000 cents
          // take 300.00 off the balance, more than the 100 asked for, so a page that went by the
          // balance alone would wrongly see a finished withdrawal.
          move({
            kind: 'purchase',
            title: 'SO20260301000123',
            amountCents: 30000,
            income: false,
            cashCents: -30000,
          });
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const { requests } = await openWithdraw();
    await withdraw('100');
    await dialogButton(GO_BILLS);
    expect(screen.getByTestId('withdraw-page')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/withdrawSubmit')).toHaveLength(1);
  });

  it('a refusal after "重新提交" is the server\'s no: its text shows, the amount is the store\'s again', async () => {
    // The one-time failure comes first and is used up by the first send, so the re-send meets the
    // refusal.
    server.use(
      http.post(path(pellor.withdrawSubmit), () => HttpResponse.error(), { once: true }),
      http.post(path(pellor.withdrawSubmit), () =>
        HttpResponse.json(envelope(null, 40021, '提现金额超过可提现余额')),
      ),
    );
    const { requests } = await openWithdraw();
    await withdraw('100');
    await dialogButton(RESEND_TEXT);
    await enterPassword();
    expect(await screen.findByText('提现金额超过可提现余额')).toBeInTheDocument();
    expect(amount().value).toBe('100');
    expect(held()).toBe(false);
    // Settled by the refusal: the next tap asks for the password again.
    fireEvent.click(confirm());
    expect(await screen.findByTestId('enter-password-withdraw')).toBeInTheDocument();
    await requests.settled();
    // The last tap opened the password panel but sent nothing, so the count stays at the lost send
    // and the refused one.
    expect(requests.to('/withdrawSubmit')).toHaveLength(2);
  });
});

describe('"可提现金额" and "全部提现"', () => {
  // Balances are cut to cents, not rounded: 59.699999999999996 rounded would read 59.70, more than
  // the store has, and "全部提现" would then exceed its own limit. 1.005 and 2.675 are held in binary
  // as slightly less than written, which gives 1.00 and 2.67.
  it.each([
    [12850.5, '12850.50'],
    [59.699999999999996, '59.69'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.01, '0.01'],
  ])('with a balance of %s both read %s, and that figure typed can be sent', async (balance, text) => {
    server.use(
      http.get(path(pellor.accountInfoQuery), () =>
        HttpResponse.json(envelope({ ...accountInfo(), balance }, 200)),
      ),
    );
    await openWallet();
    // Waits for a balance other than ￥0.00, so the withdrawal page opens with the account loaded;
    // the smallest row, ￥0.01, still matches.
    await screen.findByText(/^￥(?!0\.00)/);
    fireEvent.click(screen.getByText('提现'));
    await screen.findByTestId('withdraw-page');
    expect(screen.getByText(/^可提现金额/).textContent).toBe(`可提现金额 ￥${text}`);
    fireEvent.click(screen.getByText('全部提现'));
    expect(amount().value).toBe(text);
    expect(confirm()).toBeEnabled();
    // React reports no change when the value stays the same, so the field is emptied first to make
    // typing the same figure a real edit.
    fireEvent.change(amount(), { target: { value: '' } });
    fireEvent.change(amount(), { target: { value: text } });
    expect(amount().value).toBe(text);
    expect(confirm()).toBeEnabled();
    expect(screen.queryByText('提现金额超过最大可提现金额')).toBeNull();
  });
});
