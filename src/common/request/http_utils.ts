import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type ResponseType as AxiosResponseType,
} from 'axios';
import { version as packageVersion } from '../../../package.json';
import { EnvSingleton } from '../../environment/env_singleton';
import type { BuildContext } from '../../toolkit/framework';
import { isOwnHost } from '../config/url_config';
import { BaseJsonResponse } from '../model/base_json_response';
import { JsonUtils, type JsonMap } from '../utils/json_utils';
import { HTTP_LOG_TAG, LogUtils } from '../utils/log_utils';
import { SharedPreferences } from '../utils/shared_preferences';
import { SessionEnd } from '../utils/session_end';
import { ScreenMetrics } from '../utils/widget_utils';
import type { CancelToken } from './cancel_token';
import { CookieJar, CookieUtils } from './cookie_jar';
import { buildMultipartBody, formUrlEncode, type FormParams } from './form_encoding';
import { joinQuery } from '../utils/url_query';
import { HttpConstantKey } from './http_constant_key';
import { lastPathPart, readLocalFile, type LocalFile } from './local_file';
import { bodyLogText, urlLogText } from './log_masking';
import { isNodeRuntime } from './node_runtime';
import type { OSSUploadOptions } from './oss_upload';
import {
  RequestErrorData,
  RequestSuccessData,
  type RequestErrorCallback,
  type RequestSuccessCallback,
} from './request_data';
import { registerReset } from '../../toolkit/resets';
import { yieldToPage } from '../../toolkit/page_yield';

export { CookieUtils };
export { buildMultipartBody, formUrlEncode, type FormParams, type MultipartField } from './form_encoding';
export type { LocalFile } from './local_file';

/** What the request layer needs of the calling page; every page state (`BaseState`) has it. */
export interface RequestHost {
  readonly mounted: boolean;
  readonly context: BuildContext;
  getCancelToken(): CancelToken;
  showLoading(client: object): void;
  removeDioToHideLoading(client: object): void;
  showErrorHud(text: string): void;
}

/**
 * What runs once the server has said that the login expired and the saved session is gone: start-up
 * registers the opening of the login landing page, so this layer needs no page of its own.
 */
export type SessionExpiredHandler = (context: BuildContext) => void | Promise<void>;

let sessionExpiredHandler: SessionExpiredHandler | null = null;

/** How the answer body is taken. */
export enum ResponseType {
  json = 'json',
  plain = 'plain',
  bytes = 'bytes',
  stream = 'stream',
}

export type ProgressCallback = (count: number, total: number) => void;

const TIMEOUT_TEXT = '网络请求超时，请检查网络设置';
const NETWORK_TEXT = '网络异常，请检查后再试';
const SERVER_GENERAL_TEXT = '服务端返回一般错误';
const SESSION_EXPIRED_TEXT = '登录状态失效';
const REQUEST_CHANNEL = 'Velmar';
const CLIENT_NAME = 'CAR_STORE';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

const IOS_FALLBACK_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 8_0 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) Version/8.0 Mobile/12A365 Safari/600.1.4';
const ANDROID_FALLBACK_UA =
  'Mozilla/5.0 (Linux; Android 4.4.4; HTC D820u Build/KTU84P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0.2214.89 Mobile Safari/537.36';

/** Session-expiry answer codes. */
function isSessionExpiredCode(code: number): boolean {
  return code >= -200020 && code <= -200000;
}

/** Messages that carry server internals, which the release build does not show. */
function passesFilter(message: string): boolean {
  return !/exception|duboo|docker/i.test(message);
}

/** Release mode: no debug log, server internals masked. Before start-up the layer behaves as released. */
function isRelease(): boolean {
  try {
    return !EnvSingleton.debugMode;
  } catch {
    return true;
  }
}

function cryptSwitchOn(): boolean {
  try {
    return EnvSingleton.cryptDebugMode;
  } catch {
    return true;
  }
}

function cookieJar(): CookieJar | null {
  try {
    return EnvSingleton.dioCookieJar;
  } catch {
    return null;
  }
}

function refreshTokenUrl(): string | null {
  return EnvSingleton.isUrlConfigSet() ? EnvSingleton.urlConfig.pellorUrls.refreshToken : null;
}

/** The operating system's name as the server expects it. */
function platformName(): string {
  const p = ScreenMetrics.platform();
  if (p !== 'other') return p;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/windows/i.test(ua)) return 'windows';
  if (/mac os x|macintosh/i.test(ua)) return 'macos';
  if (/linux/i.test(ua)) return 'linux';
  if (isNodeRuntime()) {
    const os = process.platform;
    return os === 'darwin' ? 'macos' : os === 'win32' ? 'windows' : os;
  }
  return 'other';
}

/** The version text: the build setting VITE_APP_VERSION_NAME, else package.json's "version". */
export function appVersionName(): string {
  const v: unknown = import.meta.env.VITE_APP_VERSION_NAME;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : packageVersion;
}

