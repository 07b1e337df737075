/*
 * Takes a store through its application for a payment-collection account, against fixture answers
 * and a request log. The first test goes the whole way: documents, audit, signing, bank card and
 * details, checking at each stage both the screen and the body that was sent. The others share a
 * helper that stops at the ID card step, then let the answer to the application get lost in
 * different ways and count how often it was sent. Where timers matter the clock is paused, moved
 * by hand and resumed before the flow goes on.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_STORE_BASE_INFO } from '../fixtures/merchant';
import { FIXTURE_BANKS } from '../fixtures/ledger/names';
import { UNSETTLED_LOCK_TEXT } from '../src/common/request/outcome_guard';
import { browserForFile, pauseClock, savedSessionPrefs } from './browser';
import { linkParam } from './link_param';
import { MerchantPage } from './pages/merchant_page';
import { RequestLog } from './pages/request_log';
import { StoreServicePage } from './pages/store_service_page';

const device = browserForFile();

describe('the payment-collection account', () => {
  it('an individual business opens it from the collection orders: documents, audit, e-signature, card, check', async () => {
    // This is the one test that asks for a controllable clock, since it is the one that pauses it.
    const { page, context, baseUrl } = await device.phone(
      { ...savedSessionPrefs(), fixture_store_service_merchant: 'new' },
      { clock: true },
    );
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    // The payment provider's signing page, in a tab of its own.
    await context.route(/^https:\/\/enroll(-test)?\.cpcn\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>电子签约</title><p>签约完成</p>' }),
    );
    const log = new RequestLog(page);
    await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://service_order_new')}`, baseUrl).href);
    const services = new StoreServicePage(page);
    await services.waitFor();
    const flow = new MerchantPage(page);

    // "收款订单" asks the store to sign; the entry finds no account and starts the application.
    await services.tab('收款订单').click();
    await flow.shown('去完成签约').click();
    await flow.expectText('商户进件');
    await flow.chooseIndividualBusiness();

    // The licence comes from the store's base data; an individual business has no certificate.
    await expect
      .poll(() => flow.field('merchant-license-code').inputValue())
      .toBe(FIXTURE_STORE_BASE_INFO.businessLicenseNo);
    // Checked after the licence number has arrived; on a page still loading, a count of 0 would
    // prove nothing.
    expect(await flow.text('上传开户证明').count()).toBe(0);
    await flow.next();

    // The ID card, seeded the same way, submits the whole application.
    await expect
      .poll(() => flow.field('merchant-idcard-name').inputValue())
      .toBe(FIXTURE_STORE_BASE_INFO.ownerName);
    await flow.next();
    await flow.expectText('信息审核中，请耐心等待…');
    const apply = log.to('/store/merchant/apply');
    expect(apply).toHaveLength(1);
    const body = apply[0].postDataJSON() as {
      openAccountDTO: Record<string, unknown>;
      photocopyCollectionDTO: { imageInfoDTOList: { type: string; imageContent: string }[] };
    };
    // A partial match: the account part may hold further fields, but these three must come from
    // the chosen business type, the phone and the seeded ID card.
    expect(body.openAccountDTO).toMatchObject({
      userType: 'INDIVIDUAL_USER',
      legalPersonContactNumber: '13812345678',
      legalCredentialNumber: FIXTURE_STORE_BASE_INFO.ownerIdcardNo,
    });
    // Compares the complete list, so a missing, extra or reordered picture fails.
    expect(body.photocopyCollectionDTO.imageInfoDTOList.map((i) => i.type)).toEqual([
      'INDIVIDUAL_BUSINESS_LICENSE',
      'FRONT__ID_CARD',
      'BACK_ID_CARD',
    ]);
    // "every" is true for an empty list as well; the three types checked just above are what give
    // this weight.
    expect(
      body.photocopyCollectionDTO.imageInfoDTOList.every((i) =>
        i.imageContent.startsWith('data:image/jpg;base64,'),
      ),
    ).toBe(true);

    // The audit answers 28, 28 and then 30, each question 2 s after the last answer.
    await expect.poll(() => log.to('/store/merchant/account_status').length).toBe(1);
    // Paused once the first question is out, so the next two come as the test moves the clock and
    // not by real time.
    await pauseClock(page);
    for (const n of [2, 3]) {
      await expect
        .poll(async () => {
          // Small steps are needed because the 2 s wait starts when an answer arrives, and answers
          // travel in real time. One big jump could pass before the next timer is even set; here
          // about four steps of 500 ms bring each question.
          await page.clock.runFor(500);
          return log.to('/store/merchant/account_status').length;
        })
        .toBe(n);
    }
    await page.clock.resume();
    await flow.field('merchant-sign-phone').waitFor();
    expect(await flow.page.getByText('*经营者手机号').count()).toBe(1);
    // Still three once the signing form is up: the third answer ended the questioning.
    expect(log.to('/store/merchant/account_status')).toHaveLength(3);

    // The signer's code: its count-down starts at 60 s.
    await flow.type('merchant-sign-phone', '13812345678');
    // Paused before the tap, so the count-down can be read at exactly 60 s and then, 1000 ms
    // later, at 59 s.
    await pauseClock(page);
    await flow.sendCode('merchant-sign-send');
    await expect.poll(() => flow.sendButton('merchant-sign-send').textContent()).toBe('获取验证码 60s');
    await page.clock.runFor(1000);
    expect(await flow.sendButton('merchant-sign-send').textContent()).toBe('获取验证码 59s');
    // The steps that follow need running timers again.
    await page.clock.resume();
    await flow.type('merchant-sign-code', '246810');
    // The wait begins before the tap and is awaited after it. Starting it later could miss the new
    // tab; awaiting it here would block, as nothing has been tapped yet.
    const signingPage = context.waitForEvent('page');
    await flow.shown('立即签约').click();
    const signing = await signingPage;
    await signing.waitForLoadState();
    // The phone and the code typed into the form must arrive unchanged in the address, with
    // nothing after them.
    expect(signing.url()).toMatch(/\/EnrollmentWeb\/ssoLogin\.do\?phone=13812345678&code=246810$/);
    await signing.close();
    await flow.expectText('是否完成协议签署？');
    // The check says "UNSIGN", then "SIGN" 2 s later.
    await expect.poll(() => log.to('/store/merchant/sign_check').length, { timeout: 10000 }).toBe(2);
    await flow.text('已完成，下一步').click();

    // The settlement card: the branch from the search, the card and the bank's phone.
    await flow.field('merchant-bank-holder').waitFor();
    // The first argument is the search word, the second the full name of the branch to take from
    // the results.
    await flow.pickBank('西湖', `${FIXTURE_BANKS.merchant}杭州西湖支行`);
    await flow.type('merchant-bank-number', '6217000010001234567');
    await flow.type('merchant-bank-phone', '13812345678');
    await pauseClock(page);
    await flow.shown('发送验证码').click();
    await flow.field('merchant-detail-send').waitFor();
    await expect.poll(() => flow.sendButton('merchant-detail-send').textContent()).toBe('获取验证码 120s');
    // An exact match, unlike the application's. The test types no bank id: it has to come with the
    // branch picked from the search, as does the name sent beside it.
    expect(log.to('/store/merchant/account_update')[0].postDataJSON()).toEqual({
      bankPhoneNumber: '13812345678',
      bankAccountType: 'PERSONAL_USER',
      bankAccountNumber: '6217000010001234567',
      bankAccountName: `${FIXTURE_BANKS.merchant}杭州西湖支行`,
      bankId: '104331000001',
    });
    // Two seconds of page time take the count-down from 120 to 118.
    await page.clock.runFor(2000);
    expect(await flow.sendButton('merchant-detail-send').textContent()).toBe('获取验证码 118s');
    await page.clock.resume();
    await flow.type('merchant-detail-code', '135790');
    await flow.shown('确认绑卡').click();
    await expect.poll(() => log.to('/store/merchant/bank_confirm').length).toBe(1);
    expect(log.to('/store/merchant/bank_confirm')[0].postDataJSON()).toEqual({ smsCode: '135790' });

    await flow.expectText('进件成功');
    await flow.text('查看进件详情').click();
    await flow.expectText('进件详情');
    await flow.expectText('个体工商户信息');
    await flow.expectText('6217000010001234567');
  });

  describe('an application whose answer is lost', () => {
    /** Opens the ID card step with the base data seeded, as the store reaches it by taps. */
    async function atIdCardStep(prefs: Record<string, string>) {
      // The test's own preferences are spread last, so they can replace the "new" merchant, as the
      // refused application does.
      const { page, context, baseUrl } = await device.phone({
        ...savedSessionPrefs(),
        fixture_store_service_merchant: 'new',
        ...prefs,
      });
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      const log = new RequestLog(page);
      await page.goto(new URL(`/?param=${linkParam('didoraroriduzi://service_order_new')}`, baseUrl).href);
      const services = new StoreServicePage(page);
      await services.waitFor();
      const flow = new MerchantPage(page);
      await services.tab('收款订单').click();
      await flow.shown('去完成签约').click();
      await flow.chooseIndividualBusiness();
      await expect
        .poll(() => flow.field('merchant-license-code').inputValue())
        .toBe(FIXTURE_STORE_BASE_INFO.businessLicenseNo);
      await flow.next();
      await expect
        .poll(() => flow.field('merchant-idcard-name').inputValue())
        .toBe(FIXTURE_STORE_BASE_INFO.ownerName);
      // The application has not been sent yet: the caller's next step sends it, so routes for it
      // can still be set up after this returns.
      return { page, context, log, flow };
    }

    it.each(['dropped', '502'])(
      'taken by the server, its answer %s: the merchant record shows it, the audit follows, nothing is sent twice',
      async (answer) => {
        const { log, flow } = await atIdCardStep({
          fixture_lost_answers: JSON.stringify({ '/store/merchant/apply': answer }),
        });
        await flow.next();
        await flow.expectText('信息审核中，请耐心等待…');
        // Waits for traffic to end before counting, so that a late repeat would be caught.
        await log.settle();
        expect(log.to('/store/merchant/apply')).toHaveLength(1);
        expect(log.to('/store/merchant/info').length).toBeGreaterThan(0);
      },
    );

    it('not known to be taken: the store is told, taps send nothing more, "重新提交" sends it once again', async () => {
      const { context, log, flow } = await atIdCardStep({
        fixture_network_paths: JSON.stringify(['/store/merchant/apply']),
      });
      // Counts the attempts in the route below: the first finds 0 and has its connection reset,
      // the second finds 1 and is answered with success.
      let applies = 0;
      await context.route(/\/store\/merchant\/apply$/, (route) =>
        applies++ === 0
          ? route.abort('connectionreset')
          : route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify({
                code: 0,
                message: '',
                data: { isSuccess: true, message: '提交成功', txSn: '202603050001284417' },
              }),
            }),
      );
      await flow.next();
      await flow.expectText('信息可能已提交');
      for (let i = 0; i < 3; i++) {
        // The forced click skips the checks for a covered or disabled button, so the tap is really
        // tried in each round.
        await flow.shown('下一步').click({ force: true });
        await flow.expectText('信息可能已提交');
      }
      await log.settle();
      // One request after four taps, the first of which sent it.
      expect(log.to('/store/merchant/apply')).toHaveLength(1);
      await flow.shown('重新提交').click();
      await flow.expectText('信息审核中，请耐心等待…');
      const sent = log.to('/store/merchant/apply');
      expect(sent).toHaveLength(2);
      // The repeat must carry the very same body, character for character, not a form read anew.
      expect(sent[1].postData()).toBe(sent[0].postData());
    });

    it('a re-application after a refusal, lost before the server: the old serial is no proof, the store is asked', async () => {
      // The record of a refused application (40) with its serial; the new one never reaches the server.
      const { page, context, log, flow } = await atIdCardStep({
        fixture_store_service_merchant: 'rejected',
        fixture_network_paths: JSON.stringify(['/store/merchant/apply']),
      });
      // Unlike the test before, each attempt is cut off, so no answer can ever settle the matter.
      await context.route(/\/store\/merchant\/apply$/, (route) => route.abort('connectionreset'));
      await flow.next();
      await flow.expectText('信息可能已提交');
      await log.settle();
      expect(log.to('/store/merchant/apply')).toHaveLength(1);
      // Read before the send and again after it: the record did not move.
      expect(log.to('/store/merchant/info').length).toBeGreaterThanOrEqual(2);
      // No audit question went out, so the flow did not take the old record for the new
      // application.
      expect(log.to('/store/merchant/account_status')).toHaveLength(0);
      expect(await flow.text('信息审核中，请耐心等待…').count()).toBe(0);
      // The ID number is still in storage, so what was entered is not lost with the answer.
      expect(await flow.storage('merchant_id_card_number')).toBe(FIXTURE_STORE_BASE_INFO.ownerIdcardNo);
      // The form stays as it was sent, and says why.
      expect(await flow.field('merchant-idcard-name').isDisabled()).toBe(true);
      expect(await flow.field('merchant-idcard-number').isDisabled()).toBe(true);
      expect(await page.getByText(UNSETTLED_LOCK_TEXT).count()).toBe(1);
    });
  });
});
