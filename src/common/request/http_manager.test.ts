import { http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { FIXTURE_PAY_PASSWORD } from '../../../fixtures/store_api';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import { CancelToken } from './cancel_token';
import { HttpManager } from './http_manager';
import type { RequestHost } from './http_utils';
import { setUpEnvironment } from './requests_test_support';

class Page implements RequestHost {
  mounted = true;
  readonly context = {} as BuildContext;
  readonly token = new CancelToken();
  readonly hints: string[] = [];
  readonly loading: string[] = [];
  getCancelToken() {
    return this.token;
  }
  showLoading() {
    this.loading.push('show');
  }
  removeDioToHideLoading() {
    this.loading.push('remove');
  }
  showErrorHud(text: string) {
    this.hints.push(text);
  }
}

beforeEach(() => {
  EnvSingleton.resetForTest();
  setUpEnvironment({ debugMode: true });
});

describe('HttpManager.getAccountInfoQuery', () => {
  it('reads the payment account of the fixture back-end', async () => {
    const page = new Page();
    const model = await HttpManager.getAccountInfoQuery(page);
    expect(model?.code).toBe(200);
    expect(model?.data.balance).toBe(12850.5);
    expect(model?.data.distributorName).toBe('岚舟华东轮胎经销中心');
    expect(page.hints).toEqual([]);
    expect(page.loading).toEqual(['remove']);
  });

  it.each([
    ['a failing code', { code: 500, message: '账户查询失败' }, '账户查询失败'],
    ['an answer without its account', { code: 200, message: 'ok' }, '账户信息格式有误'],
  ])('gives null after the page showed why, for %s', async (_name, body, hint) => {
    server.use(http.get('*/api/store-api/store/my/rizaraza/accountInfoQuery', () => HttpResponse.json(body)));
    const page = new Page();
    expect(await HttpManager.getAccountInfoQuery(page)).toBeNull();
    expect(page.hints).toEqual([hint]);
  });
});

describe('HttpManager.checkPayPassword', () => {
  it('is true for the right password, under the loading indicator', async () => {
    const page = new Page();
    expect(await HttpManager.checkPayPassword(page, FIXTURE_PAY_PASSWORD)).toBe(true);
    expect(page.loading).toEqual(['show', 'remove']);
    expect(page.hints).toEqual([]);
  });

  it("is false for a wrong password and the page shows the server's text", async () => {
    const page = new Page();
    expect(await HttpManager.checkPayPassword(page, '000000')).toBe(false);
    expect(page.hints).toEqual(['支付密码错误，请重新输入']);
  });
});