/** The build number: the build setting VITE_APP_VERSION_CODE, else the version's digits ("4.4.0" gives "440"). */
export function appVersionCode(): string {
  const v: unknown = import.meta.env.VITE_APP_VERSION_CODE;
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return packageVersion
    .split(/[.+-]/)
    .filter((p) => /^\d+$/.test(p))
    .join('');
}

function methodOf(config: { method?: string } | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/** The answer of an encrypted request could not be opened. */
class UnreadableEncryptedAnswer extends Error {
  constructor() {
    super('返回数据解密失败');
  }
}

/** A JSON request's answer that is not JSON (an HTML page, a cut-off or empty body): a failure, never data. */
class UnreadableJsonAnswer extends Error {
  constructor(cause: unknown) {
    super(`返回数据不是JSON(${cause instanceof Error ? cause.message : String(cause)})`);
  }
}

/** A checked answer map without a code of its own: not the service's envelope, so no refusal either. */
class NotAnEnvelope extends Error {
  constructor() {
    super(SERVER_GENERAL_TEXT);
  }
}

/** An answer map carries the envelope's code: a number, or a text of digits. */
function hasEnvelopeCode(data: JsonMap): boolean {
  const code = data.code;
  return typeof code === 'number' || (typeof code === 'string' && /^-?\d+$/.test(code.trim()));
}

/** One of a failing answer envelope or a caught failure. */
type HandleErrorArgs =
  | { baseJsonResponse: BaseJsonResponse; error?: undefined }
  | { error: unknown; baseJsonResponse?: undefined };

interface ClientOptions {
  isEncrypt?: boolean;
  postData?: unknown;
  /** False for an outside service: none of the session's headers (platform, version, channel, token). */
  sessionHeaders?: boolean;
}

interface SendOptions {
  state: RequestHost;
  url: string;
  method: 'GET' | 'POST';
  responseType: ResponseType;
  connectTimeout: number;
  receiveTimeout: number;
  showLoadingHud: boolean;
  cancelToken: CancelToken | null;
  needJsonResultCheck: boolean;
  onSuccess: RequestSuccessCallback | null;
  /** Called for a failing answer code; a no-op when the caller gave none, so session expiry still runs. */
  onAnswerError: RequestErrorCallback;
  /** The caller's own error callback, for failures while sending or handling; null drops them. */
  onFailure: RequestErrorCallback | null;
  params?: FormParams | null;
  body?: unknown;
  contentType?: string;
  isEncrypt?: boolean;
  postData?: unknown;
  sessionHeaders?: boolean;
}

const noop = (): void => {};

/** What every request operation takes besides its address. */
export interface RequestOptions {
  onError?: RequestErrorCallback | null;
  showLoadingHud?: boolean;
  customCancelToken?: CancelToken | null;
}

/** The options of the operations with parameters, a code check and time-outs. */
export interface CheckedRequestOptions<P> extends RequestOptions {
  params?: P | null;
  /** Check the answer's code (default true). */
  needJsonResultCheck?: boolean;
  connectTimeout?: number;
  receiveTimeout?: number;
}

/**
 * The options of a GET. `sessionHeaders` false sends none of the session's headers: for an outside
 * service, which learns nothing of the app or the store.
 */
export type GetOptions = CheckedRequestOptions<FormParams> & {
  responseType?: ResponseType;
  sessionHeaders?: boolean;
};

/** The options of a post that takes its success callback among them. */
export interface PostOptions<P> extends CheckedRequestOptions<P> {
  onSuccess?: RequestSuccessCallback | null;
}

/** A form post keeps the standard time-outs. */
export type FormPostOptions = Omit<PostOptions<FormParams>, 'connectTimeout' | 'receiveTimeout'>;

/** The encrypted posts: any parameters (a map or a plain object); the code is always checked. */
export interface EncryptOptions extends RequestOptions {
  params?: unknown;
}

/**
 * What a request answered, as a value: what the reader made of the answer, or the failure's text to show.
 * `error` is null when the request was cancelled (its page went away, or its own token was cancelled):
 * then nothing is to be shown, as no callback would have run.
 */
export type RequestResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: RequestErrorData | null };

/** The parameters and the options (all but the callbacks) each operation takes through `requestValue`. */
export interface ValueRequests {
  get: {
    params: FormParams;
    options: Omit<GetOptions, 'params' | 'onError'>;
  };
  postJson: { params: JsonMap; options: Omit<CheckedRequestOptions<JsonMap>, 'params' | 'onError'> };
  postJsonList: {
    params: readonly unknown[];
    options: Pick<RequestOptions, 'customCancelToken' | 'showLoadingHud'>;
  };
  postForm: { params: FormParams; options: Omit<FormPostOptions, 'params' | 'onSuccess' | 'onError'> };
  postFile: { params: LocalFile; options: Pick<RequestOptions, 'showLoadingHud'> };
  postEncryptJson: { params: unknown; options: Omit<EncryptOptions, 'params' | 'onError'> };
  postEncryptForm: { params: unknown; options: Omit<EncryptOptions, 'params' | 'onError'> };
}

/** The operations `requestValue` runs. */
export type ValueOperation = keyof ValueRequests;

