/*
 * Drives the merchant onboarding pages, the region sheet, the bank search and the new store form
 * through their rendered text and test ids, against a mock server. A test usually seeds the
 * preferences, overrides the server answers it cares about, renders a page, acts on it, and then
 * checks the screen, the recorded requests and local storage. Answers not overridden come from the
 * shared fixtures. The lost-answer groups keep a small mutable server state, so that a record read
 * after the send can differ from the one read before it. Tests about polling and countdowns use
 * fake timers, which are undone after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_STORE_BASE_INFO } from '../../../fixtures/merchant';
import { FIXTURE_BANKS } from '../../../fixtures/ledger/names';
import { server } from '../../../fixtures/node';
import { AccountPermissionHelper } from '../../common/utils/account_permission_helper';
import { BottomSheetUtils } from '../../common/utils/bottom_sheet_utils';
import { BrowserUtils } from '../../common/utils/browser_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { appForEachTest, renderPage, watchRequests } from '../../testing';
import { AddStorePage } from '../store_new_edit/add_store_page';
import { eventBus, MerchantDetailEventBus } from '../../common/utils/event_bus_utils';
import { CupertinoPageRoute } from '../../toolkit/routes';
import { TovanaStoreParams } from '../store_new_edit/model/add_store_params';
import { BindingDTO } from '../mine/home/model/merchant_apply_bean';
import {
  MerchantBankDetailPage,
  MerchantBankInputPage,
  MerchantHomePage,
  MerchantBuinessLincenseImagePage,
  MerchantCheckSignPage,
  MerchantDetailPage,
  MerchantIdcardImagePage,
  MerchantPollingPage,
} from './merchant_pages';
import { signingAddress } from './merchant_check_sign_page';
import { APPLICATION_MAY_EXIST_TEXT, APPLICATION_MAY_EXIST_TITLE } from './merchant_idcard_image_page';
import { CARD_CHECK_MAY_BE_DONE_TEXT, NEW_CODE_NEEDED_TEXT } from './merchant_bank_detail_page';
import { RESEND_TEXT, RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../common/request/outcome_guard';

// The permission helper lives on a global singleton, so it is replaced before each test to keep
// one test's permissions out of the next.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

// Runs after failures as well, so a test that stops halfway leaves neither fake timers nor a
// mocked browser or navigator behind.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Fake timers that still let real time pass, so answers arrive while timers wait for the test. */
function fakeTimers(): void {
  // Just the timeout and interval functions are faked; dates and promises stay real. Letting the
  // fake clock follow real time keeps the waiting helpers, which poll on timers themselves, from
  // hanging.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
}

async function advance(ms: number): Promise<void> {
  // Timer callbacks here change component state, so the clock moves inside act and the resulting
  // renders are done before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The answers of `tail` in turn, the last one repeating. */
function answersInTurn(method: 'get' | 'post', tail: string, ...datas: unknown[]): void {
  // The counter belongs to this one call. With two answers, the requests get indexes 0, 1, 1, 1
  // and so on, because the index is capped at the last entry.
  let n = 0;
  server.use(
    http[method](`*${tail}`, () =>
      HttpResponse.json({ code: 0, message: '', data: datas[Math.min(n++, datas.length - 1)] }),
    ),
  );
}

/** Every cached value of a filled-in application of an individual business. */
const FILLED = {
  merchant_type: '2',
  merchant_business_image_base: FIXTURE_STORE_BASE_INFO.businessLicenseImage,
  merchant_business_id: FIXTURE_STORE_BASE_INFO.businessLicenseNo,
  merchant_business_company: FIXTURE_STORE_BASE_INFO.companyName,
  merchant_business_start_date: '20200305',
  merchant_business_end_date: '长期',
  merchant_id_card_front_base: FIXTURE_STORE_BASE_INFO.idCardPosImage,
  merchant_id_card_back_base: FIXTURE_STORE_BASE_INFO.idCardNagImage,
  merchant_id_card_name: '林晓舟',
  merchant_id_card_number: '330106198803124418',
  merchant_id_card_start_date: '20230305',
  merchant_id_card_end_date: '20430305',
};

// In these tests status 28 means undecided, 30 passed and 40 failed.
describe('the audit poll', () => {
  it('asks 2 s after each undecided answer, then opens the signing and asks no more', async () => {
    const requests = watchRequests();
    // Three undecided answers and one passing make four requests in all, with three waits between
    // them.
    answersInTurn(
      'get',
      '/store/merchant/account_status',
      ...[28, 28, 28, 30].map((v) => ({ status: { value: v } })),
    );
    fakeTimers();
    renderPage(<MerchantPollingPage txSn="202603050001284417" />);
    expect(await screen.findByText('信息审核中，请耐心等待…')).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/store/merchant/account_status')).toHaveLength(1));
    expect(requests.to('/store/merchant/account_status')[0].url.searchParams.get('txSn')).toBe(
      '202603050001284417',
    );
    // Checks both sides of the interval: one second after an answer the count is still n - 1, and
    // after the second second it becomes n. A poll that fired too early would fail the first
    // check.
    for (const n of [2, 3, 4]) {
      await advance(1000);
      expect(requests.to('/store/merchant/account_status')).toHaveLength(n - 1);
      await advance(1000);
      await waitFor(() => expect(requests.to('/store/merchant/account_status')).toHaveLength(n));
    }
    expect(await screen.findByTestId('merchant-check-sign-page')).toBeInTheDocument();
    // Six seconds would be room for three more polls, so a count still at four shows that the
    // decided answer ended the loop.
    await advance(6000);
    expect(requests.to('/store/merchant/account_status')).toHaveLength(4);
  });

  it('back while pending stops it: the poll already scheduled sends nothing', async () => {
    const requests = watchRequests();
    answersInTurn('get', '/store/merchant/account_status', { status: { value: 28 } });
    fakeTimers();
    renderPage(<MerchantPollingPage txSn="T1" />);
    await waitFor(() => expect(requests.to('/store/merchant/account_status')).toHaveLength(1));
    // The first answer has to be processed before going back, so that the next poll is already on
    // its timer. Otherwise the test would not exercise the cancelling of a scheduled poll.
    await requests.settled();
    fireEvent.click(screen.getByTestId('appbar-back'));
    await advance(6000);
    expect(requests.to('/store/merchant/account_status')).toHaveLength(1);
  });

  // The second row has no status at all, just a failure message, and must count as decided as well
  // rather than being polled again.
  it.each([
    [
      { status: { value: 40 }, failMsg: '营业执照照片不清晰，请重新拍摄后提交' },
      '营业执照照片不清晰，请重新拍摄后提交',
    ],
    [{ failMsg: '商户状态未知' }, '商户状态未知'],
  ])('a decided failure %j shows the provider\u2019s reason', async (data, reason) => {
    answersInTurn('get', '/store/merchant/account_status', data);
    renderPage(<MerchantPollingPage txSn="T1" />);
    expect(await screen.findByText('信息提交失败')).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.getByText('重新提交')).toBeInTheDocument();
  });

  it('an empty serial asks nothing', async () => {
    const requests = watchRequests();
    renderPage(<MerchantPollingPage txSn="" />);
    // Waiting for the page text first proves that the page was up; a count of zero before
    // rendering would mean nothing.
    await screen.findByText('信息审核中，请耐心等待…');
    await requests.settled();
    expect(requests.to('/store/merchant/account_status')).toHaveLength(0);
  });
});

