/*
 * Runs the bound-card list, the card look-up page and the two binding forms in a rendered app,
 * with the mock server answering the requests. The openers put a page on top of a plain root page
 * and wait for the loaded or prefilled data, so a test acts only on a settled form. From there the
 * tests tap and type as a user would, then check both the texts on screen and the requests
 * recorded by watchRequests. The recorder is started before the page opens, so that the requests
 * made on opening count too. The last block makes the confirmation's answer fail, to check how the
 * form finds out whether the card was bound.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import {
  FIXTURE_BIND_SOURCE_TX_SN,
  FIXTURE_CREDIT_CARD_NO,
  FIXTURE_SMS_CODE,
  FIXTURE_UNKNOWN_CARD_NO,
  fixtureBankCards,
} from '../../../../../fixtures/kesta_pay';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { eventBus, WalletHomeEventBus } from '../../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, renderPage, watchRequests, type RenderedPage } from '../../../../testing';
import { signedInStore } from '../pay/pay_test_support';
import { BankData, InfoData } from './addbank/model/query_bank_result_respond';
import {
  CARD_MAY_BE_BOUND_TEXT,
  CARD_MAY_BE_BOUND_TITLE,
  GO_BOUND_CARDS,
} from './addbank/addsavebank/mixin/add_save_bank_mixin';
import { NEW_SMS_CODE_TEXT } from './sms_code_secrets';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
// The pages' chunk loaded with the file, so the first test does not wait for it.
import '../kesta_pay_pages';

const app = appForEachTest();
const pellor = urls.pellorUrls;

// One test fakes the interval timers and another stubs NavigatorUtils.goMineBankPage. Both are put
// back here, or later tests would run with a stopped count-down or a navigation that does nothing.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The page under all the others: tests navigate from its context, so a closed form has something
 * to return to. The saved login name in `prefs` becomes the binding form's phone number, which is
 * how a test picks the phone that is sent.
 */
function root(prefs: Record<string, string> = {}): RenderedPage {
  return renderPage(<div data-testid="root-page">钱包</div>, { store: signedInStore(), prefs });
}

/**
 * The look-up result that a binding form is opened with. Its fields come back in the request
 * bodies: bankName goes out as branchName, bankCardNum as bankAccountNumber, the type's name "X"
 * as bankCardType, and userId in the confirmation.
 */
function card(type: 10 | 20, number = '6225880212341234'): BankData {
  const d = new BankData();
  d.bankId = '0308';
  d.bankName = '招商银行';
  d.bankCardTypeEnum = InfoData.fromJson({
    value: type,
    meaning: type === 10 ? '储蓄卡' : '信用卡',
    name: 'X',
  });
  d.userId = '8800123456';
  d.bankCardNum = number;
  d.bankCardMaster = '王建国';
  return d;
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole value in one change event, as a paste does, so the form's handling
 * sees the complete text and not single key strokes.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });

describe('我的银行卡', () => {
  // Replaces the list answer before the page opens, because the list loads on opening. Pass at
  // least one card: getAllByTestId throws when it finds none, so the wait for an empty list would
  // time out.
  async function open(cards: unknown[] = fixtureBankCards): Promise<RenderedPage> {
    server.use(http.get(path(pellor.bindingBankList), () => HttpResponse.json(envelope(cards, 200))));
    const page = root();
    act(() => NavigatorUtils.goMineBankPage(page.context));
    await waitFor(() => expect(screen.getAllByTestId('mine-bank-item')).toHaveLength(cards.length));
    return page;
  }

  // The four fixture cards stand in the order bound, to verify again, to bind again, binding. Only
  // three bands are expected because the bound card shows none.
  it('masks 16, 18 and 19 digits and shows the bands of 10, 15 and 40; four cards hide the add controls', async () => {
    await open();
    expect(screen.getAllByTestId('mine-bank-number').map((n) => n.textContent)).toEqual([
      '**** **** **** 1234',
      '**** **** **** ** 5678',
      '**** **** **** *** 1234',
      '**** **** **** 4321',
    ]);
    expect(screen.getAllByTestId('mine-bank-band').map((b) => b.textContent)).toEqual([
      '待重新验证，点击继续验证 ',
      '绑定失败，点击重新绑定 ',
      '绑卡处理中',
    ]);
    expect(screen.queryByTestId('mine-bank-add')).toBeNull();
  });

  // The two sides of the limit: adding is offered below three cards. The app bar's icon and the
  // tile under the list decide this separately, so both are checked.
  it.each([
    [2, true],
    [3, false],
  ])('with %i cards the add icon and tile show: %s', async (count, shown) => {
    await open(fixtureBankCards.slice(0, count));
    expect(screen.queryByTestId('mine-bank-add') !== null).toBe(shown);
    expect(document.querySelector('img[src$="assets/images/bank/add.png"]') !== null).toBe(shown);
  });

  // The number in each row is the card's position in the fixture list, and null means that neither
  // form may open.
  it.each([
    ['bound (30) does nothing', 0, null],
    ['to verify again (15), a credit card, opens the credit form', 1, 'add-credit-card-page'],
    ['to bind again (40), a debit card, opens the debit form', 2, 'add-save-bank-page'],
    ['binding (10) does nothing', 3, null],
  ])('a tap on a card %s', async (_name, index, form) => {
    await open();
    fireEvent.click(screen.getAllByTestId('mine-bank-item')[index]);
    if (form) expect(await screen.findByTestId(form)).toBeInTheDocument();
    else {
      // Lets work begun by the tap finish first. Without it the check for a missing form could
      // pass merely because the form had not opened yet.
      await act(async () => {});
      expect(
        screen.queryByTestId('add-credit-card-page') ?? screen.queryByTestId('add-save-bank-page'),
      ).toBeNull();
    }
  });

  it('deletes a card after "确定" and reloads; "取消" sends nothing', async () => {
    const requests = watchRequests();
    await open();
    // Looks the button up anew at each use, so the second tap goes to the row as it is drawn after
    // the first dialog has closed.
    const del = () =>
      within(screen.getAllByTestId('mine-bank-item')[0]).getByRole('button', { name: '删除银行卡' });
    fireEvent.click(del());
    fireEvent.click(await screen.findByText('取消'));
    // A count of zero proves something only once nothing is still on its way, hence the wait
    // before it.
    await act(async () => await requests.settled());
    expect(requests.to('/BT20240301000030')).toHaveLength(0);
    fireEvent.click(del());
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('解绑成功')).toBeInTheDocument();
    // One list request comes from opening the page and the second from the refresh after the
    // deletion. That refresh starts only when the deletion has been answered, so it is waited for.
    await waitFor(() => expect(requests.to('/bindingBankList')).toHaveLength(2));
    expect(requests.to('/my/bank/unBankBinding/8800123456/BT20240301000030')).toHaveLength(1);
  });
});

describe('adding a card', () => {
  // Returns only when the holder is filled in, since the holder is handed on to the binding form,
  // where a test below looks for it.
  async function open(): Promise<RenderedPage> {
    const page = root();
    act(() => void NavigatorUtils.goAddBankPagePage(page.context));
    await screen.findByTestId('add-bank-page');
    // The holder comes from the store owner 300 ms after the page opens.
    await waitFor(() => expect(input('持卡人').value).toBe('王建国'));
    return page;
  }

  // The eleven digits form groups of 4, 4 and 3. The card picture shows the same text as the field
  // because its last group is not full and so gets no space after it.
  it('groups typed digits by four and keeps only digits', async () => {
    await open();
    type('银行卡号', '6225-8802 123');
    expect(input('银行卡号').value).toBe('6225 8802 123');
    expect(within(screen.getByTestId('add-bank-card')).getByText('6225 8802 123')).toBeInTheDocument();
  });

  // Both sides of the shortest accepted length. Nine digits stand in the field as "6225 8802 1",
  // so finding them unbroken in the request path also shows that the spaces are taken out before
  // the look-up.
  it.each([
    ['8 digits are refused', '62258802', 0],
    ['9 digits pass', '622588021', 1],
  ])('%s', async (_name, digits, lookUps) => {
    const requests = watchRequests();
    await open();
    type('银行卡号', digits);
    fireEvent.click(screen.getByRole('button', { name: '验证卡号' }));
    // Either branch waits for the visible outcome of the tap before the requests are counted, so
    // the refused case cannot pass just by being checked too early.
    if (!lookUps) expect(await screen.findByText('请检查银行卡信息')).toBeInTheDocument();
    else await screen.findByTestId('add-save-bank-page');
    await requests.settled();
    expect(requests.to(`/queryByBankNo/${digits}`)).toHaveLength(lookUps);
  });

  // The user does not choose the kind of card: the look-up's answer for the typed number decides
  // which form opens.
  it.each([
    ['a credit card opens the credit form', FIXTURE_CREDIT_CARD_NO, 'add-credit-card-page'],
    ['a debit card opens the debit form', '6225880212341234', 'add-save-bank-page'],
  ])('%s with the holder and the digits', async (_name, number, form) => {
    await open();
    type('银行卡号', number);
    fireEvent.click(screen.getByRole('button', { name: '验证卡号' }));
    const page = await screen.findByTestId(form);
    expect(within(page).getByText('持卡人：王建国')).toBeInTheDocument();
  });

  // A typed number is regrouped by fours, but a recognised one goes into the field as the host
  // returned it. The look-up must send the same bare digits in both cases.
  it('a recognised number shows as recognised, ungrouped, and is looked up without spaces', async () => {
    const requests = watchRequests();
    // The host's answers, the permission state and the recognised number, are set before the page
    // opens, so they are ready when the button is tapped.
    app.host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    app.host.answer('brelk_plugin', 'orcBankCard', { bankCardNumber: '6225880212341234' });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '拍照识别银行卡' }));
    await waitFor(() => expect(input('银行卡号').value).toBe('6225880212341234'));
    fireEvent.click(screen.getByRole('button', { name: '验证卡号' }));
    await screen.findByTestId('add-save-bank-page');
    expect(requests.to('/queryByBankNo/6225880212341234')).toHaveLength(1);
  });

  // Without a card type there is no form to choose, so the user stays on the page and can correct
  // the number.
  it('an answer without a card type shows its message and stays', async () => {
    await open();
    type('银行卡号', FIXTURE_UNKNOWN_CARD_NO);
    fireEvent.click(screen.getByRole('button', { name: '验证卡号' }));
    expect(await screen.findByText('暂不支持该银行卡')).toBeInTheDocument();
    expect(screen.getByTestId('add-bank-page')).toBeInTheDocument();
  });
});