/** The part of a request every operation fills the same way; absent options take the standard values. */
function sendBase(
  state: RequestHost,
  url: string,
  method: 'GET' | 'POST',
  onSuccess: RequestSuccessCallback | null | undefined,
  {
    onError = null,
    showLoadingHud = false,
    customCancelToken = null,
    needJsonResultCheck = true,
    connectTimeout = 10000,
    receiveTimeout = 15000,
  }: Omit<CheckedRequestOptions<unknown>, 'params'>,
  responseType: ResponseType = ResponseType.json,
): SendOptions {
  return {
    state,
    url,
    method,
    responseType,
    connectTimeout,
    receiveTimeout,
    showLoadingHud,
    cancelToken: customCancelToken,
    needJsonResultCheck,
    onSuccess: onSuccess ?? noop,
    onAnswerError: onError ?? noop,
    onFailure: onError,
  };
}

/**
 * Every server call goes through these static operations. The caller passes its page first; every outcome
 * arrives through one success or one error callback, never as an exception.
 */
export class HttpUtils {
  private constructor() {}

  /** The web view's user agent, fetched once; empty until obtained. */
  static _USER_AGENT = '';

  static {
    registerReset(() => {
      HttpUtils._USER_AGENT = '';
    });
  }

  /** Object keys of direct uploads on their second attempt. */
  static readonly _uploadRetrySet = new Set<string>();

  static init(): void {
    LogUtils.v('创建网络请求日志生成器成功', HTTP_LOG_TAG);
  }

  /** Registers what an expired login leads to (null: nothing beyond removing the session). */
  static setSessionExpiredHandler(handler: SessionExpiredHandler | null): void {
    sessionExpiredHandler = handler;
  }

  // Client and headers.

  /** A new client for one request, with the cookie jar, proxy, time-outs, session headers and debug log. */
  static async _getDioClient(
    url: string,
    responseType: ResponseType,
    connectTimeout: number,
    receiveTimeout: number,
    { isEncrypt = false, postData = null, sessionHeaders = true }: ClientOptions = {},
  ): Promise<AxiosInstance> {
    const client = axios.create({
      // Connect and receive share one deadline: the client offers a single time-out per request.
      timeout: connectTimeout + receiveTimeout,
      responseType: HttpUtils._axiosResponseType(responseType),
      transformResponse: [(data: unknown) => data],
      // Node would otherwise pick up proxy settings from the environment.
      proxy: false,
      ...(isNodeRuntime() ? { adapter: 'http' as const } : {}),
    });
    HttpUtils._addCookieManager(client, cookieJar());
    await HttpUtils._addProxySetting(client);
    const headers = sessionHeaders ? await HttpUtils._getAccessTokenHeader(url) : {};
    // The session headers replace the client's default header map.
    const defaults = client.defaults.headers as unknown as Record<string, unknown>;
    for (const key of Object.keys(defaults)) {
      const entry = defaults[key];
      if (typeof entry === 'object' && entry !== null) {
        for (const name of Object.keys(entry)) delete (entry as Record<string, unknown>)[name];
      } else {
        delete defaults[key];
      }
    }
    for (const [name, value] of Object.entries(headers)) {
      // Browsers refuse these two on script requests and send their own.
      if (!isNodeRuntime() && (name === 'User-Agent' || name === 'Referer')) continue;
      defaults[name] = value;
    }
    HttpUtils._addRequestAndResponseInterceptor(client, { isEncrypt, postData });
    return client;
  }

  private static _axiosResponseType(type: ResponseType): AxiosResponseType {
    switch (type) {
      case ResponseType.bytes:
        return 'arraybuffer';
      case ResponseType.stream:
        return isNodeRuntime() ? 'arraybuffer' : 'blob';
      default:
        // Decoded here, so 64-bit ids keep every digit.
        return 'text';
    }
  }