describe('the e-signature', () => {
  it('sends the code, counts 60 s, opens the provider\u2019s page and checks every 2 s until signed', async () => {
    const requests = watchRequests();
    const opened: string[] = [];
    // The signing page would open outside the app, so the call is replaced by one that records the
    // address for the comparison below.
    vi.spyOn(BrowserUtils, 'openBrowser').mockImplementation(async (url: string) => void opened.push(url));
    // The first check finds the agreement unsigned and the second signed, so exactly one more
    // check after the first is expected.
    answersInTurn(
      'post',
      '/store/merchant/sign_check',
      { isSuccess: true, status: 'UNSIGN' },
      { isSuccess: true, status: 'SIGN' },
    );
    fakeTimers();
    renderPage(<MerchantCheckSignPage />, {
      prefs: { merchant_type: '1', merchant_id_card_phone: '13812345678' },
    });
    expect(await screen.findByText('法人手机号')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('merchant-sign-phone')).toHaveValue('13812345678'));
    fireEvent.click(screen.getByTestId('merchant-sign-send'));
    await waitFor(() => expect(screen.getByTestId('merchant-sign-send').textContent).toBe('获取验证码 60s'));
    expect(requests.to('/store/merchant/sign')[0].body).toEqual({ signPhoneNo: '13812345678' });
    await advance(1000);
    expect(screen.getByTestId('merchant-sign-send').textContent).toBe('获取验证码 59s');
    // A tap during the countdown must be ignored; one recorded request means no second code was
    // asked for.
    fireEvent.click(screen.getByTestId('merchant-sign-send'));
    expect(requests.to('/store/merchant/sign')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('merchant-sign-code'), { target: { value: '246810' } });
    fireEvent.click(screen.getByText('立即签约'));
    expect(await screen.findByText('是否完成协议签署？')).toBeInTheDocument();
    // The address must carry both the phone the code went to and the code typed in, in the order
    // signingAddress() takes them.
    expect(opened).toEqual([signingAddress('13812345678', '246810')]);
    // The first check comes without advancing the clock; the second needs the two-second step
    // below.
    await waitFor(() => expect(requests.to('/store/merchant/sign_check')).toHaveLength(1));
    await advance(2000);
    await waitFor(() => expect(requests.to('/store/merchant/sign_check')).toHaveLength(2));
    // The second answer said signed, so three further intervals add no request.
    await advance(6000);
    expect(requests.to('/store/merchant/sign_check')).toHaveLength(2);
    fireEvent.click(screen.getByText('已完成，下一步'));
    expect(await screen.findByTestId('merchant-bank-input-page')).toBeInTheDocument();
  });

  it('"立即签约" needs a code sent first; a wrong phone is cleared; "已完成，下一步" before the check says signed refuses', async () => {
    vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue();
    // A single answer repeats without end, so this agreement stays unsigned however often the page
    // checks.
    answersInTurn('post', '/store/merchant/sign_check', { isSuccess: true, status: 'UNSIGN' });
    renderPage(<MerchantCheckSignPage />, { prefs: { merchant_type: '2' } });
    expect(await screen.findByText('经营者手机号')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即签约'));
    expect(await screen.findByText('请先点击发送验证码')).toBeInTheDocument();
    // Ten digits starting with 2 fail the mobile format. The page then empties the field, so the
    // valid number below is typed into a blank one.
    fireEvent.change(screen.getByTestId('merchant-sign-phone'), { target: { value: '2381234567' } });
    fireEvent.click(screen.getByTestId('merchant-sign-send'));
    expect(await screen.findByText('经营者手机号格式错误')).toBeInTheDocument();
    expect(screen.getByTestId('merchant-sign-phone')).toHaveValue('');
    fireEvent.change(screen.getByTestId('merchant-sign-phone'), { target: { value: '13912345678' } });
    fireEvent.click(screen.getByTestId('merchant-sign-send'));
    // Timers are real in this test and the countdown may already have ticked, so the pattern
    // accepts any number of seconds.
    await waitFor(() =>
      expect(screen.getByTestId('merchant-sign-send').textContent).toMatch(/^获取验证码 \d+s$/),
    );
    fireEvent.change(screen.getByTestId('merchant-sign-code'), { target: { value: '135790' } });
    fireEvent.click(screen.getByText('立即签约'));
    // The dialog's own button does not take the user's word for it: with the last check unsigned
    // the page shows the hint instead of moving on.
    fireEvent.click(await screen.findByText('已完成，下一步'));
    expect(await screen.findByText('您还未完成签约，请尝试重新签约')).toBeInTheDocument();
  });
});

