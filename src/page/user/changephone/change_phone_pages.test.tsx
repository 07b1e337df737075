/*
 * Drives both steps of the login phone change through the rendered pages, with a fake host
 * answering for the native plugins and request handlers for the server. Every test enters through
 * the consent dialog, then types, taps and waits for what the page shows. Where requests matter,
 * the watcher starts before the page opens, and its list is read after `settled`, so that late
 * requests are counted too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_CAPTCHA } from '../../../../fixtures/login';
import { FIXTURE_CHANGE_PHONE } from '../../../../fixtures/user';
import { server } from '../../../../fixtures/node';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import {
  appForEachTest,
  flush,
  type RenderedPage,
  renderPage,
  requestsTo,
  watchRequests,
} from '../../../testing';
import { CaptchaLoginPage } from '../../login/captcha/captcha_login_page';

const NEW_PHONE = '13655556666';
/**
 * A complete reading with the identity the fixtures accept. imageFile is null, so no picture is
 * fetched and the page keeps its stock image.
 */
const CARD = {
  imageFile: null,
  name: FIXTURE_CHANGE_PHONE.idName,
  birthDay: '1990-01-01',
  idCardNumber: FIXTURE_CHANGE_PHONE.idCard,
};

/**
 * These replies are the normal case for each test; a test that needs another one calls host.answer
 * again before it taps the card.
 */
const env = appForEachTest({
  setUp: ({ host }) => {
    host.answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'granted');
    host.answer('brelk_plugin', 'autoOrcIdCardFront', CARD);
  },
});

const oldPhone = () => screen.getByTestId('old-phone-input') as HTMLInputElement;
const checkButton = () => screen.getByTestId('check-identity');
/**
 * The line is rendered even without a message, so it can be found and checked for empty text.
 */
const hint = () => screen.getByTestId('audit-hint');

/** The consent dialog of the opener, then the identity page over `app`'s first page. */
async function openStep1(app: RenderedPage = renderPage(<div>登录页</div>)) {
  await act(async () => NavigatorUtils.goUserChangePhoneStep1(app.context));
  await userEvent.click(await screen.findByText('同意并继续'));
  await screen.findByTestId('old-phone-input');
  return app;
}

/**
 * The click returns before the permission check and the recognition are done. The attribute turns
 * true when the state holds a reading, so later steps can count on the card.
 */
async function readCard() {
  const card = screen.getByRole('button', { name: '识别身份证人像面' });
  await userEvent.click(card);
  await waitFor(() => expect(card).toHaveAttribute('data-card-read', 'true'));
}