describe('the binding forms', () => {
  // Opens the debit (10) or credit (20) form as the look-up page would and waits for the ID number
  // to be prefilled. A test's own edits must come after that prefill.
  async function openForm(
    kind: 10 | 20,
    prefs: Record<string, string> = { saved_login_user_name: '13812345678' },
    number?: string,
  ) {
    const page = root(prefs);
    let result: Promise<boolean | undefined> | null = null;
    act(() => {
      result =
        kind === 10
          ? NavigatorUtils.goAddSaveBankPage(page.context, card(10, number))
          : NavigatorUtils.goAddCreditBankPage(page.context, card(20, number));
    });
    await screen.findByTestId(kind === 10 ? 'add-save-bank-page' : 'add-credit-card-page');
    await waitFor(() => expect(input('身份证号').value).toBe('11010519491231002X'));
    // The navigation's promise is wrapped in an object on purpose: an async function that returned
    // it directly would wait for it, and it settles only when the form closes, so openForm would
    // never hand the open form to the test.
    return { page, result: result! as Promise<boolean | undefined> };
  }

  const send = () => fireEvent.click(screen.getByTestId('bank-send-captcha'));

  /** Opens the validity's month picker and takes its first choice, this month. */
  async function chooseValidity(): Promise<string> {
    const field = input('信用卡有效期');
    // The field takes no typing, so its value can come only from the picker and has the fixed
    // shape of year and month.
    expect(field.readOnly).toBe(true);
    fireEvent.click(field);
    fireEvent.click(await screen.findByText('确定'));
    // The picker's text has become four digits by now, in the way that August 2027 becomes "2708".
    await waitFor(() => expect(input('信用卡有效期').value).toMatch(/^\d{4}$/));
    return input('信用卡有效期').value;
  }

  // Each row spoils one prefilled form and names the hint that must stop the request for a code.
  // The credit rows about phone and ID also fill in the security code and the validity, since
  // otherwise the hint for missing details could answer first. The `as const` keeps 10 and 20 as
  // literal types, which openForm requires.
  it.each([
    ['debit', 10, { phone: '' }, '请输入手机号'],
    ['debit', 10, { phone: '23812345678' }, '请输入正确的手机号'],
    ['debit', 10, { id: '' }, '请核对是否遗漏填写信息'],
    ['debit', 10, { id: '11010519491231002x' }, '请核填写的身份证号信息'],
    ['credit', 20, { phone: '23812345678', safe: '123', valid: true }, '请核填写的对手机号'],
    ['credit', 20, { safe: '' }, '请核对是否遗漏填写信息'],
    ['credit', 20, { id: '11010519491231002x', safe: '123', valid: true }, '请核填写的身份证号信息'],
  ] as const)('%s form: %j before the code answers "%s"', async (_k, kind, change, hint) => {
    const requests = watchRequests();
    await openForm(kind);
    // Tested with `in` and not by truth, because an empty string is a real change here: it clears
    // the prefilled field.
    if ('phone' in change) type('银行卡预留手机号', change.phone);
    if ('id' in change) type('身份证号', change.id);
    if ('safe' in change) type('安全码', change.safe);
    if ('valid' in change) await chooseValidity();
    send();
    expect(await screen.findByText(hint)).toBeInTheDocument();
    // All traffic has to end before the count of zero means that the hint really held the request
    // back.
    await requests.settled();
    expect(requests.to('/my/bank/bankBinding')).toHaveLength(0);
  });

  // The whole debit path in order: a confirmation without a requested code, the request for one, a
  // second request during the count-down, then the confirmation. The binding request comes first
  // because its answer supplies the serial that the confirmation sends as sourceTxSn.
  it('debit: "请先获取验证码" before a code; sends once while counting; binds, fires the wallet event, returns true', async () => {
    const requests = watchRequests();
    const events: string[] = [];
    eventBus.on(WalletHomeEventBus, (e) => events.push(e.bankCardNum));
    const { result } = await openForm(10);
    // The code is already typed at the first confirmation, so the refusal comes from the missing
    // request for a code and not from an empty field.
    type('短信验证码', FIXTURE_SMS_CODE);
    fireEvent.click(screen.getByRole('button', { name: '确认添加银行卡' }));
    expect(await screen.findByText('请先获取验证码')).toBeInTheDocument();
    send();
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('bank-send-captcha').textContent).toMatch(/^获取验证码 \d+s$/),
    );
    // Sent while the button is still counting. The list of bodies below holds exactly one entry,
    // which shows that this tap only gave the hint.
    send();
    expect(await screen.findByText('重复获取验证码中，请稍等')).toBeInTheDocument();
    await requests.settled();
    // A debit card has neither security code nor validity, yet both keys are sent, as null. The
    // card type goes out as its name "X", not as the number 10.
    expect(requests.to('/my/bank/bankBinding').map((r) => r.body)).toEqual([
      {
        bankAccountName: '王建国',
        bankAccountNumber: '6225880212341234',
        bankId: '0308',
        bankPhoneNumber: '13812345678',
        branchName: '招商银行',
        credentialNumber: '11010519491231002X',
        userId: '',
        cvn2: null,
        validDate: null,
        bankCardType: 'X',
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确认添加银行卡' }));
    // The promise belongs to the navigation that opened the form, so true also tells the caller
    // that a card was bound.
    await expect(result).resolves.toBe(true);
    expect(requests.to('/my/bank/banBindingConfirm').map((r) => r.body)).toEqual([
      { smsCode: FIXTURE_SMS_CODE, sourceTxSn: FIXTURE_BIND_SOURCE_TX_SN, userId: '8800123456' },
    ]);
    // The event is waited for, so the test does not depend on whether it is fired before or after
    // the result arrives.
    await waitFor(() => expect(events).toEqual(['6225880212341234']));
  });

  // Both taps land before any answer can arrive, so the form itself has to drop the second one. A
  // second confirmation would use the same code twice.
  it('debit: two quick confirm taps send one confirmation', async () => {
    const requests = watchRequests();
    const { result } = await openForm(10);
    type('短信验证码', FIXTURE_SMS_CODE);
    send();
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确认添加银行卡' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await expect(result).resolves.toBe(true);
    await requests.settled();
    expect(requests.to('/my/bank/banBindingConfirm')).toHaveLength(1);
  });

  it('debit: a refused binding still counts down; its answer held no serial, so "请先获取验证码"', async () => {
    // The saved login name is the phone that the fixture server refuses; it reaches the binding
    // request through the form's prefill.
    await openForm(10, { saved_login_user_name: '13900000000' });
    send();
    expect(await screen.findByText('预留手机号与银行不一致')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('bank-send-captcha').textContent).toMatch(/^获取验证码 \d+s$/),
    );
    type('短信验证码', FIXTURE_SMS_CODE);
    fireEvent.click(screen.getByRole('button', { name: '确认添加银行卡' }));
    expect(await screen.findByText('请先获取验证码')).toBeInTheDocument();
  });

  // The binding succeeds here, so a serial is at hand. That is why the refusal differs from the
  // one for a code never requested: the serial no longer counts once the time is up.
  it('debit: after the 60 s count-down the code is refused with "验证码获取失败"', async () => {
    await openForm(10);
    // Only intervals are faked, so the count-down can be run forward while timeouts and the mock
    // server's answers go on in real time. It must happen before the code is requested, or the
    // count-down would start on a real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    send();
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    // Runs the full minute at once, inside act so that the redraws it causes are done before the
    // button is read.
    await act(async () => void vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('bank-send-captcha').textContent).toBe('获取验证码');
    type('短信验证码', FIXTURE_SMS_CODE);
    fireEvent.click(screen.getByRole('button', { name: '确认添加银行卡' }));
    expect(await screen.findByText('验证码获取失败')).toBeInTheDocument();
  });

  // The credit path adds the security code and the validity to both requests. It reports success
  // through the result alone; the wallet event belongs to the debit form.
  it('credit: the validity from the picker, cvn2 and validity in both bodies, no wallet event, true', async () => {
    const requests = watchRequests();
    const events: string[] = [];
    eventBus.on(WalletHomeEventBus, (e) => events.push(e.bankCardNum));
    const { result } = await openForm(20);
    // Four digits are typed to show the limit: the field keeps the first three, and these are what
    // both bodies carry.
    type('安全码', '1234');
    expect(input('安全码').value).toBe('123');
    const validity = await chooseValidity();
    // This month, year first: the year's last two digits, then the month's two.
    const now = new Date();
    // getMonth counts from zero, so August is 7 and needs the added 1, then a leading zero to give
    // "08".
    expect(validity).toBe(
      `${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`,
    );
    send();
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    type('短信验证码', FIXTURE_SMS_CODE);
    fireEvent.click(screen.getByRole('button', { name: '确认添加银行卡' }));
    await expect(result).resolves.toBe(true);
    await requests.settled();
    // Looks only at the two credit fields; the confirmation below is compared as a whole body.
    expect(requests.to('/my/bank/bankBinding')[0].body).toMatchObject({ cvn2: '123', validDate: validity });
    expect(requests.to('/my/bank/banBindingConfirm')[0].body).toEqual({
      smsCode: FIXTURE_SMS_CODE,
      sourceTxSn: FIXTURE_BIND_SOURCE_TX_SN,
      cvn2: '123',
      validDate: validity,
      userId: '8800123456',
    });
    // Gives a late event the chance to arrive before its absence is checked.
    await act(async () => {});
    expect(events).toEqual([]);
  });
});