describe('the card check', () => {
  // An individual's card has the reserved phone number filled in, which the page needs to ask for
  // another code.
  const individualCard = new BindingDTO({
    bankId: '104331000001',
    bankAccountName: `${FIXTURE_BANKS.merchant}杭州西湖支行`,
    bankAccountNumber: '6217000010001234567',
    bankPhoneNumber: '13812345678',
  });

  it('arriving from the card page, an individual waits 120 s before another code', async () => {
    const requests = watchRequests();
    fakeTimers();
    // Coming from the card page starts the countdown by itself; no tap has asked for a code here.
    renderPage(
      <MerchantBankDetailPage binding={individualCard} isFromMerchantBankInputPage isUpdate={false} />,
      {
        prefs: { merchant_type: '2', merchant_id_card_name: '林晓舟' },
      },
    );
    const send = await screen.findByTestId('merchant-detail-send');
    await waitFor(() => expect(send.textContent).toBe('获取验证码 120s'));
    await advance(1000);
    expect(send.textContent).toBe('获取验证码 119s');
    // This tap falls inside the countdown. Its effect is checked further down, where the request
    // count must still be zero after the full wait.
    fireEvent.click(send);
    // Together with the second already passed this makes 120 seconds, after which the button shows
    // its plain label again.
    await advance(119000);
    expect(send.textContent).toBe('发送验证码');
    expect(requests.to('/store/merchant/account_update')).toHaveLength(0);
    fireEvent.click(send);
    await waitFor(() => expect(requests.to('/store/merchant/account_update')).toHaveLength(1));
    // Asking for a new code sends the whole card again, with the account type that marks it as
    // personal.
    expect(requests.to('/store/merchant/account_update')[0].body).toEqual({
      bankAccountNumber: '6217000010001234567',
      bankAccountName: `${FIXTURE_BANKS.merchant}杭州西湖支行`,
      bankId: '104331000001',
      bankPhoneNumber: '13812345678',
      bankAccountType: 'PERSONAL_USER',
    });
  });

  it('an enterprise sends its deposit in exact fen; a refused check keeps the amount and shows the payer', async () => {
    const requests = watchRequests();
    // The refusal arrives as a normal answer with isSuccess false, carrying the remaining tries
    // and the payer's details the page has to show.
    answersInTurn('post', '/store/merchant/bank_confirm', {
      isSuccess: false,
      message: '打款金额不正确',
      availableVeriCount: 2,
      payerAccountName: '中金支付有限公司备付金账户',
      payerAccountNumber: '110060576018170001234',
      deadLine: '20260307',
    });
    const card = new BindingDTO({
      bankAccountNumber: '33050161393600000123',
      bankAccountName: `${FIXTURE_BANKS.merchant}杭州西湖支行`,
    });
    renderPage(
      <MerchantBankDetailPage binding={card} isFromMerchantBankInputPage={false} isUpdate={false} />,
      {
        prefs: { merchant_type: '1' },
      },
    );
    const amount = await screen.findByTestId('merchant-detail-amount');
    fireEvent.click(screen.getByText('确认绑卡'));
    expect(await screen.findByText('请填写打款金额')).toBeInTheDocument();
    // A zero amount is not empty, so it gets past the check for a missing amount and must be
    // stopped separately, before a request is made.
    fireEvent.change(amount, { target: { value: '0.00' } });
    fireEvent.click(screen.getByText('确认绑卡'));
    // Lets pending promises run, so a request wrongly started by the tap would have had its chance
    // to show up in the count.
    await act(async () => {});
    expect(requests.to('/store/merchant/bank_confirm')).toHaveLength(0);
    // A telling amount: 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the
    // fraction would send 28. The body must say 29.
    fireEvent.change(amount, { target: { value: '0.29' } });
    fireEvent.click(screen.getByText('确认绑卡'));
    expect(await screen.findByText('打款金额不正确')).toBeInTheDocument();
    expect(requests.to('/store/merchant/bank_confirm')[0].body).toEqual({ amount: 29 });
    // The typed text stays as entered, so the user can correct the amount instead of starting
    // over.
    expect(amount).toHaveValue('0.29');
    expect(screen.getByText('今日剩余可验证次数2')).toBeInTheDocument();
    // The deadline arrives as 20260307 and has to be shown with dashes.
    expect(screen.getByTestId('merchant-payer').textContent).toContain('打款截止日期：2026-03-07');
  });

  describe('a check whose answer is lost', () => {
    const CONFIRM = '*/store/merchant/bank_confirm';
    // A function rather than a constant, so the record and the rendered page each get a separate
    // card object.
    const card = () =>
      new BindingDTO({
        bindingTxSn: '202603050001285530',
        bankAccountNumber: '33050161393600000123',
        bankAccountName: `${FIXTURE_BANKS.merchant}杭州西湖支行`,
        bankPhoneNumber: '13812345678',
      });
    /** The record lists the card awaiting its check (18) until the server takes a check, then bound (30). */
    function cardRecord() {
      // The handler below reads this object at each request, so setting taken to true changes what
      // the next read of the record shows.
      const state = { taken: false };
      server.use(
        http.get('*/store/merchant/info', () =>
          HttpResponse.json({
            code: 0,
            message: '',
            data: {
              rizarazaAccountDTO: { applyStatus: 'BINDING', txSn: '202603050001284417' },
              bindingDTOList: [{ ...card().toJson(), status: { value: state.taken ? 30 : 18 } }],
            },
          }),
        ),
      );
      return state;
    }
    /**
     * The check page of the card for the subject `type` (1 enterprise, 2 individual), its first check's answer
     * lost: after the server took it (`taken`, answered by a gateway page) or before (a dropped connection).
     */
    function openCheck(type: string, { taken }: { taken: boolean }) {
      // Watching starts before the page is rendered, so requests made on opening are recorded too.
      const requests = watchRequests();
      const provider = cardRecord();
      server.use(
        http.post(
          CONFIRM,
          () => {
            // The connection breaks before the state changes, so the record still lists the card
            // as 18 when it is read again.
            if (!taken) return HttpResponse.error();
            // The state changes first and the unreadable answer follows: the server did its part,
            // and only the reply was lost.
            provider.taken = true;
            return new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 });
          },
          { once: true },
        ),
      );
      renderPage(
        <MerchantBankDetailPage binding={card()} isFromMerchantBankInputPage={false} isUpdate={false} />,
        { prefs: { merchant_type: type } },
      );
      return requests;
    }
    // Each case names the field to fill, the text typed and the body expected. An enterprise
    // proves itself by the deposit amount in fen, an individual by the code from the message.
    const enterprise = { type: '1', field: 'merchant-detail-amount', typed: '0.29', body: { amount: 29 } };
    const individual = {
      type: '2',
      field: 'merchant-detail-code',
      typed: '135790',
      body: { smsCode: '135790' },
    };

    it.each([
      ['an enterprise\u2019s deposit', enterprise],
      ['an individual\u2019s code', individual],
    ])('%s taken by the server: the record shows the card bound, nothing is sent again', async (_l, c) => {
      // The record moves from 18 before the send to 30 after it, and that change is the proof the
      // page needs to go on.
      const requests = openCheck(c.type, { taken: true });
      fireEvent.change(await screen.findByTestId(c.field), { target: { value: c.typed } });
      fireEvent.click(screen.getByText('确认绑卡'));
      expect(await screen.findByTestId('merchant-apply-success-page')).toBeInTheDocument();
      await requests.settled();
      // Comparing the whole list checks two things at once: the body was right, and there was
      // exactly one.
      expect(requests.to('/store/merchant/bank_confirm').map((r) => r.json)).toEqual([c.body]);
      expect(screen.queryByText(CARD_CHECK_MAY_BE_DONE_TEXT)).toBeNull();
    });

    it('an enterprise\u2019s deposit not known to be taken: asked, held as sent, taps send nothing more', async () => {
      // The record stays at 18, so reading it again proves nothing and the page has to ask the
      // user.
      const requests = openCheck('1', { taken: false });
      const amount = await screen.findByTestId('merchant-detail-amount');
      fireEvent.change(amount, { target: { value: '0.29' } });
      fireEvent.click(screen.getByText('确认绑卡'));
      expect(await screen.findByText(CARD_CHECK_MAY_BE_DONE_TEXT)).toBeInTheDocument();
      // The amount is locked with its value intact, because a repeated send must carry the same
      // deposit as the first.
      expect(amount).toBeDisabled();
      expect(amount).toHaveValue('0.29');
      expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
      // Tapping the ordinary button is not a choice to send again; the count below must stay at
      // one.
      fireEvent.click(screen.getByText('确认绑卡'));
      await requests.settled();
      expect(requests.to('/store/merchant/bank_confirm')).toHaveLength(1);
      // This explicit choice does send. The shared fixture answers now, and the second body equals
      // the first.
      fireEvent.click(screen.getByText(RESEND_TEXT));
      expect(await screen.findByTestId('merchant-apply-success-page')).toBeInTheDocument();
      expect(requests.to('/store/merchant/bank_confirm').map((r) => r.json)).toEqual([
        { amount: 29 },
        { amount: 29 },
      ]);
    });

    it('an individual\u2019s code is never sent twice: the re-send waits for a newly typed code', async () => {
      const requests = openCheck('2', { taken: false });
      const code = await screen.findByTestId('merchant-detail-code');
      fireEvent.change(code, { target: { value: '135790' } });
      fireEvent.click(screen.getByText('确认绑卡'));
      expect(await screen.findByText(CARD_CHECK_MAY_BE_DONE_TEXT)).toBeInTheDocument();
      // Unlike a deposit, the code is emptied and its field stays open: the repeat needs a
      // different code, not the old one.
      expect(code).toHaveValue('');
      expect(code).toBeEnabled();
      // Choosing to send again with an empty code field gives a hint and no request, as the count
      // of one confirms.
      fireEvent.click(screen.getByText(RESEND_TEXT));
      expect(await screen.findByText(NEW_CODE_NEEDED_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(requests.to('/store/merchant/bank_confirm')).toHaveLength(1);
      // With a new code typed, confirming leads back to the choice, and the re-send choice then
      // goes through. The two recorded bodies carry different codes.
      fireEvent.change(code, { target: { value: '246802' } });
      fireEvent.click(screen.getByText('确认绑卡'));
      fireEvent.click(await screen.findByText(RESEND_TEXT));
      expect(await screen.findByTestId('merchant-apply-success-page')).toBeInTheDocument();
      expect(requests.to('/store/merchant/bank_confirm').map((r) => r.json)).toEqual([
        { smsCode: '135790' },
        { smsCode: '246802' },
      ]);
    });
  });
});

