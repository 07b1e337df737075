/*
 * Drives `HttpUtils.requestValue` against mocked answers and checks both ends of it: what goes
 * over the wire and which result the caller gets. `beforeEach` sets up the page, the request log
 * and the base address again, and the tests share them through module variables. A test that
 * expects traffic registers its reply first, then sends, then compares the result and, where it
 * matters, the log in `seen`.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { BaseJsonResponse } from '../model/base_json_response';
import { JsonUtils } from '../utils/json_utils';
import { CancelToken } from './cancel_token';
import { HttpUtils, type ValueOperation, type ValueRequests } from './http_utils';
import { AppMode } from '../../plugins/brelk_plugin/mode/app_mode';
import {
  envelope,
  fakePage,
  settle,
  startLikeTheApp,
  watchRequests,
  type FakePage,
  type SeenRequest,
} from '../../testing';

let page: FakePage;
let seen: SeenRequest[];
let api: string;

beforeEach(() => {
  startLikeTheApp({ mode: AppMode.TOVANA_TEST, debugMode: false });
  page = fakePage();
  seen = watchRequests().seen;
  api = EnvSingleton.urlConfig.storeApiBaseUrl;
});

/**
 * The pattern matches any origin but needs the `api/store-api/` path, so `api` must end with it.
 * `reply` is a function because a response body can be read only once.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response): void {
  server.use(http[method](`*/api/store-api/${path}`, reply));
}

/**
 * Returns the envelope's code rather than its data, so a result shows whether the reader ran on a
 * failing answer.
 */
const readCode = (data: unknown) => BaseJsonResponse.fromJson(data).code;

describe('HttpUtils.requestValue', () => {
  type Row<O extends ValueOperation> = [
    O,
    'get' | 'post',
    ValueRequests[O]['params'] | null,
    { query?: Record<string, string>; body?: unknown },
  ];
  // The first id is 2^53 + 1: as a number it would round to 9007199254740992, so it must travel as
  // text. Null params on `postJson` still send an empty object.
  const rows: Row<ValueOperation>[] = [
    ['get', 'get', { id: '9007199254740993' }, { query: { id: '9007199254740993' } }],
    ['postJson', 'post', { id: 7 }, { body: { id: 7 } }],
    ['postJson', 'post', null, { body: {} }],
    ['postJsonList', 'post', [1, 2], { body: [1, 2] }],
    ['postForm', 'post', { mobile: '13800000000' }, { body: { mobile: '13800000000' } }],
    ['postEncryptJson', 'post', { password: '1234' }, { body: { password: '1234' } }],
    ['postEncryptForm', 'post', { a: 'b' }, { body: { a: 'b' } }],
  ];

  it.each(rows)(
    '%s sends as its operation does and answers what the reader read',
    async (op, method, params, sent) => {
      answer(method, 'thing', () => HttpResponse.json(envelope({ name: '轮胎' })));
      const result = await HttpUtils.requestValue(page, op, `${api}thing`, params, (data) =>
        JsonUtils.isMap(data) && JsonUtils.isMap(data.data) ? data.data.name : null,
      );
      await settle();
      expect(result).toEqual({ ok: true, value: '轮胎' });
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(method.toUpperCase());
      // The whole query is compared, so an extra parameter fails the row too.
      if (sent.query) expect(Object.fromEntries(seen[0].url.searchParams)).toEqual(sent.query);
      if (sent.body !== undefined) expect(seen[0].body).toEqual(sent.body);
    },
  );

  // Both replies end in `ok: false`, but only the dropped connection sets `noAnswer`. The first
  // one arrives with HTTP status 200 and fails by its envelope code alone.
  it.each([
    ['a failing answer code', () => HttpResponse.json(envelope(null, 500, '库存不足')), '库存不足', false],
    ['a dropped connection', () => HttpResponse.error(), '网络请求超时，请检查网络设置', true],
  ])('gives the failure of %s with its text', async (_name, reply, text, noAnswer) => {
    answer('post', 'thing', reply);
    const result = await HttpUtils.requestValue(page, 'postJson', `${api}thing`, {}, readCode);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatchObject({ errorMessage: text, noAnswer });
  });

  // Without the check, `ok: true` only means that an answer was read: code 500500 comes back as
  // the value, and the caller must judge it.
  it('with the code check off hands a failing code to the reader', async () => {
    answer('post', 'thing', () => HttpResponse.json(envelope(null, 500500, '未绑定')));
    const result = await HttpUtils.requestValue(page, 'postForm', `${api}thing`, null, readCode, {
      needJsonResultCheck: false,
    });
    expect(result).toEqual({ ok: true, value: 500500 });
  });

  // The reader's own message does not reach the result.
  it('makes a reader that throws a failure with the release text, not a success', async () => {
    answer('get', 'thing', () => HttpResponse.json(envelope({})));
    const result = await HttpUtils.requestValue(page, 'get', `${api}thing`, null, () => {
      throw new Error('账户信息格式有误');
    });
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ errorMessage: '网络异常，请检查后再试' }),
    });
  });

  // The token is cancelled before the send. A null error is what tells a cancellation from a
  // failure, and `answerOutcome` relies on it.
  it('a cancelled request sends nothing and has no error to show', async () => {
    const token = new CancelToken();
    token.cancel('自动取消');
    const result = await HttpUtils.requestValue(page, 'get', `${api}thing`, null, readCode, {
      customCancelToken: token,
    });
    await settle();
    expect(result).toEqual({ ok: false, error: null });
    expect(seen).toHaveLength(0);
    expect(page.hints).toEqual([]);
  });

  // The failure is found before anything is sent, so the log stays empty.
  it('postFile without a file gives the missing-file text', async () => {
    const result = await HttpUtils.requestValue(page, 'postFile', `${api}upload`, null, readCode);
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ errorMessage: '上传文件未找到' }) });
    expect(seen).toHaveLength(0);
  });
});