describe('the consent before the change of login phone', () => {
  it('shows its text; "拒绝并返回" leaves the calling page on top', async () => {
    const app = renderPage(<div>登录页</div>);
    await act(async () => NavigatorUtils.goUserChangePhoneStep1(app.context));
    expect(await screen.findByText('提示')).toBeInTheDocument();
    // Comparing an element's whole textContent finds the sentence even when it is spread over
    // child elements.
    expect(
      screen.getByText(
        (_, el) =>
          el?.textContent ===
          '我同意《服务协议》和《隐私政策》并认可后续页面提交的个人信息将被用于修改岚舟云店登录账号',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText('拒绝并返回'));
    // One route left means that the dialog is closed and no identity page was pushed.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(screen.queryByTestId('old-phone-input')).toBeNull();
  });

  it('"同意并继续" leaves the identity page on top, the dialog gone; the login pages reach it through "更换登录手机号"', async () => {
    // Emptied first, so that the event found at the end comes from the tap in this test.
    Analytics.clearRecords();
    const app = renderPage(<CaptchaLoginPage />);
    await userEvent.click(await screen.findByText('更换登录手机号'));
    await userEvent.click(await screen.findByText('同意并继续'));
    await screen.findByTestId('old-phone-input');
    // The two routes are the login page and the identity page; a third would be the dialog still
    // open.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(screen.getByText('修改登录手机')).toBeInTheDocument();
    expect(Analytics.records().some((r) => r.name === 'ChangeLoginPhoneButton')).toBe(true);
  });
});

describe('UserChangePhoneStep1Page', () => {
  it('the 11th digit asks for an earlier application; a pending one greys the button', async () => {
    const { seen, settled } = watchRequests();
    await openStep1();
    await readCard();
    // Ten digits must not start a lookup, since the listener asks at a length of exactly 11; the
    // last digit typed below does.
    await userEvent.type(oldPhone(), FIXTURE_CHANGE_PHONE.pending.slice(0, 10));
    await settled();
    expect(requestsTo(seen, '/phone/checkStorePhoneResult')).toHaveLength(0);
    await userEvent.type(oldPhone(), FIXTURE_CHANGE_PHONE.pending.slice(10));
    await waitFor(() =>
      expect(hint()).toHaveTextContent(
        '后台审核中，一般会在24小时之内审核，请您耐心等待，通过或驳回都会短信通知您。',
      ),
    );
    await settled();
    expect(requestsTo(seen, '/phone/checkStorePhoneResult')[0].form).toEqual([
      ['phone', FIXTURE_CHANGE_PHONE.pending],
    ]);
    expect(checkButton()).toHaveAttribute('data-active', 'false');
    // A tap on the grey button must send nothing: checkIdAndPhone returns at once while canSubmit
    // is false.
    await userEvent.click(checkButton());
    await settled();
    expect(requestsTo(seen, '/phone/checkIdCard')).toHaveLength(0);

    // Another number: the red line goes and the button works again.
    await userEvent.type(oldPhone(), '{Backspace}');
    expect(hint()).toHaveTextContent('');
    expect(checkButton()).toHaveAttribute('data-active', 'true');
  });

  it('a rejected application: the trimmed reason, "再次申请", and the button works', async () => {
    await openStep1();
    await readCard();
    await userEvent.type(oldPhone(), FIXTURE_CHANGE_PHONE.rejected);
    await waitFor(() => expect(hint()).toHaveTextContent('因“身份证照片不清晰”审核不通过，请重新发起申请。'));
    expect(checkButton()).toHaveTextContent('再次申请');
    // A rejection leaves canSubmit true; with the number typed and the card read, all three
    // conditions of the button hold.
    expect(checkButton()).toHaveAttribute('data-active', 'true');
  });

  // The three rows reach the fallback in different ways: undefined drops the key from the JSON, ""
  // is empty from the start, and the blanks are empty only after the trim.
  it.each([[undefined], [''], ['   ']])('a rejection without a reason (%j) reads "其他"', async (remark) => {
    server.use(
      http.post('*/api/store-api/phone/checkStorePhoneResult', () =>
        HttpResponse.json({ code: 0, message: '', data: { checkStatus: 1, checkRemark: remark } }),
      ),
    );
    await openStep1();
    await userEvent.type(oldPhone(), '13700009999');
    await waitFor(() => expect(hint()).toHaveTextContent('因“其他”审核不通过，请重新发起申请。'));
  });

  it('an answer for an older text of the field is dropped', async () => {
    let release: () => void = () => {};
    server.use(
      http.post('*/api/store-api/phone/checkStorePhoneResult', async () => {
        // Holds the answer back until the test calls `release`, which the handler replaces with
        // the resolver of this promise.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 0, message: '', data: { checkStatus: 0 } });
      }),
    );
    await openStep1();
    await userEvent.type(oldPhone(), FIXTURE_CHANGE_PHONE.pending);
    // The shorter text cancels the lookup, so the held answer must not bring the pending line up
    // once it is let go.
    await userEvent.type(oldPhone(), '{Backspace}');
    await act(async () => release());
    // Nothing visible is expected to change, so there is no text to wait for; the flush gives the
    // late answer its chance before the check.
    await flush(20);
    expect(hint()).toHaveTextContent('');
  });

  it('the button stays grey until a card has been read; an incomplete reading is refused', async () => {
    // Without a birthday the reading counts as incomplete, and ocrIdCard stops before it stores
    // the card.
    env.host.answer('brelk_plugin', 'autoOrcIdCardFront', { ...CARD, birthDay: '' });
    await openStep1();
    // With the phone field filled, an empty number is ruled out as the cause of the grey button.
    await userEvent.type(oldPhone(), '13812345678');
    expect(checkButton()).toHaveAttribute('data-active', 'false');
    await userEvent.click(screen.getByRole('button', { name: '识别身份证人像面' }));
    expect(await screen.findByText('身份证识别失败，请重新验证')).toBeInTheDocument();
    expect(checkButton()).toHaveAttribute('data-active', 'false');
  });

  it('a device without recognition reports a failed reading', async () => {
    // ocrIdCard catches the failed plugin call and goes on with a null result, which ends in the
    // same message as an incomplete card.
    env.host.answer('brelk_plugin', 'autoOrcIdCardFront', () => {
      throw new Error('no recognition');
    });
    await openStep1();
    await userEvent.click(screen.getByRole('button', { name: '识别身份证人像面' }));
    expect(await screen.findByText('身份证识别失败，请重新验证')).toBeInTheDocument();
  });

  it('the camera permission is asked first; refused, nothing is recognised', async () => {
    // The status check, the request and the rationale query each get a reply, so the permission
    // stays refused all the way.
    env.host
      .answer('com.brelk.plugin/permission', 'checkPermissionStatus', 'denied')
      .answer('com.brelk.plugin/permission', 'requestPermissions', { camera: 'denied' })
      .answer('com.brelk.plugin/permission', 'shouldShowRequestPermissionRationale', true);
    await openStep1();
    await userEvent.click(screen.getByRole('button', { name: '识别身份证人像面' }));
    expect(
      await screen.findByText('APP需要使用相机权限以便进行图片文字识别，请给予相关权限，请给予相关权限'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    await flush(20);
    // Confirming the dialog must not lead on to the recognition.
    expect(env.host.callsOf('brelk_plugin', 'autoOrcIdCardFront')).toHaveLength(0);
  });

  it('a number of fewer than 11 digits may be checked; a refusal shows the server message', async () => {
    const { seen, settled } = watchRequests();
    // The reading is complete but has another name than the fixture's, so the refusal comes from
    // the server and not from the page.
    env.host.answer('brelk_plugin', 'autoOrcIdCardFront', { ...CARD, name: '李四' });
    const app = await openStep1();
    await readCard();
    // Seven digits start no lookup, and checkIdAndPhone asks just for a number that is not empty,
    // so this one is sent as typed.
    await userEvent.type(oldPhone(), '1381234');
    await userEvent.click(checkButton());
    expect(await screen.findByText('身份信息与门店店主不一致')).toBeInTheDocument();
    // onError resets isSubmitting; otherwise the caption would stay at "正在校验…".
    expect(checkButton()).toHaveTextContent('确认');
    await settled();
    expect(requestsTo(seen, '/phone/checkIdCard')[0].form).toEqual([
      ['idCard', FIXTURE_CHANGE_PHONE.idCard],
      ['idName', '李四'],
      ['phone', '1381234'],
    ]);
    // Still the opener and the identity page, because goStep2 runs on success alone.
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe('the change of login phone, both steps', () => {
  // Takes the accepted path through the first page and returns once the second one shows its
  // title. `seen` also holds the requests of the first page.
  async function toStep2() {
    const { seen, settled } = watchRequests();
    const app = await openStep1();
    await readCard();
    await userEvent.type(oldPhone(), FIXTURE_CHANGE_PHONE.fresh);
    await userEvent.click(checkButton());
    await screen.findByText('绑定新号码');
    return { app, seen, settled };
  }

  const newPhone = () => screen.getByTestId('new-phone-input') as HTMLInputElement;
  const send = () => screen.getByTestId('send-change-captcha');

  // Sends one change event per character, so "0000" arrives as "0", "00", "000", "0000". The
  // input's value is read again each time, to build on what the page kept.
  async function typeCode(code: string) {
    const input = screen.getByTestId('captcha-input');
    for (const ch of code)
      fireEvent.change(input, { target: { value: (input as HTMLInputElement).value + ch } });
  }

  it('identity, code to the new number, change: tokens kept, "修改成功！" toast, main page', async () => {
    const { app, seen, settled } = await toStep2();
    expect(screen.getByText('请填写新的登陆手机号，建议使用本机号码')).toBeInTheDocument();
    await settled();
    expect(requestsTo(seen, '/phone/checkIdCard')[0].form).toEqual([
      ['idCard', FIXTURE_CHANGE_PHONE.idCard],
      ['idName', FIXTURE_CHANGE_PHONE.idName],
      ['phone', FIXTURE_CHANGE_PHONE.fresh],
    ]);

    await userEvent.type(newPhone(), NEW_PHONE);
    expect(send()).toHaveAttribute('data-active', 'true');
    // Only the interval functions are faked, so the count-down moves by hand while timeouts and
    // promises run for real. This must come before the tap, or the count-down would start on a
    // real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await userEvent.click(send());
    await screen.findByText(`短信已发送到您的手机 ${NEW_PHONE}`);
    await settled();
    expect(requestsTo(seen, '/api/store-api/phone/message')[0].form).toEqual([
      ['phone', NEW_PHONE],
      ['oldPhone', FIXTURE_CHANGE_PHONE.fresh],
    ]);
    // The number is saved before the code request goes out, so it does not depend on the server's
    // answer.
    expect(window.localStorage.getItem('saved_login_user_name')).toBe(NEW_PHONE);
    expect(screen.getByTestId('resend-change-captcha')).toHaveTextContent('重新发送 60s');
    // Three seconds of intervals take the label from 60 down to 57 without a real wait.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('resend-change-captcha')).toHaveTextContent('重新发送 57s');
    vi.useRealTimers();

    await typeCode(FIXTURE_CAPTCHA);
    // Elements around the toast can have the same textContent, so several matches are accepted
    // where getByText would throw.
    await waitFor(() =>
      expect(
        screen.getAllByText((_, el) => el?.textContent === '修改成功！\n请记住云店的登陆手机号哦！').length,
      ).toBeGreaterThan(0),
    );
    await settled();
    const change = requestsTo(seen, '/api/store-api/phone/change');
    // preSubmitLogin returns early for codes shorter than four characters, so typing digit by
    // digit still ends in a single request.
    expect(change).toHaveLength(1);
    expect(change[0].form.slice(0, 6)).toEqual([
      ['login', 'true'],
      ['code', FIXTURE_CAPTCHA],
      ['newPhone', NEW_PHONE],
      ['oldPhone', FIXTURE_CHANGE_PHONE.fresh],
      ['idCard', FIXTURE_CHANGE_PHONE.idCard],
      ['idName', FIXTURE_CHANGE_PHONE.idName],
    ]);
    // The device fields follow the six values above; for them just the names and their order are
    // compared.
    expect(change[0].form.slice(6).map(([k]) => k)).toEqual([
      'deviceName',
      'deviceId',
      'deviceType',
      'fake',
      'latitude',
      'longitude',
    ]);
    expect(window.localStorage.getItem('saved_access_token_v4')).toMatch(/^fixture-access-change-/);
    // The main page must be the sole route, so neither step stays beneath it. The wait is longer
    // than waitFor's usual second.
    await waitFor(() => expect(app.routeNames()).toEqual(['/MainPage']), { timeout: 3000 });
  });

  it('checks the new number before asking: empty and invalid numbers give their hints', async () => {
    const { seen, settled } = await toStep2();
    await userEvent.click(send());
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument();
    await userEvent.type(newPhone(), '1365555');
    await userEvent.click(send());
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    await settled();
    // Both numbers are turned away before `busy` is set, so nothing is sent and the second tap is
    // not blocked by the first.
    expect(requestsTo(seen, '/api/store-api/phone/message')).toHaveLength(0);
  });

  it('a refused code request shows the message in the line', async () => {
    await toStep2();
    // The new number equals the old one, which the server refuses; onError puts its message into
    // errorText.
    await userEvent.type(newPhone(), FIXTURE_CHANGE_PHONE.fresh);
    await userEvent.click(send());
    await waitFor(() =>
      expect(screen.getByTestId('login-error')).toHaveTextContent('新手机号不能与原手机号相同'),
    );
  });

  it('back in the code step returns to the number with the count-down running; back again returns to the identity page unchanged', async () => {
    const { app } = await toStep2();
    await userEvent.type(newPhone(), NEW_PHONE);
    await userEvent.click(send());
    await screen.findByTestId('new-phone-code-step');
    // The identity page is still mounted below and has a back button too; the last one belongs to
    // the page on top.
    await userEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    await screen.findByTestId('new-phone-number-step');
    // Leaving the code step does not stop the count-down. The seconds left depend on the run,
    // hence the pattern.
    expect(send()).toHaveTextContent(/^获取验证码 \d+s$/);
    // Opener, identity page and new-number page: the code step is a view inside the third, so
    // going back from it removes no route.
    expect(app.navigator.routes).toHaveLength(3);
    await userEvent.click(screen.getAllByTestId('appbar-back').at(-1)!);
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    // The identity page stayed alive under the second step, so its number and card reading are
    // still there.
    expect(oldPhone().value).toBe(FIXTURE_CHANGE_PHONE.fresh);
    expect(checkButton()).toHaveAttribute('data-active', 'true');
  });

  it('a wrong code shows the message and empties the cells', async () => {
    await toStep2();
    await userEvent.type(newPhone(), NEW_PHONE);
    await userEvent.click(send());
    await screen.findByTestId('new-phone-code-step');
    await typeCode('0000');
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    // preSubmitLogin clears the field after submitLogin has returned, so the check waits for it.
    await waitFor(() => expect((screen.getByTestId('captcha-input') as HTMLInputElement).value).toBe(''));
  });
});