  /**
   * The session headers, in order: platform, version, request channel, user agent, referer (when given), and
   * with a saved token "Authorization", "ticket", "key" and "client". The token goes only to our own hosts:
   * the refresh token for the token-refresh address, else the access token.
   */
  static async _getAccessTokenHeader(referer: string | null): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    headers[HttpConstantKey.headerPlatform] = platformName();
    headers[HttpConstantKey.headerVersionName] = appVersionName();
    headers[HttpConstantKey.headerVersionCode] = appVersionCode();
    headers[HttpConstantKey.headerRequestChannel] = REQUEST_CHANNEL;
    const userAgent = await HttpUtils._userAgent();
    if (userAgent) headers['User-Agent'] = userAgent;
    if (referer) headers.Referer = referer;
    const prefs = await SharedPreferences.getInstance();
    const isRefresh = referer !== null && referer !== '' && referer === refreshTokenUrl();
    const token = prefs.getString(isRefresh ? 'saved_refresh_access_token_v4' : 'saved_access_token_v4');
    const mayCarryToken = !referer || isOwnHost(referer);
    if (token && mayCarryToken) {
      headers.Authorization = token;
      headers.ticket = token;
      headers.key = token;
      headers.client = CLIENT_NAME;
    }
    return headers;
  }

  /**
   * The session headers as texts, for the in-app browser and the native scanner. Given the address they are
   * for, a foreign host gets no token headers.
   */
  static async getAccessTokenHeaderWithStringValue(forUrl?: string): Promise<Record<string, string>> {
    const headers = await HttpUtils._getAccessTokenHeader(null);
    if (forUrl !== undefined && !isOwnHost(forUrl)) {
      for (const name of ['Authorization', 'ticket', 'key', 'client']) delete headers[name];
    }
    return headers;
  }

  private static async _userAgent(): Promise<string> {
    if (!HttpUtils._USER_AGENT) {
      try {
        HttpUtils._USER_AGENT = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
      } catch {
        HttpUtils._USER_AGENT = '';
      }
    }
    if (HttpUtils._USER_AGENT) return HttpUtils._USER_AGENT;
    const p = ScreenMetrics.platform();
    return p === 'ios' ? IOS_FALLBACK_UA : p === 'android' ? ANDROID_FALLBACK_UA : '';
  }

  /**
   * The debugging proxy ("host:port"). Only a client under Node can route through it, and only to plain-http
   * addresses (an https address is never sent through an unverified route; it connects directly). In a browser
   * the browser's own proxy settings apply.
   */
  static async _addProxySetting(client: AxiosInstance): Promise<void> {
    const address = EnvSingleton.proxyAddress;
    if (!address || !address.includes(':')) return;
    const parts = address.split(':');
    const host = parts[0].trim();
    const port = parts[parts.length - 1].trim();
    LogUtils.v('使用应用内代理设置', HTTP_LOG_TAG);
    if (!host || !/^\d+$/.test(port) || !isNodeRuntime()) return;
    client.interceptors.request.use((config) => {
      const target = HttpUtils._fullUrl(config);
      if (target.startsWith('http:')) config.proxy = { protocol: 'http', host, port: Number(port) };
      return config;
    });
  }

  private static _fullUrl(config: InternalAxiosRequestConfig): string {
    return axios.getUri(config);
  }

  /** Cookies of every client go to and come from the shared jar (under Node; a browser keeps its own). */
  private static _addCookieManager(client: AxiosInstance, jar: CookieJar | null): void {
    if (!jar || !isNodeRuntime()) return;
    const save = (response: AxiosResponse | undefined): void => {
      if (!response) return;
      const setCookie = response.headers?.['set-cookie'] as string | string[] | undefined;
      const url = response.config ? HttpUtils._fullUrl(response.config) : '';
      if (setCookie && url) jar.saveFromResponse(url, setCookie);
    };
    client.interceptors.request.use((config) => {
      const cookie = jar.loadForRequest(HttpUtils._fullUrl(config));
      if (cookie) config.headers.set('Cookie', cookie);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        save(response);
        return response;
      },
      (error: unknown) => {
        if (error instanceof AxiosError) save(error.response);
        return Promise.reject(error);
      },
    );
  }

  /** The debug log: only while the debug switch is on, never in the release mode. Secrets are masked. */
  static _addRequestAndResponseInterceptor(
    client: AxiosInstance,
    { isEncrypt = false, postData = null }: ClientOptions = {},
  ): void {
    if (isRelease()) return;
    client.interceptors.request.use((config) => {
      const body = isEncrypt ? bodyLogText(postData, true) : bodyLogText(config.data, false);
      LogUtils.v(
        `使用${methodOf(config)}请求：${urlLogText(config.url)},附带参数为>>>${body}<<<`,
        HTTP_LOG_TAG,
      );
      return config;
    });
    client.interceptors.response.use(async (response) => {
      let text: string;
      if (isEncrypt) {
        try {
          text = bodyLogText(await EnvSingleton.cryptHelper.decryptResponseByRSAWithAES(response.data), true);
        } catch {
          text = bodyLogText(response.data, false);
        }
      } else {
        text = typeof response.data === 'string' ? bodyLogText(response.data, false) : String(response.data);
      }
      if (text.length > 1024) text = text.slice(0, 1024);
      LogUtils.v(
        `使用${methodOf(response.config)}请求：${urlLogText(response.config?.url)},结果：成功，收到的返回信息为：${text}`,
        HTTP_LOG_TAG,
      );
      return response;
    });
  }

  // Answer handling.

  /**
   * Decodes the answer: an encrypted one is opened (a map or list, else the request fails); a JSON text
   * becomes its object; a JSON array or value stays decoded only when the answer said it is JSON, else it
   * stays text. A JSON request whose answer is not JSON at all fails.
   */
  static async _convertStringResponseToJson(
    response: AxiosResponse,
    responseType: ResponseType,
    { isEncrypted = false }: { isEncrypted?: boolean } = {},
  ): Promise<unknown> {
    const data: unknown = response.data;
    if (isEncrypted) {
      // A refused or unreadable envelope fails the request: pages never see empty data as success.
      const opened = await EnvSingleton.cryptHelper.openResponse(data);
      if (JsonUtils.isMap(opened) || Array.isArray(opened)) return opened;
      throw new UnreadableEncryptedAnswer();
    }
    if (typeof data !== 'string' || responseType !== ResponseType.json) return data;
    let parsed: unknown;
    try {
      parsed = JsonUtils.parse(data);
    } catch (e) {
      throw new UnreadableJsonAnswer(e);
    }
    if (JsonUtils.isMap(parsed)) return parsed;
    const contentType = String(response.headers?.['content-type'] ?? '');
    if (/[/+]json\b/i.test(contentType)) return parsed;
    LogUtils.e(`返回数据不是JSON对象：${isRelease() ? typeof parsed : data.slice(0, 256)}`, HTTP_LOG_TAG);
    return data;
  }

  /** A map with the check on must carry code 0 or 200; everything else reaches the success callback. */
  static async _handleSuccess(
    state: RequestHost,
    onSuccess: RequestSuccessCallback | null,
    onError: RequestErrorCallback | null,
    data: unknown,
    needJsonResultCheck: boolean,
    onFailure: RequestErrorCallback | null = onError,
  ): Promise<void> {
    if (JsonUtils.isMap(data) && needJsonResultCheck) {
      if (!hasEnvelopeCode(data)) {
        await HttpUtils._handleError(state, onError, { error: new NotAnEnvelope() });
        return;
      }
      const envelope = BaseJsonResponse.fromJson(data);
      if (envelope.code !== 0 && envelope.code !== 200) {
        await HttpUtils._handleError(state, onError, { baseJsonResponse: envelope });
        return;
      }
    }
    const result = onSuccess?.(new RequestSuccessData(data));
    if (isPromiseLike(result)) {
      // A success callback that fails later is reported like one that throws.
      Promise.resolve(result).catch((e: unknown) => HttpUtils._handleError(state, onFailure, { error: e }));
    }
  }

  /** Turns a failing answer or a caught failure into the one text the page shows. */
  static async _handleError(
    state: RequestHost,
    onError: RequestErrorCallback | null,
    args: HandleErrorArgs,
  ): Promise<void> {
    const release = isRelease();
    const call = (text: string, { noAnswer = false, refused = false } = {}): void => {
      // An error callback that throws must not bring the failure back into the request.
      try {
        onError?.(new RequestErrorData(text, noAnswer, refused));
      } catch (e) {
        LogUtils.e(String(e), HTTP_LOG_TAG);
      }
    };
    if (args.baseJsonResponse) {
      const envelope = args.baseJsonResponse;
      if (isSessionExpiredCode(envelope.code)) {
        await HttpUtils._expireSession(state, onError, envelope.message);
        return;
      }
      if (!onError) return;
      call(HttpUtils._answerMessage(envelope.message, release), { refused: true });
      return;
    }
    const error = args.error;
    if (axios.isCancel(error)) {
      if (!onError) return;
      const e = error as AxiosError;
      LogUtils.v(
        e.response
          ? `使用${methodOf(e.config)}请求：${urlLogText(e.config?.url)},结果：主动取消`
          : String(e.message),
        HTTP_LOG_TAG,
      );
      return;
    }
    if (error instanceof AxiosError) {
      const response = error.response;
      if (!response) {
        if (!onError) return;
        LogUtils.e(`${error.code ?? ''} ${error.message}`, HTTP_LOG_TAG);
        call(TIMEOUT_TEXT, { noAnswer: true });
        return;
      }
      const badStatus =
        error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST;
      const envelope = badStatus ? HttpUtils._envelopeOf(response.data) : null;
      // An expired session counts whatever the status of the answer that says so.
      if (envelope && isSessionExpiredCode(envelope.code)) {
        await HttpUtils._expireSession(state, onError, envelope.message);
        return;
      }
      if (!onError) return;
      HttpUtils._logFailedAnswer(error, release);
      if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
        call(TIMEOUT_TEXT, { noAnswer: true });
      } else if (badStatus) {
        // A 4xx answer with an envelope is the server's refusal; a 5xx one is its own trouble.
        const refused = envelope !== null && response.status >= 400 && response.status < 500;
        const message = envelope?.message ?? '';
        if (message !== '') call(passesFilter(message) || !release ? message : NETWORK_TEXT, { refused });
        else call(release ? NETWORK_TEXT : `服务器返回数据错误(${error.message})`, { refused });
      } else {
        call(release ? NETWORK_TEXT : error.message);
      }
      return;
    }
    if (!onError) return;
    const text = error instanceof Error ? error.message || String(error) : String(error);
    LogUtils.e(text, HTTP_LOG_TAG);
    call(release ? NETWORK_TEXT : text);
  }

  private static _answerMessage(message: string, release: boolean): string {
    if (!release) return message !== '' ? message : SERVER_GENERAL_TEXT;
    return message !== '' && passesFilter(message) ? message : NETWORK_TEXT;
  }

  /** The envelope of a bad-status body (a map, or a JSON object text), or null when there is none. */
  private static _envelopeOf(data: unknown): BaseJsonResponse | null {
    try {
      const value = typeof data === 'string' ? JsonUtils.tryParse(data) : data;
      return JsonUtils.isMap(value) ? BaseJsonResponse.fromJson(value) : null;
    } catch {
      return null;
    }
  }

  private static _logFailedAnswer(error: AxiosError, release: boolean): void {
    const data: unknown = error.response?.data;
    let detail: string;
    if (release) detail = `${error.response?.status ?? ''} ${error.message}`;
    else if (typeof data === 'string') detail = bodyLogText(data, false);
    else if (JsonUtils.isMap(data)) detail = bodyLogText(data, true);
    else detail = error.message;
    LogUtils.e(
      `使用${methodOf(error.config)}请求：${urlLogText(error.config?.url)},结果：失败，错误信息为${detail}`,
      HTTP_LOG_TAG,
    );
  }

  /**
   * The server says the login has expired: the session ends first (the one sign-out of every exit: the saved
   * session's wipe and the session's cleanups, its order-event connection and location jobs among them,
   * whether or not the page is still there), then the page hears of it, then the registered handler runs (the
   * login landing page replaces every page) while the page is still in the tree.
   */
  private static async _expireSession(
    state: RequestHost,
    onError: RequestErrorCallback | null,
    message: string,
  ): Promise<void> {
    try {
      await SessionEnd.end();
    } catch (e) {
      LogUtils.e(`清除登录信息失败：${String(e)}`, HTTP_LOG_TAG);
    }
    try {
      onError?.(new RequestErrorData(message !== '' ? message : SESSION_EXPIRED_TEXT, false, true));
    } catch (e) {
      LogUtils.e(String(e), HTTP_LOG_TAG);
    }
    if (!state.mounted) return;
    try {
      await sessionExpiredHandler?.(state.context);
    } catch (e) {
      LogUtils.e(String(e), HTTP_LOG_TAG);
    }
  }

  // The request skeleton.

  /** A request whose token was cancelled before it started (its page is gone) is not sent at all. */
  private static _cancelledBeforeSending(token: CancelToken, method: string, url: string): boolean {
    if (!token.isCancelled) return false;
    LogUtils.v(`使用${method}请求：${urlLogText(url)},结果：主动取消`, HTTP_LOG_TAG);
    return true;
  }

  private static async _send(o: SendOptions): Promise<void> {
    const token = o.cancelToken ?? o.state.getCancelToken();
    if (HttpUtils._cancelledBeforeSending(token, o.method, o.url)) return;
    // Each request builds its client in a task of its own: a page that asks for many at once stays
    // responsive while it does.
    const turn = yieldToPage();
    if (turn) {
      await turn;
      if (HttpUtils._cancelledBeforeSending(token, o.method, o.url)) return;
    }
    let client: AxiosInstance | null = null;
    try {
      client = await HttpUtils._getDioClient(o.url, o.responseType, o.connectTimeout, o.receiveTimeout, {
        isEncrypt: o.isEncrypt,
        postData: o.postData,
        sessionHeaders: o.sessionHeaders,
      });
      if (o.showLoadingHud) o.state.showLoading(client);
      const response = await client.request({
        method: o.method,
        // Joined here, not by the client: an address that ends in "?" takes the query without an empty parameter.
        url: joinQuery(o.url, formUrlEncode(o.params)),
        data: o.body,
        headers: o.contentType ? { 'Content-Type': o.contentType } : undefined,
        signal: token.signal,
      });
      const data = await HttpUtils._convertStringResponseToJson(response, o.responseType, {
        isEncrypted: o.isEncrypt,
      });
      // The page may have gone while the answer was being read: then nothing is called back.
      if (token.isCancelled) return;
      await HttpUtils._handleSuccess(
        o.state,
        o.onSuccess,
        o.onAnswerError,
        data,
        o.needJsonResultCheck,
        o.onFailure,
      );
    } catch (e) {
      await HttpUtils._handleError(o.state, o.onFailure, { error: e });
    } finally {
      if (client) o.state.removeDioToHideLoading(client);
    }
  }

  // The operations.

  /** GET with `params` as the query. */
  static async get(
    state: RequestHost,
    url: string,
    onSuccess: RequestSuccessCallback | null,
    options: GetOptions = {},
  ): Promise<void> {
    await HttpUtils._send({
      ...sendBase(state, url, 'GET', onSuccess, options, options.responseType ?? ResponseType.json),
      params: options.params ?? {},
      sessionHeaders: options.sessionHeaders ?? true,
    });
  }

  /** POST of `params` as a JSON object ({} when null). */
  static async postJson(state: RequestHost, url: string, options: PostOptions<JsonMap> = {}): Promise<void> {
    await HttpUtils._send({
      ...sendBase(state, url, 'POST', options.onSuccess, options),
      body: JsonUtils.stringify(options.params ?? {}),
      contentType: JSON_CONTENT_TYPE,
    });
  }

  /** POST of a JSON array ([] when null); the answer's code is always checked. */
  static async postJsonList(
    state: RequestHost,
    url: string,
    onError: RequestErrorCallback | null,
    onSuccess: RequestSuccessCallback | null,
    list: readonly unknown[] | null,
    { customCancelToken, showLoadingHud }: Pick<RequestOptions, 'customCancelToken' | 'showLoadingHud'> = {},
  ): Promise<void> {
    await HttpUtils._send({
      ...sendBase(state, url, 'POST', onSuccess, { onError, customCancelToken, showLoadingHud }),
      body: JsonUtils.stringify(list ?? []),
      contentType: JSON_CONTENT_TYPE,
    });
  }

  /** POST of URL-encoded form fields (none when null); the standard time-outs. */
  static async postForm(state: RequestHost, url: string, options: FormPostOptions = {}): Promise<void> {
    const { params, onSuccess, onError, showLoadingHud, needJsonResultCheck, customCancelToken } = options;
    LogUtils.d(`当前请求 : ${urlLogText(url)}`, HTTP_LOG_TAG);
    await HttpUtils._send({
      ...sendBase(state, url, 'POST', onSuccess, {
        onError,
        showLoadingHud,
        needJsonResultCheck,
        customCancelToken,
      }),
      body: formUrlEncode(params),
      contentType: FORM_CONTENT_TYPE,
    });
  }

  /** POST of a multipart form with the one field "file"; 30 s to receive; the answer's code is always checked. */
  static async postFile(
    state: RequestHost,
    url: string,
    filePath: LocalFile | null,
    onError: RequestErrorCallback | null,
    onSuccess: RequestSuccessCallback | null,
    showLoadingHud: boolean,
  ): Promise<void> {
    if (HttpUtils._cancelledBeforeSending(state.getCancelToken(), 'POST', url)) return;
    let client: AxiosInstance | null = null;
    try {
      client = await HttpUtils._getDioClient(url, ResponseType.json, 10000, 30000);
      if (showLoadingHud) state.showLoading(client);
      const file = await readLocalFile(filePath);
      if (!file) {
        onError?.(new RequestErrorData('上传文件未找到'));
        return;
      }
      const form = await buildMultipartBody([{ name: 'file', file: file.blob, filename: file.name }]);
      const response = await client.post(url, form.data, {
        signal: state.getCancelToken().signal,
        headers: form.contentType ? { 'Content-Type': form.contentType } : undefined,
      });
      const data = await HttpUtils._convertStringResponseToJson(response, ResponseType.json);
      await HttpUtils._handleSuccess(state, onSuccess, onError, data, true);
    } catch (e) {
      await HttpUtils._handleError(state, onError, { error: e });
    } finally {
      if (client) state.removeDioToHideLoading(client);
    }
  }

  /**
   * GET of a file: no time-out, no cookies, no loading indicator, no code check. The success callback gets the
   * downloaded content as a `File` named after the save path's last part.
   */
  static async downloadFile(
    state: RequestHost,
    url: string,
    savePath: string,
    onError: RequestErrorCallback | null,
    onSuccess: RequestSuccessCallback | null,
    { onDownloadProgress = null }: { onDownloadProgress?: ProgressCallback | null } = {},
  ): Promise<void> {
    if (HttpUtils._cancelledBeforeSending(state.getCancelToken(), 'GET', url)) return;
    try {
      const client = axios.create({
        responseType: isNodeRuntime() ? 'arraybuffer' : 'blob',
        transformResponse: [(data: unknown) => data],
        proxy: false,
        ...(isNodeRuntime() ? { adapter: 'http' as const } : {}),
      });
      await HttpUtils._addProxySetting(client);
      const headers = await HttpUtils._getAccessTokenHeader(url);
      for (const [name, value] of Object.entries(headers)) {
        if (!isNodeRuntime() && (name === 'User-Agent' || name === 'Referer')) continue;
        client.defaults.headers.common[name] = value;
      }
      HttpUtils._addRequestAndResponseInterceptor(client);
      const response = await client.get(url, {
        signal: state.getCancelToken().signal,
        onDownloadProgress: onDownloadProgress
          ? (e: AxiosProgressEvent) => onDownloadProgress(e.loaded, e.total ?? -1)
          : undefined,
      });
      const body = response.data as BlobPart;
      const file = new File([body], lastPathPart(savePath));
      await HttpUtils._handleSuccess(state, onSuccess, onError, file, false);
    } catch (e) {
      await HttpUtils._handleError(state, onError, { error: e });
    }
  }

  /** The encrypted envelope as a JSON body; while the cipher's debug switch is on, `postJson` of a map. */
  static async postEncryptJson(
    state: RequestHost,
    url: string,
    onSuccess: RequestSuccessCallback | null,
    options: EncryptOptions = {},
  ): Promise<void> {
    const { params = null, onError = null, showLoadingHud = false, customCancelToken = null } = options;
    if (cryptSwitchOn()) {
      const map = params instanceof Map ? (Object.fromEntries(params) as JsonMap) : params;
      if (map !== null && map !== undefined && !JsonUtils.isMap(map)) {
        onError?.(new RequestErrorData('请求类型有误(非Map/List)，请检查后再试'));
        return;
      }
      await HttpUtils.postJson(state, url, {
        params: map ?? null,
        onSuccess,
        onError,
        showLoadingHud,
        customCancelToken,
      });
      return;
    }
    await HttpUtils._sendEncrypted(state, url, onSuccess, options, false);
  }

  /** The encrypted envelope as form fields "d", "s", "e"; while the cipher's debug switch is on, `postForm`. */
  static async postEncryptForm(
    state: RequestHost,
    url: string,
    onSuccess: RequestSuccessCallback | null,
    options: EncryptOptions = {},
  ): Promise<void> {
    const { params = null, onError = null, showLoadingHud = false, customCancelToken = null } = options;
    if (cryptSwitchOn()) {
      let form: FormParams | null = null;
      if (params instanceof Map) {
        if ([...params.keys()].some((k) => typeof k !== 'string')) {
          onError?.(new RequestErrorData('请求表单格式错误，请检查后再试'));
          return;
        }
        form = Object.fromEntries(params) as FormParams;
      } else if (JsonUtils.isMap(params)) {
        form = { ...params };
      } else if (params !== null && params !== undefined) {
        onError?.(new RequestErrorData('请求类型非表单，请检查后再试'));
        return;
      }
      await HttpUtils.postForm(state, url, {
        params: form,
        onSuccess,
        onError,
        showLoadingHud,
        customCancelToken,
      });
      return;
    }
    await HttpUtils._sendEncrypted(state, url, onSuccess, options, true);
  }

  private static async _sendEncrypted(
    state: RequestHost,
    url: string,
    onSuccess: RequestSuccessCallback | null,
    { params = null, onError = null, showLoadingHud = false, customCancelToken = null }: EncryptOptions,
    asForm: boolean,
  ): Promise<void> {
    const plain = params instanceof Map ? Object.fromEntries(params) : (params ?? {});
    let envelope: JsonMap;
    try {
      envelope = { ...(await EnvSingleton.cryptHelper.encryptPostJsonByRSAWithAES(plain)) };
    } catch (e) {
      await HttpUtils._handleError(state, onError, { error: e });
      return;
    }
    await HttpUtils._send({
      ...sendBase(state, url, 'POST', onSuccess, { onError, showLoadingHud, customCancelToken }),
      body: asForm
        ? formUrlEncode({ d: envelope.d, s: envelope.s, e: envelope.e })
        : JsonUtils.stringify(envelope),
      contentType: asForm ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE,
      isEncrypt: true,
      postData: plain,
    });
  }

  /** Direct upload to the object store: the object's public address, or null when the upload failed. */
  static async uploadOSSFile(path: LocalFile, options: OSSUploadOptions = {}): Promise<string | null> {
    const { uploadOSSFile } = await import('./oss_upload');
    return uploadOSSFile(path, options);
  }

  /**
   * One of the operations above with its answer as a value: `reader` (a model's reader) takes the decoded
   * answer of a success; a failure gives the text the error callback would get. A reader that throws makes
   * the request a failure, as a throwing success callback does. The caller goes on once the request has
   * ended (its loading indicator is hidden by then).
   */
  static async requestValue<T, O extends ValueOperation>(
    state: RequestHost,
    operation: O,
    url: string,
    params: ValueRequests[O]['params'] | null,
    reader: (data: unknown) => T,
    options: ValueRequests[O]['options'] = {},
  ): Promise<RequestResult<T>> {
    let result: RequestResult<T> = { ok: false, error: null };
    const onSuccess = (success: RequestSuccessData): void => {
      result = { ok: true, value: reader(success.data) };
    };
    const onError = (error: RequestErrorData): void => {
      result = { ok: false, error };
    };
    // Each branch hands the operation the parameters and options of its own row of `ValueRequests`.
    const run: { [K in ValueOperation]: () => Promise<void> } = {
      get: () => {
        const o = options as ValueRequests['get']['options'];
        return HttpUtils.get(state, url, onSuccess, { ...o, params: params as FormParams | null, onError });
      },
      postJson: () => {
        const o = options as ValueRequests['postJson']['options'];
        return HttpUtils.postJson(state, url, { ...o, params: params as JsonMap | null, onSuccess, onError });
      },
      postJsonList: () => {
        const o = options as ValueRequests['postJsonList']['options'];
        return HttpUtils.postJsonList(state, url, onError, onSuccess, params as readonly unknown[] | null, o);
      },
      postForm: () => {
        const o = options as ValueRequests['postForm']['options'];
        return HttpUtils.postForm(state, url, {
          ...o,
          params: params as FormParams | null,
          onSuccess,
          onError,
        });
      },
      postFile: () => {
        const o = options as ValueRequests['postFile']['options'];
        return HttpUtils.postFile(
          state,
          url,
          params as LocalFile | null,
          onError,
          onSuccess,
          o.showLoadingHud ?? false,
        );
      },
      postEncryptJson: () =>
        HttpUtils.postEncryptJson(state, url, onSuccess, { ...options, params, onError }),
      postEncryptForm: () =>
        HttpUtils.postEncryptForm(state, url, onSuccess, { ...options, params, onError }),
    };
    await run[operation]();
    return result;
  }
}
