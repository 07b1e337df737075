/*
 * Drives the wallet home and the withdrawal through the rendered pages, with the server answered
 * by mock handlers, and checks the screen, the requests sent and the pages opened. The loads start
 * as soon as the wallet opens, so a test that needs another answer, store or flag sets it up
 * before `openWallet`. `watchRequests` records the traffic, and its `settled` lets a test wait for
 * running requests before it asserts that something did not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import { fixtureBankCards } from '../../../../../fixtures/kesta_pay';
import { envelope, path, urls } from '../../../../../fixtures/support';
import {
  FIXTURE_CREDIT_ACCOUNT_ID_2,
  FIXTURE_CREDIT_DISTRIBUTOR_ID,
  FIXTURE_OTHER_SUPPLIER_ID,
} from '../../../../../fixtures/wallet_pages';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { MainPageViewModel, UpdateMainPageViewModelAction } from '../../../../common/redux/app_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { walletPolicyAdPositionId } from '../../../../common/config/wallet_settings';
import { partsStoreSupplierId } from '../../../../common/config/request_settings';
import { eventBus, WalletHomeEventBus } from '../../../../common/utils/event_bus_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { appForEachTest, watchRequests } from '../../../../testing';
import { FIXTURE_STORE_ID } from '../../../../../fixtures/session';
import { openWallet, openWithdraw, walletStore } from '../wallet_test_support';
import { WalletHomeModelData } from './model/wallet_home_model';
// The pages' chunk loaded with the file, so the first test does not wait for it.
import '../wallet_pages';

appForEachTest();
const pellor = urls.pellorUrls;

// Puts the spied navigation methods back, so that a mocked opener does not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the wallet home', () => {
  it('shows the credit accounts, the cash balance, the rebates and the masked cards', async () => {
    await openWallet();
    expect(screen.getByText('我的钱包')).toBeInTheDocument();
    // The sections load independently, so each gets its own wait instead of one for the whole
    // page.
    await waitFor(() => expect(screen.getAllByTestId('wallet-credit-card')).toHaveLength(2));
    // `getByText` fails on more than one match, so these two lines also prove that exactly one of
    // the two accounts is the default.
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('设为默认')).toBeInTheDocument();
    expect(screen.getByText('86500.50')).toBeInTheDocument();
    expect(screen.getByText('账户现金余额')).toBeInTheDocument();
    expect(await screen.findByText('￥12850.50')).toBeInTheDocument();
    expect(screen.getAllByTestId('wallet-credit-indicator')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('wallet-rebate')).toHaveLength(3));
    expect(within(screen.getAllByTestId('wallet-rebate')[0]).getByText('15320.75')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getAllByTestId('wallet-bank-number')).toHaveLength(fixtureBankCards.length),
    );
    // Only the last four digits stay readable: 6225880212341234 becomes four groups ending in
    // 1234.
    expect(screen.getAllByTestId('wallet-bank-number')[0].textContent).toBe('···· ···· ···· 1234');
    expect(screen.getByText('我的银行卡')).toBeInTheDocument();
    expect(screen.getByTestId('wallet-bank-add')).toBeInTheDocument();
  });

  it('masks what a sub-account may not see: credit amounts and the tire rebates; other suppliers stay', async () => {
    // With only these two rights, all three amounts on a credit card are masked.
    const store = walletStore({ rights: ['wdzc', 'wdzc.sccgfl'] });
    await openWallet(store);
    await waitFor(() => expect(screen.getAllByTestId('wallet-credit-card')).toHaveLength(2));
    const card = screen.getAllByTestId('wallet-credit-card')[0];
    expect(within(card).getAllByText('***')).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByTestId('wallet-rebate')).toHaveLength(3));
    // The rows come in a fixed order: the tire supplier, the parts store, another supplier.
    // Masking is decided per supplier, so only the first row shows stars.
    const [tire, parts, other] = screen.getAllByTestId('wallet-rebate');
    expect(within(tire).getAllByText('***')).toHaveLength(3);
    expect(within(parts).queryByText('***')).toBeNull();
    expect(within(other).getByText('36.20')).toBeInTheDocument();
  });

  it('shows the points with the expiry chip and masks them without the points right', async () => {
    const store = walletStore();
    const vm = new MainPageViewModel();
    // More points expire (500) than are available (300), so the chip and the opened page must use
    // the smaller number, 300.
    vm.walletHomeModelData = new WalletHomeModelData({
      availableIntegral: '300',
      integralAmount: 3,
      overdueIntegral: 500,
      expireDays: 7,
    });
    // The totals come from the store and not from a load of this page, so they are dispatched
    // before it opens.
    store.dispatch(new UpdateMainPageViewModelAction(vm));
    const expire = vi.spyOn(NavigatorUtils, 'goMyExpireIntergral');
    await openWallet(store);
    expect(screen.getByTestId('wallet-points').textContent).toContain('约¥3.00');
    fireEvent.click(screen.getByTestId('wallet-expiry-chip'));
    expect(screen.getByTestId('wallet-expiry-chip').textContent).toBe('300积分7天内过期');
    expect(expire).toHaveBeenCalledWith(expect.anything(), 300, 7);
  });

  it('makes an account the default after "确定" and reads the accounts again', async () => {
    const requests = watchRequests();
    await openWallet();
    // Only the account that is not the default offers this button, so the tap concerns the second
    // account.
    fireEvent.click(await screen.findByText('设为默认'));
    expect(await screen.findByText('设为默认显示的授信方？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(requests.to('/my/assets_v2/set_default')).toHaveLength(1));
    expect(requests.to('/my/assets_v2/set_default')[0].url.searchParams.get('creditAccountId')).toBe(
      FIXTURE_CREDIT_ACCOUNT_ID_2,
    );
    // One read when the wallet opens and one after the change.
    await waitFor(() => expect(requests.to('/credit_account_list')).toHaveLength(2));
  });

  it('opens the balance detail of a credit account with its provider id, every digit kept', async () => {
    // The mock keeps the detail page from opening; only the arguments matter here.
    const open = vi.spyOn(NavigatorUtils, 'goAvailableBalanceDetail').mockResolvedValue();
    await openWallet();
    fireEvent.click((await screen.findAllByTestId('wallet-credit-card'))[0]);
    // The id is compared as text, so a digit lost to number rounding would fail the test.
    expect(open).toHaveBeenCalledWith(expect.anything(), FIXTURE_CREDIT_DISTRIBUTOR_ID);
  });

  it('deletes nothing for a card without its binding serial: "删除失败" and the cards again', async () => {
    // A real card with only the binding serial emptied, which is enough for the deletion to stop
    // before its request.
    const card = { ...fixtureBankCards[0], bindingTxSn: '' };
    server.use(http.get(path(pellor.bindingBankList), () => HttpResponse.json(envelope([card], 200))));
    const requests = watchRequests();
    await openWallet();
    fireEvent.click(await screen.findByRole('button', { name: /^删除银行卡/ }));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
    // The second read follows the refused deletion.
    await waitFor(() => expect(requests.to('/bindingBankList')).toHaveLength(2));
    // The ids are part of the path, so the search looks for a fragment of it instead of a full
    // path.
    expect(requests.seen.filter((r) => r.path.includes('unBankBinding'))).toHaveLength(0);
  });

  it('shows a failed load as a hint and keeps what it had; an account answer without "data" leaves 0.00', async () => {
    // The rebate failure is carried in the JSON body; the HTTP status remains 200.
    server.use(
      http.get(path(pellor.accountInfoQuery), () => HttpResponse.json(envelope(null, 200))),
      http.post(path(pellor.walletV2Info), () => HttpResponse.json(envelope(null, 500, '返利信息加载失败'))),
    );
    await openWallet(walletStore(), { fixture_wallet_credit: 'empty' });
    expect(await screen.findByText('返利信息加载失败')).toBeInTheDocument();
    // The cards still appear, which shows that the failed rebate load did not stop the others.
    await waitFor(() => expect(screen.getAllByTestId('wallet-bank-entry').length).toBeGreaterThan(0));
    expect(screen.getByText('￥0.00')).toBeInTheDocument();
    expect(screen.queryByTestId('wallet-rebate')).toBeNull();
    expect(screen.queryByTestId('wallet-credit-carousel')).toBeNull();
  });

  // In the second case another position holds the ad and the wallet's own position has an empty
  // list, so an ad must be matched by its position and not just taken from the answer.
  it.each([
    ['its position holds an ad', true],
    ['only other positions answer', false],
  ])('shows "政策说明" when %s: %s', async (_name, shown) => {
    const id = walletPolicyAdPositionId();
    const ad = {
      id: '1',
      title: '钱包政策说明',
      imgPath: '',
      url: 'https://store-api.lanzhou.example/h5/wallet-policy',
    };
    const requests = watchRequests();
    server.use(
      http.post(path(urls.advUrls.adList), () =>
        HttpResponse.json(envelope(shown ? { [id]: [ad] } : { '1000000000000000101': [ad], [id]: [] })),
      ),
    );
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    await openWallet();
    await waitFor(() => expect(requests.to('/adv/ad_list')).toHaveLength(1));
    await requests.settled();
    expect(requests.to('/adv/ad_list')[0].json).toEqual({ positionIds: [id], storeId: FIXTURE_STORE_ID });
    if (!shown) {
      // Lets pending state updates render first; otherwise the text could be missing only because
      // the page had not been drawn yet.
      await act(async () => {});
      expect(screen.queryByText('政策说明')).toBeNull();
      return;
    }
    fireEvent.click(await screen.findByText('政策说明'));
    expect(jump).toHaveBeenCalledWith(expect.anything(), ad.url, expect.anything());
  });

  // The default test store has a payment password, hence the change mode; the set mode is covered
  // by the withdrawal test without a password.
  it('opens the payment-password page in its change mode from the app bar', async () => {
    await openWallet();
    fireEvent.click(screen.getByText('支付密码'));
    expect(await screen.findByText('修改支付密码')).toBeInTheDocument();
  });

  // Each case gives the row index, the column to tap, the expected opener and its arguments after
  // the context. The parts store has openers of its own, while another supplier shares those of
  // the tire supplier but passes `needCheckPermission: false`.
  it.each([
    [
      'the tire supplier',
      0,
      '可用返利',
      'goTireBackMoney',
      ['1587021300000007001', '1000000000000000003', {}],
    ],
    ['the tire supplier', 0, '预计返利', 'goExpectedBackMoney', ['1000000000000000003', {}]],
    [
      'the parts store',
      1,
      '可用返利',
      'goPJBackMoney',
      [partsStoreSupplierId(), { accountId: '1587021300000007002' }],
    ],
    ['the parts store', 1, '预计返利', 'goPJExpectedBackMoney', [partsStoreSupplierId()]],
    [
      'another supplier',
      2,
      '可用返利',
      'goTireBackMoney',
      ['1587021300000007003', FIXTURE_OTHER_SUPPLIER_ID, { needCheckPermission: false }],
    ],
    [
      'another supplier',
      2,
      '预计返利',
      'goExpectedBackMoney',
      [FIXTURE_OTHER_SUPPLIER_ID, { needCheckPermission: false }],
    ],
    ['another supplier', 2, '预计积分', 'goExpectedIntergral', [FIXTURE_OTHER_SUPPLIER_ID]],
  ] as const)('a tap on %s\'s "%s" opens %s', async (_name, index, column, opener, args) => {
    // The stub returns nothing and opens no page, so the wallet stays on screen.
    const open = vi.spyOn(NavigatorUtils, opener).mockReturnValue();
    await openWallet();
    await waitFor(() => expect(screen.getAllByTestId('wallet-rebate')).toHaveLength(3));
    // The same column labels occur in every row, so the search is limited to one of them.
    fireEvent.click(within(screen.getAllByTestId('wallet-rebate')[index]).getByText(column));
    expect(open).toHaveBeenCalledWith(expect.anything(), ...args);
  });

  it('with the mall hiding functions leaves out the carousel and the cash balance, not the indicator', async () => {
    // Set before the wallet opens, so the first render already sees it.
    EnvSingleton.hidden = true;
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet-credit-indicator')).toBeInTheDocument());
    expect(screen.queryByTestId('wallet-credit-carousel')).toBeNull();
    expect(screen.queryByText('账户现金余额')).toBeNull();
    // The rebates are not affected by the flag.
    await waitFor(() => expect(screen.getAllByTestId('wallet-rebate')).toHaveLength(3));
  });

  it('hides the add tile at ten cards', async () => {
    // Ten cards that differ only in the last two digits, 10 to 19; index 3 gives 6225880212341213.
    const cards = Array.from({ length: 10 }, (_, i) => ({
      ...fixtureBankCards[0],
      bankAccountNumber: `62258802123412${10 + i}`,
    }));
    server.use(http.get(path(pellor.bindingBankList), () => HttpResponse.json(envelope(cards, 200))));
    await openWallet();
    await waitFor(() => expect(screen.getAllByTestId('wallet-bank-entry')).toHaveLength(10));
    expect(screen.queryByTestId('wallet-bank-add')).toBeNull();
  });

  it('without a payment password "提现" asks to set one and opens the page in its set mode', async () => {
    const requests = watchRequests();
    // Overrides only the password flag, which `goWithDrawPage` reads from the store when the
    // button is tapped.
    await openWallet(walletStore({ isPayPassword: false }));
    fireEvent.click(await screen.findByText('提现'));
    expect(await screen.findByText('提示!')).toBeInTheDocument();
    expect(screen.getByText('尚未设置支付密码，去设置>')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('设置支付密码')).toBeInTheDocument();
    // The withdrawal page must not open behind the password page, nor may a withdrawal be sent.
    expect(screen.queryByTestId('withdraw-page')).toBeNull();
    expect(requests.to('/withdrawSubmit')).toHaveLength(0);
  });
});

describe('the withdrawal', () => {
  // Functions, not stored elements, so each use finds the element as currently rendered.
  const amount = () => screen.getByLabelText('提现金额') as HTMLInputElement;
  // Limited to the withdrawal page because the password sheet has a "确认" button too.
  const confirm = () => within(screen.getByTestId('withdraw-page')).getByRole('button', { name: '确认' });

  it('withdraws the whole balance to the first card with the password, then reads only the account again', async () => {
    const { requests } = await openWithdraw();
    expect(screen.getByText('可提现金额 ￥12850.50')).toBeInTheDocument();
    // No amount has been entered yet, so there is nothing to confirm.
    expect(confirm()).toBeDisabled();
    fireEvent.click(screen.getByText('全部提现'));
    // The filled-in text keeps both decimals, 12850.50 and not 12850.5.
    expect(amount().value).toBe('12850.50');
    fireEvent.click(confirm());
    expect(
      await screen.findByText('请输入支付密码', { selector: '.lz-pwd-entry-title' }),
    ).toBeInTheDocument();
    // Drops the requests made while opening, so the exact comparison below covers only what the
    // withdrawal causes.
    requests.lines.length = 0;
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: '135790' } });
    fireEvent.click(
      within(screen.getByTestId('enter-password-withdraw')).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(screen.queryByTestId('withdraw-page')).toBeNull());
    await waitFor(() =>
      expect(requests.lines).toContain('GET /api/store-api/store/my/rizaraza/accountInfoQuery'),
    );
    await requests.settled();
    // Comparing the whole list proves the order and also that cards, rebates and credit accounts
    // are not read again.
    expect(requests.lines).toEqual([
      'POST /api/store-api/store/my/rizaraza/withdrawSubmit',
      'GET /api/store-api/store/my/rizaraza/accountInfoQuery',
    ]);
    // The amount is sent as the entered text, and the card is the first one, as nothing else was
    // chosen.
    expect(requests.to('/withdrawSubmit')[0].json).toEqual({
      amount: '12850.50',
      bankNo: '6225880212341234',
      password: '135790',
    });
  });

  it('keeps the amount and the card when the server refuses, and sends one withdrawal for two quick taps', async () => {
    const { requests } = await openWithdraw();
    fireEvent.change(amount(), { target: { value: '100' } });
    // Both taps come without a wait in between, so the second arrives while the first is still
    // being handled; it must not open a second password sheet.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: '000000' } });
    expect(screen.getAllByTestId('enter-password-withdraw')).toHaveLength(1);
    fireEvent.click(
      within(screen.getByTestId('enter-password-withdraw')).getByRole('button', { name: '确认' }),
    );
    expect(await screen.findByText('支付密码错误')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/withdrawSubmit')).toHaveLength(1);
    // After the refusal the entry stays as it was, so the user can try again without typing the
    // amount anew.
    expect(amount().value).toBe('100');
    expect(screen.getByTestId('withdraw-card').textContent).toContain('6225880212341234');
  });

  // The refused edits are a digit after a leading zero, a third decimal and a second decimal
  // point.
  it.each([
    ['05', '0'],
    ['0.001', '0.00'],
    ['1.2.', '1.2'],
  ])('refuses the edit to "%s" and keeps "%s"', async (typed, kept) => {
    await openWithdraw();
    // The accepted text is entered first, so the refused edit has a value to fall back to.
    fireEvent.change(amount(), { target: { value: kept } });
    fireEvent.change(amount(), { target: { value: typed } });
    expect(amount().value).toBe(kept);
  });

  it('warns above the balance and disables "确认"; closing the sheet without a password sends nothing', async () => {
    const { requests } = await openWithdraw();
    // One hundredth above the balance of 12850.50.
    fireEvent.change(amount(), { target: { value: '12850.51' } });
    expect(screen.getByText('提现金额超过最大可提现金额')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    // Equal to the balance although written with one decimal, so the limit itself is allowed and
    // the comparison is by value.
    fireEvent.change(amount(), { target: { value: '12850.5' } });
    expect(confirm()).toBeEnabled();
    fireEvent.click(confirm());
    // Six spaces fill the field but count as no password: the sheet closes and no withdrawal
    // follows.
    fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: '      ' } });
    fireEvent.click(
      within(screen.getByTestId('enter-password-withdraw')).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(screen.queryByTestId('enter-password-withdraw')).toBeNull());
    await act(async () => await requests.settled());
    expect(requests.to('/withdrawSubmit')).toHaveLength(0);
  });

  it('without a bound card offers "添加银行卡" and sends a withdrawal without a card number', async () => {
    server.use(http.get(path(pellor.bindingBankList), () => HttpResponse.json(envelope([], 200))));
    const requests = watchRequests();
    await openWallet();
    await screen.findByText('￥12850.50');
    // The wallet hands its card list to the withdrawal when the button is tapped, so the empty
    // answer has to arrive first. This waits for the request, the next line for its answer.
    await waitFor(() => expect(requests.to('/bindingBankList')).toHaveLength(1));
    await act(async () => await requests.settled());
    fireEvent.click(screen.getByText('提现'));
    await screen.findByTestId('withdraw-page');
    // `textContent` joins the title and the hint without a space.
    expect(screen.getByTestId('withdraw-card').textContent).toBe('添加银行卡当前尚未绑定银行卡');
    fireEvent.change(amount(), { target: { value: '0.01' } });
    fireEvent.click(confirm());
    fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: '135790' } });
    fireEvent.click(
      within(screen.getByTestId('enter-password-withdraw')).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(requests.to('/withdrawSubmit')).toHaveLength(1));
    await requests.settled();
    // Without a card the field is still sent, as null; it is not left out.
    expect(requests.to('/withdrawSubmit')[0].json).toEqual({
      amount: '0.01',
      bankNo: null,
      password: '135790',
    });
  });

  it('chooses the card a binding reports, once the cards are read again', async () => {
    const { requests } = await openWithdraw();
    // The third card, so that the default choice of the first one cannot satisfy the check.
    const bound = fixtureBankCards[2].bankAccountNumber;
    // The event is fired outside any user action, so `act` is needed to apply the state updates it
    // causes.
    act(() => eventBus.fire(new WalletHomeEventBus(bound)));
    await waitFor(() => expect(screen.getByTestId('withdraw-card').textContent).toContain(bound));
    // The first read belongs to the opening of the wallet, so more than one shows that the event
    // caused another.
    expect(requests.to('/bindingBankList').length).toBeGreaterThan(1);
  });

  it('chooses another card in the sheet', async () => {
    await openWithdraw();
    fireEvent.click(screen.getByTestId('withdraw-card'));
    const sheet = await screen.findByTestId('withdraw-card-sheet');
    const second = fixtureBankCards[1];
    // The sheet may hold other buttons, so only those with the row class are compared.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('lz-card-sheet-row'));
    // The cards appear in the order of the answer, and the entry for a new card comes last.
    expect(rows.map((r) => r.textContent)).toEqual([
      ...fixtureBankCards.map((c) => `${c.branchName}  (${c.bankAccountNumber})`),
      '添加新卡提现',
    ]);
    // Index 1 is the second card, which differs from the one chosen at the start.
    fireEvent.click(rows[1]);
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-card').textContent).toContain(second.bankAccountNumber),
    );
  });
});