describe('the licence and ID card forms', () => {
  it('each missing entry is a toast and sends nothing', async () => {
    const requests = watchRequests();
    // No preferences are given, so the form is empty and the first missing entry, the licence
    // picture, is the one reported.
    renderPage(<MerchantBuinessLincenseImagePage needLoadBaseInfo={false} modifyFlag={false} />);
    fireEvent.click(await screen.findByText('下一步'));
    expect(await screen.findByText('请先上传营业执照')).toBeInTheDocument();
    await requests.settled();
    // Filters on the merchant service's path, so unrelated requests made while the page opens do
    // not count.
    expect(requests.seen.filter((r) => r.path.includes('/store-merchant-cmb-api/'))).toHaveLength(0);
  });

  it('seeds the empty cache from the store\u2019s base data and keeps what was typed before', async () => {
    // The company name is already cached while the credit code is not, which shows the two cases
    // side by side: one is kept, the other filled in.
    renderPage(<MerchantBuinessLincenseImagePage needLoadBaseInfo modifyFlag={false} />, {
      prefs: { merchant_type: '2', merchant_business_company: '已填写的名称' },
    });
    expect(await screen.findByTestId('merchant-license-code')).toHaveValue(
      FIXTURE_STORE_BASE_INFO.businessLicenseNo,
    );
    expect(screen.getByTestId('merchant-license-company')).toHaveValue('已填写的名称');
    // The base data also seeds the ID card step, although that page has not been opened yet.
    expect(localStorage.getItem('merchant_id_card_number')).toBe(FIXTURE_STORE_BASE_INFO.ownerIdcardNo);
    // The account-opening proof belongs to enterprises; type 2 must not be asked for it.
    expect(screen.queryByText('上传开户证明')).toBeNull();
  });

  it('a taken credit code stops "下一步" with its hint', async () => {
    server.use(
      http.get('*/store/common/valid_license', () =>
        HttpResponse.json({ code: 0, message: '', data: false }),
      ),
    );
    // A completely filled form passes the local tests, so the only thing left to stop it is the
    // server's answer that the code is not free.
    renderPage(<MerchantBuinessLincenseImagePage needLoadBaseInfo={false} modifyFlag={false} />, {
      prefs: FILLED,
    });
    fireEvent.click(await screen.findByText('下一步'));
    expect(
      await screen.findByText('该统一社会信用代码已被占用，请使用其他统一社会信用代码'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('merchant-idcard-page')).toBeNull();
  });

  it('a refused application shows the server\u2019s message under "信息提交失败"; the form stays', async () => {
    const requests = watchRequests();
    server.use(
      http.post('*/store/merchant/apply', () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { isSuccess: false, message: '证件信息与工商登记不一致' },
        }),
      ),
    );
    renderPage(<MerchantIdcardImagePage />, { prefs: FILLED, store: undefined });
    expect(await screen.findByTestId('merchant-idcard-name')).toHaveValue('林晓舟');
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('信息提交失败')).toBeInTheDocument();
    expect(screen.getByText('证件信息与工商登记不一致')).toBeInTheDocument();
    const body = requests.to('/store/merchant/apply')[0].body as Record<string, Record<string, unknown>>;
    // Type 2 in the cache becomes INDIVIDUAL_USER, and the dates are sent in the compact form even
    // though the page shows them separated. The licence's open end stays the word 长期.
    expect(body.openAccountDTO).toMatchObject({
      userType: 'INDIVIDUAL_USER',
      legalPersonName: '林晓舟',
      legalCredentialNumber: '330106198803124418',
      legalPersonIssDate: '20230305',
      legalPersonExpiryDate: '20430305',
      unifiedSocialCreditCode: FIXTURE_STORE_BASE_INFO.businessLicenseNo,
      allLicenceExpiryDate: '长期',
    });
    expect(body.openAccountDTO).not.toHaveProperty('province');
    // Three pictures in a fixed order: the licence, then the front and the back of the ID card.
    expect((body.photocopyCollectionDTO.imageInfoDTOList as { type: string }[]).map((i) => i.type)).toEqual([
      'INDIVIDUAL_BUSINESS_LICENSE',
      'FRONT__ID_CARD',
      'BACK_ID_CARD',
    ]);
    expect(screen.getByTestId('merchant-idcard-number')).toHaveValue('330106198803124418');
  });

  describe('an application whose answer is lost', () => {
    const APPLY = '*/store/merchant/apply';
    type Account = { txSn: string; status?: number } | null;
    /**
     * The merchant record: `before` until the server takes an application, `after` once it has (the
     * application's own handler tells it by `taken`); no account by default.
     */
    function record(before: Account, after: Account = before) {
      // Shared with the caller, whose own apply handler sets taken at the moment the server would
      // accept the application.
      const state = { taken: false };
      // The status is left out entirely when the test gives none, so the page has to cope with a
      // record that has a serial and no status.
      const account = (a: Account) =>
        a
          ? { applyStatus: 'APPLYING', txSn: a.txSn, ...(a.status ? { status: { value: a.status } } : {}) }
          : null;
      server.use(
        http.get('*/store/merchant/info', () =>
          HttpResponse.json({
            code: 0,
            message: '',
            data: { rizarazaAccountDTO: account(state.taken ? after : before), bindingDTOList: [] },
          }),
        ),
      );
      return state;
    }

    it.each<[string, () => Response]>([
      ['a dropped connection', () => HttpResponse.error()],
      ['a gateway page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
    ])(
      'after %s: the store is told, taps send nothing more, "重新提交" sends the same body',
      async (_label, fault) => {
        const requests = watchRequests();
        // No account before and none after, so the second read shows no serial and cannot confirm
        // the send.
        record(null);
        server.use(http.post(APPLY, fault, { once: true }));
        renderPage(<MerchantIdcardImagePage />, { prefs: FILLED });
        const name = await screen.findByTestId('merchant-idcard-name');
        // Changing the name first makes the later checks meaningful: the edited value, not the
        // cached one, must stay on screen, reach storage and be sent.
        fireEvent.change(name, { target: { value: '林晓舟二' } });
        fireEvent.click(screen.getByText('下一步'));
        expect(await screen.findByText(APPLICATION_MAY_EXIST_TEXT)).toBeInTheDocument();
        expect(screen.queryByText('信息提交失败')).toBeNull();
        expect(name).toHaveValue('林晓舟二');
        expect(localStorage.getItem('merchant_id_card_name')).toBe('林晓舟二');
        // A second tap on the same button must not post again while the first outcome is open.
        fireEvent.click(screen.getByText('下一步'));
        await requests.settled();
        expect(requests.to('/store/merchant/apply')).toHaveLength(1);
        fireEvent.click(screen.getByText('重新提交'));
        expect(await screen.findByText('信息审核中，请耐心等待…')).toBeInTheDocument();
        const sent = requests.to('/store/merchant/apply');
        expect(sent).toHaveLength(2);
        // Equal bodies mean that repeating the application cannot turn it into a different one.
        expect(sent[1].json).toEqual(sent[0].json);
      },
    );

    it('a merchant record that shows the application taken goes on to its audit, sending it once', async () => {
      const requests = watchRequests();
      // Before the send there is no account, so the mark has an empty serial; afterwards the
      // record carries a new one. That difference is what counts as proof.
      const provider = record(null, { txSn: '202603050009990001' });
      server.use(
        http.post(
          APPLY,
          () => {
            // Set before the connection is dropped, so the read that follows the failure already
            // finds the new serial.
            provider.taken = true;
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      renderPage(<MerchantIdcardImagePage />, { prefs: FILLED });
      await screen.findByTestId('merchant-idcard-name');
      fireEvent.click(screen.getByText('下一步'));
      expect(await screen.findByText('信息审核中，请耐心等待…')).toBeInTheDocument();
      await waitFor(() => expect(requests.to('/store/merchant/account_status')).not.toHaveLength(0));
      // The lost answer would have held the serial, so the poll must be using the one taken from
      // the record.
      expect(requests.to('/store/merchant/account_status')[0].url.searchParams.get('txSn')).toBe(
        '202603050009990001',
      );
      expect(requests.to('/store/merchant/apply')).toHaveLength(1);
      expect(screen.queryByText(APPLICATION_MAY_EXIST_TITLE)).toBeNull();
      // Confirmation through the record ends in the same clean-up as a direct answer: the stored
      // ID number is gone.
      expect(localStorage.getItem('merchant_id_card_number')).toBeNull();
    });

    it('after a refused application, a re-application lost before the server is asked about, not taken for done', async () => {
      const requests = watchRequests();
      // The refused application's record, which the lost one never reached: the old serial, still 40.
      record({ txSn: '202603050001284417', status: 40 });
      server.use(http.post(APPLY, () => HttpResponse.error(), { once: true }));
      renderPage(<MerchantIdcardImagePage />, { prefs: FILLED });
      const name = await screen.findByTestId('merchant-idcard-name');
      // The serial and status 40 are the same on both reads, so nothing moved and the page asks
      // instead of going on.
      fireEvent.click(screen.getByText('下一步'));
      expect(await screen.findByText(APPLICATION_MAY_EXIST_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(screen.queryByText('信息审核中，请耐心等待…')).toBeNull();
      expect(requests.to('/store/merchant/account_status')).toHaveLength(0);
      // Nothing was proven, so the number is still needed and must remain in storage.
      expect(localStorage.getItem('merchant_id_card_number')).toBe('330106198803124418');
      // Held as sent until the store chooses, and the form says why.
      expect(name).toBeDisabled();
      expect(screen.getByTestId('merchant-idcard-number')).toBeDisabled();
      expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
      // Starting over unlocks the fields without sending: the application count stays at one.
      fireEvent.click(screen.getByText(RESTART_TEXT));
      await waitFor(() => expect(name).toBeEnabled());
      expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull();
      expect(requests.to('/store/merchant/apply')).toHaveLength(1);
    });
  });

  it('an accepted application keeps the owner\u2019s ID number on the phone no longer; the rest stays', async () => {
    renderPage(<MerchantIdcardImagePage />, { prefs: FILLED });
    await screen.findByTestId('merchant-idcard-name');
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('信息审核中，请耐心等待…')).toBeInTheDocument();
    // The removal waits for the form's save and for storage, so it may finish a little later and
    // is polled for.
    await waitFor(() => expect(localStorage.getItem('merchant_id_card_number')).toBeNull());
    expect(localStorage.getItem('merchant_id_card_name')).toBe('林晓舟');
  });

  it('a refused application keeps the ID number for the next try', async () => {
    // An error code in the answer is a definite refusal, not a lost answer, so the message appears
    // and the page does not ask whether the application exists.
    server.use(
      http.post('*/store/merchant/apply', () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    renderPage(<MerchantIdcardImagePage />, { prefs: FILLED });
    await screen.findByTestId('merchant-idcard-name');
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(localStorage.getItem('merchant_id_card_number')).toBe('330106198803124418');
  });
});

describe('the region sheets', () => {
  async function pick(previous: string, cityOnly: boolean, taps: string[]) {
    const app = renderPage(<div />);
    // Null means the sheet has not answered yet. The sheet's own result can be undefined, so the
    // two stay apart.
    let answer: string | undefined | null = null;
    await act(async () => {
      void BottomSheetUtils.showAddressSelectBottomSheet(app.context, previous, cityOnly).then(
        (a) => (answer = a),
      );
    });
    await screen.findByText('浙江省');
    // Taps are looked up inside the picker, because the same region name may also appear elsewhere
    // on the sheet.
    for (const t of taps) fireEvent.click(within(screen.getByTestId('region-picker')).getByText(t));
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    // Returns a reader, not the value, since the sheet may answer after this function has ended.
    return () => answer;
  }

  // An answer is name and code for province, city and district, joined by commas. 东莞市 has no
  // districts, so the city is repeated in the last pair; in city-only mode the last pair stays
  // empty, which leaves the two trailing commas.
  it.each([
    [false, ['广东省', '东莞市'], '广东省,440000,东莞市,441900,东莞市,441900'],
    [false, ['浙江省', '杭州市', '西湖区'], '浙江省,330000,杭州市,330100,西湖区,330106'],
    [true, ['浙江省', '宁波市'], '浙江省,330000,宁波市,330200,,'],
  ])('city only %s, taps %j: %j', async (cityOnly, taps, text) => {
    const answer = await pick('', cityOnly, taps);
    await waitFor(() => expect(answer()).toBe(text));
  });

  // The fourth row picks a full address and then another province, which must discard the old city
  // and district, so the hint asks for a city. In the last row the reset drops the province as
  // well.
  it.each([
    [false, [], '请选择省！'],
    [false, ['浙江省'], '请选择市！'],
    [false, ['浙江省', '杭州市'], '请选择区！'],
    [false, ['浙江省', '杭州市', '西湖区', '广东省'], '请选择市！'],
    [true, ['浙江省', '重置'], '请选择省！'],
  ])('city only %s, taps %j: the hint %j and the sheet stays', async (cityOnly, taps, hint) => {
    const answer = await pick('', cityOnly, taps);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    // Still null, so the failed confirmation neither closed the sheet nor delivered a partial
    // address.
    expect(answer()).toBeNull();
    expect(screen.getByTestId('region-picker')).toBeInTheDocument();
  });

  // Nothing is tapped here, so the result comes from the earlier address alone. The third row has
  // names without codes, and the codes are looked up from the names; the second lacks a district
  // and ends in the hint.
  it.each([
    [false, '浙江省,330000,杭州市,330100,西湖区,330106', '浙江省,330000,杭州市,330100,西湖区,330106'],
    [false, '浙江省,330000,杭州市,330100', '请选择区！'],
    [true, '浙江省,,杭州市,', '浙江省,330000,杭州市,330100,,'],
  ])('city only %s opened on %j preselects: %j', async (cityOnly, previous, outcome) => {
    const answer = await pick(previous, cityOnly, []);
    // An address contains commas and a hint does not, which tells the two kinds of expected
    // outcome apart.
    if (outcome.includes(',')) await waitFor(() => expect(answer()).toBe(outcome));
    else expect(await screen.findByText(outcome)).toBeInTheDocument();
  });
});

describe('the account detail', () => {
  // One card is the default and bound (30), the other is neither (15), so the tests can tell which
  // card a section or button refers to.
  const record = {
    createDate: '2026-03-02 10:20:00',
    contractStatus: 'SIGN_SUCCESS',
    rizarazaAccountDTO: {
      applyStatus: 'APPLY_SUCCESS',
      userType: { value: 11, meaning: '个体工商户' },
      txSn: '202603050001284417',
      corporationName: '杭州市西湖区青禾轮胎服务部',
      unifiedSocialCreditCode: '92330106MA2H7Q8K3X',
      allLicenceStartDate: '20200305',
      allLicenceExpiryDate: '长期',
      legalPersonName: '林晓舟',
      legalCredentialNumber: '330106198803124418',
      legalPersonContactNumber: '13812345678',
      imageStatus: 40,
      imageMsg: '营业执照照片模糊',
      distributorRizarazaAccountImagesDTOList: [
        {
          imageContent: FIXTURE_STORE_BASE_INFO.businessLicenseImage,
          type: { name: 'INDIVIDUAL_BUSINESS_LICENSE' },
        },
      ],
    },
    bindingDTOList: [
      {
        bankAccountNumber: '6217000010001234567',
        bankPhoneNumber: '13812345678',
        isDefault: true,
        status: { value: 30 },
      },
      { bankAccountNumber: '6217000010007654321', isDefault: false, status: { value: 15 } },
    ],
  };

  it('shows an individual business\u2019s sections; "修改结算卡" works on the card not in use', async () => {
    answersInTurn('get', '/store/merchant/info', record);
    const opened: unknown[] = [];
    // Records the card number and options instead of navigating, so the choice of card can be
    // checked without opening the next page.
    vi.spyOn(NavigatorUtils, 'goMerchantBankDetailPage').mockImplementation(
      (_c, b, o) => void opened.push([b.bankAccountNumber, o]),
    );
    renderPage(<MerchantDetailPage />, { name: '/MerchantDetailPage', arguments: false });
    expect(await screen.findByText('进件详情')).toBeInTheDocument();
    expect(screen.getByText('个体工商户信息')).toBeInTheDocument();
    expect(screen.getByText('经营者信息')).toBeInTheDocument();
    // The record does hold a contact number; it is left out because the subject is an individual
    // business.
    expect(screen.queryByText('手机号：')).toBeNull();
    expect(screen.queryByText('开户证明')).toBeNull();
    // The start loses its leading zeros on display, 20200305 becoming 2020-3-5, while 长期 is shown
    // as it is.
    expect(screen.getByText('2020-3-5 至 长期')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('merchant-detail-settlement')).getByText('6217000010001234567'),
    ).toBeInTheDocument();
    expect(
      screen.getByText(/影印件未通过，请修改影印件资料，未通过原因：营业执照照片模糊/),
    ).toBeInTheDocument();
    // The button must pick the second card, the one that is not the default, and open it as an
    // update.
    fireEvent.click(screen.getByText('修改结算卡'));
    await waitFor(() =>
      expect(opened).toEqual([
        ['6217000010007654321', { isUpdate: true, isFromMerchantBankInputPage: false }],
      ]),
    );
    // Opening the detail also refills the form's cache from the record: user type 11 is stored as
    // merchant type 2, next to the owner's name.
    expect(localStorage.getItem('merchant_type')).toBe('2');
    expect(localStorage.getItem('merchant_id_card_name')).toBe('林晓舟');
    fireEvent.click(screen.getByTestId('merchant-detail-license').querySelector('[data-hero-tag]')!);
    expect(await screen.findByTestId('hero-foreard-page')).toBeInTheDocument();
  });

  it('opened from the success page, back leaves for the store-services tab when the flow started there', async () => {
    answersInTurn('get', '/store/merchant/info', record);
    const back = vi.spyOn(NavigatorUtils, 'goUntilStoreServiceTabPage').mockResolvedValue();
    const app = renderPage(<MerchantDetailPage />, { name: '/MerchantDetailPage', arguments: true });
    // The flag decides where back leads; false stands for a flow begun on the store-services tab.
    // It is set before the tap, which is when it matters.
    app.store.getState().mainPageViewModel.merchantBackToMainPage = false;
    await screen.findByText('进件详情');
    fireEvent.click(screen.getByTestId('appbar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the new store form', () => {
  // Builds a new object for each caller, because the form is handed this object and edits in one
  // test must not reach another.
  const rejected = () =>
    Object.assign(new TovanaStoreParams(), {
      storeName: '青禾轮胎服务部',
      ownerName: '林晓舟',
      ownerIdcardNo: '330106198803124418',
      address: '浙江省杭州市西湖区文三路 18 号',
      auditRemark: '门头照不清晰',
      ownerIdcardPositiveImageUrl: 'https://static.lanzhou-cloud.example/upload/store/front.jpg',
      ownerIdcardNegativeImageUrl: 'https://static.lanzhou-cloud.example/upload/store/back.jpg',
      headImageUrl: 'https://static.lanzhou-cloud.example/upload/store/head.jpg',
      businessLicenseImageUrl: 'https://static.lanzhou-cloud.example/upload/store/licence.jpg',
    });

  it('rejected: "重新修改" edits, the submission updates that store and shows it under review', async () => {
    const requests = watchRequests();
    renderPage(
      <AddStorePage
        mobile="13812345678"
        status={2}
        storeId="1849203375102400001"
        tovanaStoreParams={rejected()}
        add
      />,
    );
    expect(await screen.findByText('认证未通过，请修改后重新提交')).toBeInTheDocument();
    expect(screen.getByText('门头照不清晰')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新修改'));
    fireEvent.click(await screen.findByText('重新提交'));
    expect(await screen.findByText('认证信息审核中')).toBeInTheDocument();
    expect(screen.getByText('联系客服')).toBeInTheDocument();
    // The store exists already, so the submission has to go to the update address with its id; a
    // create would add a second store.
    expect(requests.to('/store/create')).toHaveLength(0);
    expect(requests.to('/store/update')[0].body).toMatchObject({
      storeName: '青禾轮胎服务部',
      storePhone: '13812345678',
      storeId: '1849203375102400001',
    });
  });

  it('without a phone every submission stops at the phone; a failed one keeps the form', async () => {
    const requests = watchRequests();
    // The other values are complete, so the missing phone is the one thing that can stop this
    // submission.
    const view = renderPage(
      <AddStorePage mobile="" status={0} storeId="" tovanaStoreParams={rejected()} add />,
    );
    fireEvent.click(await screen.findByText('确认提交认证资料'));
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
    // The first form must be gone before the second is rendered, or the lookups by text would find
    // two of each.
    view.unmount();
    server.use(
      http.post('*/store/create', () => HttpResponse.json({ code: 500, message: '门店名称已存在' })),
    );
    renderPage(
      <AddStorePage mobile="13812345678" status={0} storeId="" tovanaStoreParams={rejected()} add />,
    );
    fireEvent.click(await screen.findByText('确认提交认证资料'));
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
    // The watcher covers both renders, so a single request also proves that the attempt without a
    // phone sent nothing.
    expect(requests.to('/store/create')).toHaveLength(1);
    expect(screen.getByTestId('add-store-name')).toHaveValue('青禾轮胎服务部');
    expect(screen.getByText('确认提交认证资料')).toBeInTheDocument();
  });
});

describe('the subject choice', () => {
  it('back drops the form\u2019s cached values but keeps the subject type', async () => {
    renderPage(<MerchantHomePage needLoadBaseInfo />, { prefs: FILLED });
    await screen.findByAltText('个体工商户');
    fireEvent.click(screen.getByTestId('appbar-back'));
    // The values are removed asynchronously after the tap, so both checks wait. One key from the
    // licence step and one from the ID card step stand for the cached form.
    await waitFor(() => expect(localStorage.getItem('merchant_business_image_base')).toBeNull());
    await waitFor(() => expect(localStorage.getItem('merchant_id_card_end_date')).toBeNull());
    expect(localStorage.getItem('merchant_type')).toBe('2');
  });

  it('a choice writes its type and opens the licence step', async () => {
    renderPage(<MerchantHomePage needLoadBaseInfo={false} />, { prefs: { merchant_type: '2' } });
    // The cache starts with type 2, so finding type 1 afterwards shows that the tap wrote it. The
    // account-opening proof then appears because the licence step reads the new type.
    fireEvent.click(await screen.findByAltText('企业'));
    expect(await screen.findByTestId('merchant-license-page')).toBeInTheDocument();
    expect(localStorage.getItem('merchant_type')).toBe('1');
    expect(await screen.findByText('上传开户证明')).toBeInTheDocument();
  });
});

describe('the bank search', () => {
  it('loads page 1 at once, searches each keyword from page 1 and hands the tapped branch back', async () => {
    const requests = watchRequests();
    const app = renderPage(<div />);
    let chosen: unknown = null;
    // The search page is opened through the navigator because its result is the value it is closed
    // with; chosen receives that value when the promise resolves.
    await act(async () => {
      void NavigatorUtils.goMerchantSearchBankPage(app.context).then((b) => (chosen = b));
    });
    expect(await screen.findByText(`${FIXTURE_BANKS.merchant}杭州西湖支行`)).toBeInTheDocument();
    const first = requests.to('/store/common/bank/child/list')[0].url.searchParams;
    // The first request goes out without typing: an empty keyword and page 1.
    expect([first.get('keyword'), first.get('current')]).toEqual(['', '1']);
    fireEvent.change(screen.getByTestId('merchant-bank-keyword'), { target: { value: '滨江' } });
    await waitFor(() => expect(screen.queryByText(`${FIXTURE_BANKS.merchant}杭州西湖支行`)).toBeNull());
    // Takes the latest request, since the number of earlier ones does not matter here. The page
    // must be back at 1 for the new keyword.
    const last = requests.to('/store/common/bank/child/list').at(-1)!.url.searchParams;
    expect([last.get('keyword'), last.get('current')]).toEqual(['滨江', '1']);
    fireEvent.click(await screen.findByText(`${FIXTURE_BANKS.merchant}杭州滨江支行`));
    // The caller gets the branch's id and name, not the whole row.
    await waitFor(() =>
      expect(chosen).toEqual({ bankId: '104331000004', bankName: `${FIXTURE_BANKS.merchant}杭州滨江支行` }),
    );
  });

  it('shows "暂无结果" once a search found nothing; back leaves without a bank', async () => {
    const app = renderPage(<div />);
    // A start value that the page cannot return makes the final undefined meaningful: it shows
    // that the promise really resolved, without a bank.
    let chosen: unknown = 'none yet';
    await act(async () => {
      void NavigatorUtils.goMerchantSearchBankPage(app.context).then((b) => (chosen = b));
    });
    await screen.findByText(`${FIXTURE_BANKS.merchant}杭州西湖支行`);
    fireEvent.change(screen.getByTestId('merchant-bank-keyword'), { target: { value: '不存在的银行' } });
    expect(await screen.findByText('暂无结果')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('merchant-search-bank-page')).getByTestId('appbar-back'));
    await waitFor(() => expect(chosen).toBeUndefined());
  });
});

describe('the enterprise card', () => {
  const card = new BindingDTO({
    bankId: '104331000002',
    bankAccountName: `${FIXTURE_BANKS.merchant}杭州文三路支行`,
    bankAccountNumber: '33050161393600000123',
    branchName: '文三路支行',
    province: '浙江省',
    city: '杭州市',
    status: null,
  });

  it('opened while the provider binds: queries 20, 20, 18 one after another, then the deposit check', async () => {
    const requests = watchRequests();
    // With isPolling set the page starts querying on its own, with no tap. The shared fixture
    // answers 20 twice and then 18, which ends the wait.
    renderPage(<MerchantBankInputPage binding={card} isPolling isUpdate={false} />, {
      prefs: { merchant_type: '1', merchant_business_company: '杭州青禾汽车服务有限公司' },
    });
    expect(await screen.findByTestId('merchant-bank-detail-page')).toBeInTheDocument();
    expect(screen.queryByTestId('merchant-binding-dialog')).toBeNull();
    // Exactly three: the undecided answers led to another query and the 18 to none.
    expect(requests.to('/store/merchant/open_account_check')).toHaveLength(3);
    expect(requests.to('/store/merchant/open_account_check')[0].body).toEqual({
      sourceTxCode: 'BANK_BINDING',
    });
    expect(screen.getByTestId('merchant-payer').textContent).toContain('中金支付有限公司备付金账户');
  });

  it('a bound card while changing it returns to the detail and tells it', async () => {
    const heard = vi.fn();
    const subscription = eventBus.on(MerchantDetailEventBus, heard);
    // The return to the detail page is replaced by a spy, so the test sees that it was requested
    // once without needing that page on the stack.
    const back = vi.spyOn(NavigatorUtils, 'goUntilMerchantDetailPage').mockResolvedValue();
    renderPage(<MerchantBankDetailPage binding={card} isFromMerchantBankInputPage={false} isUpdate />, {
      prefs: { merchant_type: '1' },
    });
    fireEvent.change(await screen.findByTestId('merchant-detail-amount'), { target: { value: '1.13' } });
    fireEvent.click(screen.getByText('确认绑卡'));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(heard).toHaveBeenCalledTimes(1);
    // The event bus is global, so a listener left on it would also hear events raised in later
    // tests.
    subscription.cancel();
  });
});

describe('replacing the document pictures', () => {
  it('posts them at once, closes and tells the account detail', async () => {
    const requests = watchRequests();
    const heard = vi.fn();
    const subscription = eventBus.on(MerchantDetailEventBus, heard);
    const app = renderPage(<div>进件详情</div>, { prefs: FILLED });
    // The page is pushed over another one because it closes itself after the upload, and there has
    // to be something to return to.
    await act(async () => {
      void app.navigator.push(
        new CupertinoPageRoute({
          builder: () => <MerchantBuinessLincenseImagePage needLoadBaseInfo={false} modifyFlag />,
        }),
      );
    });
    fireEvent.click(await screen.findByText('提交'));
    // The event tells the detail page to reload; the page closing is checked separately, because
    // the two may finish at different moments.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('merchant-license-page')).toBeNull());
    const body = requests.to('/store/merchant/photocopy')[0].body as Record<string, unknown>;
    // Merchant type 2 from the cache is sent as business type 11 with the individual user type.
    expect(body).toMatchObject({ businessType: '11', userTypeEnum: 'INDIVIDUAL_USER' });
    // Replacing pictures uses its own address; a new application must not be made along the way.
    expect(requests.to('/store/merchant/apply')).toHaveLength(0);
    subscription.cancel();
  });
});

describe('a filtered field', () => {
  it('lets an input method compose, then keeps only what the filter allows of what it committed', async () => {
    renderPage(<MerchantIdcardImagePage />, { prefs: FILLED });
    const name = await screen.findByTestId('merchant-idcard-name');
    fireEvent.change(name, { target: { value: '' } });
    fireEvent.compositionStart(name);
    // During composition the field holds the raw letters, including a space the filter would
    // remove. Filtering at this point would break the input method's half-finished text.
    fireEvent.change(name, { target: { value: 'lin xiao' } });
    expect(name).toHaveValue('lin xiao');
    fireEvent.change(name, { target: { value: '林晓 ' } });
    // Ending the composition is what triggers the filter, so the trailing space disappears now and
    // not before.
    fireEvent.compositionEnd(name, { target: { value: '林晓 ' } });
    expect(name).toHaveValue('林晓');
    // Outside a composition the filter works on each change at once, so the hyphen is dropped
    // straight away.
    fireEvent.change(name, { target: { value: '林晓-舟' } });
    expect(name).toHaveValue('林晓舟');
  });
});
