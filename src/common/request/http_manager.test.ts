/*
 * Checks the two shared wallet requests against a mock back-end, with a fake page that records
 * error texts and indicator calls. A failure must come back as null or false after the page was
 * given the text, not as an exception.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { FIXTURE_PAY_PASSWORD } from '../../../fixtures/wallet';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import { fakePage, startLikeTheApp } from '../../testing';
import { HttpManager } from './http_manager';

beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: true });
});

describe('HttpManager.getAccountInfoQuery', () => {
  it('reads the payment account of the fixture back-end', async () => {
    const page = fakePage();
    const model = await HttpManager.getAccountInfoQuery(page);
    expect(model?.code).toBe(200);
    expect(model?.data.balance).toBe(12850.5);
    expect(model?.data.distributorName).toBe('岚舟华东轮胎经销中心');
    expect(page.errors).toEqual([]);
    // This request does not ask for the indicator, so there is no 'show', yet its client is still
    // removed at the end.
    expect(page.loadingCalls).toEqual(['remove']);
  });

  // The second answer has the good code 200; it fails because the reader throws when `data` is no
  // map, and that message becomes the page's text.
  it.each([
    ['a failing code', { code: 500, message: '账户查询失败' }, '账户查询失败'],
    ['an answer without its account', { code: 200, message: 'ok' }, '账户信息格式有误'],
  ])('gives null after the page showed why, for %s', async (_name, body, hint) => {
    server.use(http.get('*/api/store-api/store/my/rizaraza/accountInfoQuery', () => HttpResponse.json(body)));
    const page = fakePage();
    expect(await HttpManager.getAccountInfoQuery(page)).toBeNull();
    expect(page.errors).toEqual([hint]);
  });
});

describe('HttpManager.checkPayPassword', () => {
  it('is true for the right password, under the loading indicator', async () => {
    const page = fakePage();
    expect(await HttpManager.checkPayPassword(page, FIXTURE_PAY_PASSWORD)).toBe(true);
    expect(page.loadingCalls).toEqual(['show', 'remove']);
    expect(page.errors).toEqual([]);
  });

  it("is false for a wrong password and the page shows the server's text", async () => {
    const page = fakePage();
    expect(await HttpManager.checkPayPassword(page, '000000')).toBe(false);
    expect(page.errors).toEqual(['支付密码错误，请重新输入']);
  });
});