// A network error on the confirmation leaves open whether the server bound the card. The form
// compares the bound cards from before with those read afterwards. A card that appears only in the
// second list is proof and ends the form with success; otherwise the user is asked. The three
// tests cover a confirmation that was not taken, one that was, and a card that was listed all
// along.
describe('a card binding whose confirmation answer is lost', () => {
  /** A debit card not among the store's cards yet. */
  const NEW_CARD = '6222020200112233445';
  const confirmButton = () => screen.getByRole('button', { name: '确认添加银行卡' });

  /** The form of a card (by default a new one) with its code asked for and typed. */
  async function typedForm(number = NEW_CARD) {
    const requests = watchRequests();
    const page = root({ saved_login_user_name: '13812345678' });
    // A starting value for the type checker only: it cannot see that act runs the callback at once
    // and replaces it.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = NavigatorUtils.goAddSaveBankPage(page.context, card(10, number));
    });
    await screen.findByTestId('add-save-bank-page');
    await waitFor(() => expect(input('身份证号').value).toBe('11010519491231002X'));
    fireEvent.click(screen.getByTestId('bank-send-captcha'));
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    type('短信验证码', FIXTURE_SMS_CODE);
    // Wrapped in an object for the same reason as in openForm: a bare promise would hold the
    // caller until the form closes.
    return { requests, result };
  }

  // Checks the dialog's wording and picks one of its buttons by label. The wait for it to vanish
  // matters when dialogs follow each other, since the next call could otherwise find this one
  // again.
  async function answerDialog(name: string): Promise<void> {
    const d = await screen.findByRole('alertdialog');
    expect(within(d).getByText(CARD_MAY_BE_BOUND_TITLE)).toBeInTheDocument();
    expect(within(d).getByText(CARD_MAY_BE_BOUND_TEXT)).toBeInTheDocument();
    fireEvent.click(within(d).getByText(name));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  }

  it('before the server took it: told, the details held and the code emptied; a re-send waits for a code typed anew', async () => {
    // Fails the first confirmation only. Later ones fall through to the fixtures' usual handler
    // and succeed.
    server.use(http.post(path(pellor.banBindingConfirm), () => HttpResponse.error(), { once: true }));
    // The stub keeps the form on screen when the user chooses to look at the bound cards, and lets
    // the call be counted.
    const look = vi.spyOn(NavigatorUtils, 'goMineBankPage').mockImplementation(() => {});
    const { requests, result } = await typedForm();
    fireEvent.click(confirmButton());
    await answerDialog(GO_BOUND_CARDS);
    expect(look).toHaveBeenCalledTimes(1);
    expect(input('身份证号').readOnly).toBe(true);
    expect(input('银行卡预留手机号').readOnly).toBe(true);
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    // A change event fired from a test reaches the handler even on a read-only field. The old
    // value staying shows that the form itself holds the details, not just the input's attribute.
    type('银行卡预留手机号', '13912345678');
    expect(input('银行卡预留手机号').value).toBe('13812345678');
    // The code that went may be used up.
    expect(input('短信验证码').value).toBe('');

    // The code field is empty now. Choosing to send again therefore ends in the request for a new
    // code, and the number of confirmations stays at one.
    fireEvent.click(confirmButton());
    await answerDialog(RESEND_TEXT);
    expect(await screen.findByText(NEW_SMS_CODE_TEXT)).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/my/bank/banBindingConfirm')).toHaveLength(1);

    // With a code typed the question comes once more, and only then does the second confirmation
    // go out.
    type('短信验证码', FIXTURE_SMS_CODE);
    fireEvent.click(confirmButton());
    await answerDialog(RESEND_TEXT);
    await expect(result).resolves.toBe(true);
    await requests.settled();
    const body = { smsCode: FIXTURE_SMS_CODE, sourceTxSn: FIXTURE_BIND_SOURCE_TX_SN, userId: '8800123456' };
    // The repeated confirmation carries the same serial as the first, so it refers to the same
    // binding and does not begin another.
    expect(requests.to('/my/bank/banBindingConfirm').map((r) => r.body)).toEqual([body, body]);
  });

  it('after the server took it: the bound cards read again hold the card, not before, so it is bound without asking', async () => {
    // Stands for the server's own record. The list handler reads it at each request, so the answer
    // changes as soon as the confirmation has arrived.
    let bound = false;
    const newCard = { ...fixtureBankCards[0], bankAccountNumber: NEW_CARD, bindingTxSn: 'BT20260305000077' };
    server.use(
      http.get(path(pellor.bindingBankList), () =>
        HttpResponse.json(envelope(bound ? [...fixtureBankCards, newCard] : fixtureBankCards, 200)),
      ),
      http.post(
        path(pellor.banBindingConfirm),
        () => {
          // Set before the error is returned: the server has taken the card, and only its answer
          // is lost.
          bound = true;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const events: string[] = [];
    eventBus.on(WalletHomeEventBus, (e) => events.push(e.bankCardNum));
    const { requests, result } = await typedForm();
    fireEvent.click(confirmButton());
    await expect(result).resolves.toBe(true);
    // The new card in the second list settles the matter, so no question may appear and the wallet
    // event is fired as after an ordinary success.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(events).toEqual([NEW_CARD]);
    await requests.settled();
    expect(requests.to('/my/bank/banBindingConfirm')).toHaveLength(1);
    // One read shows the cards without the new one, the other with it. A single read could not
    // tell a new card from an old one.
    expect(requests.to('/my/bank/bindingBankList')).toHaveLength(2);
  });

  // The card is in the list before and after the lost answer, so finding it there proves nothing
  // about this confirmation, and success must not be reported from it.
  it('a card already bound before gives no evidence: the store is asked', async () => {
    server.use(http.post(path(pellor.banBindingConfirm), () => HttpResponse.error(), { once: true }));
    // The store's first card, listed as bound from the start.
    const { requests } = await typedForm(fixtureBankCards[0].bankAccountNumber);
    fireEvent.click(confirmButton());
    await answerDialog(GO_BOUND_CARDS);
    // Navigation is not stubbed in this test, and the form must still be there after the user has
    // gone to look at the cards.
    expect(screen.getByTestId('add-save-bank-page')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/my/bank/banBindingConfirm')).toHaveLength(1);
  });
});
