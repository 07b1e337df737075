import type { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { JsonUtils } from '../json_utils';
import type { BaseCryptKeyConfig } from './crypt_key_config';
import type { Md5RsaSigner, RsaPkcs1Engine } from './rsa_utils';

type CryptCore = typeof import('./crypt_core');

/** A sealed body: "d" the AES cipher text (hex), "e" the RSA-encrypted key (Base64), "s" the signature of "e". */
export interface CryptEnvelope {
  d: string;
  s: string;
  e: string;
}

/** An answer envelope that was refused: not an envelope, a bad signature, a wrong key or a body that is not JSON. */
export class CryptResponseError extends Error {
  override name = 'CryptResponseError';
}

function bodyText(params: unknown): string {
  if (params === null || params === undefined) return '{}';
  if (typeof params === 'string') return params;
  if (params instanceof Map) return JsonUtils.stringify(Object.fromEntries(params));
  if (JsonUtils.isMap(params)) return JsonUtils.stringify(params);
  return String(params);
}

/**
 * The request cipher: seals bodies for the server and opens its answers, with a fresh AES key per request,
 * the server's public key and the application's private key of the mode's environment.
 *
 * The crypto library is loaded on first use, so the constructor only records the mode; `ready()` (awaited by
 * every operation) builds the engines and signers, and rejects with the key parser's error when the
 * configured keys do not parse.
 */
export class CryptHelper {
  private _serverEncryptEngine: RsaPkcs1Engine | null = null;
  private _serverRSASigner: Md5RsaSigner | null = null;
  private _localRSASigner: Md5RsaSigner | null = null;
  private _localDecryptEngine: RsaPkcs1Engine | null = null;
  private _core: CryptCore | null = null;
  private _building: Promise<void> | null = null;

  /** `keyConfig` replaces the mode's configuration (tests, and a stand-in server). */
  constructor(
    readonly appMode: AppMode,
    private readonly keyConfig: BaseCryptKeyConfig | null = null,
  ) {}

  /** A helper whose keys are already built: construction errors surface here. */
  static async create(appMode: AppMode, keyConfig: BaseCryptKeyConfig | null = null): Promise<CryptHelper> {
    const helper = new CryptHelper(appMode, keyConfig);
    await helper.ready();
    return helper;
  }

  get serverEncryptEngine(): RsaPkcs1Engine {
    return CryptHelper.required(this._serverEncryptEngine, 'serverEncryptEngine');
  }
  get serverRSASigner(): Md5RsaSigner {
    return CryptHelper.required(this._serverRSASigner, 'serverRSASigner');
  }
  get localRSASigner(): Md5RsaSigner {
    return CryptHelper.required(this._localRSASigner, 'localRSASigner');
  }
  get localDecryptEngine(): RsaPkcs1Engine {
    return CryptHelper.required(this._localDecryptEngine, 'localDecryptEngine');
  }

  /** Loads the crypto library and builds the four fields once; a failure stays the answer of every later call. */
  ready(): Promise<void> {
    this._building ??= this.build();
    return this._building;
  }

  private async build(): Promise<void> {
    const core = await import('./crypt_core');
    const config = this.keyConfig ?? core.BaseCryptKeyConfig.getBaseCryptKeyConfig(this.appMode);

    const serverEncryptEngine = new core.RsaPkcs1Engine();
    serverEncryptEngine.reset();
    serverEncryptEngine.init(true, config.getVelmarPK1());
    const serverRSASigner = new core.Md5RsaSigner();
    serverRSASigner.init(false, config.getVelmarPK1());
    const localDecryptEngine = new core.RsaPkcs1Engine();
    localDecryptEngine.reset();
    localDecryptEngine.init(false, config.getVelmarPK2());
    const localRSASigner = new core.Md5RsaSigner();
    localRSASigner.init(true, config.getVelmarPK2());

    this._serverEncryptEngine = serverEncryptEngine;
    this._serverRSASigner = serverRSASigner;
    this._localDecryptEngine = localDecryptEngine;
    this._localRSASigner = localRSASigner;
    this._core = core;
  }

  /**
   * Seals a body: a map as its JSON text, a text as it is, null as {}, anything else as its text form.
   * The signature covers the Base64 text of the encrypted key, not the body.
   */
  async encryptPostJsonByRSAWithAES(params: unknown): Promise<CryptEnvelope> {
    await this.ready();
    const { AESUtils, RSAUtils } = this.core;
    const body = bodyText(params);
    const key = AESUtils.createKey();
    const e = RSAUtils.encryptFromStringToBase64(this.serverEncryptEngine, key);
    const s = RSAUtils.signToBase64(this.localRSASigner, e);
    const d = AESUtils.encryptToHex(key, body);
    return { d, s, e };
  }

  /**
   * Opens an answer envelope (a map, or its JSON text) to the JSON value of its body.
   * A refused envelope throws `CryptResponseError`; malformed Base64 or hex, an RSA or padding failure, or an
   * "e"/"s" that is not text throws its own error. Either way the answer is a failure, never empty data.
   */
  async openResponse(data: unknown): Promise<unknown> {
    await this.ready();
    const { AESUtils, RSAUtils } = this.core;
    let envelope = data;
    if (typeof envelope === 'string') {
      envelope = JsonUtils.tryParse(envelope);
      if (envelope === undefined) throw new CryptResponseError('加密返回数据不是JSON');
    }
    if (!JsonUtils.isMap(envelope) || !('d' in envelope) || !('e' in envelope) || !('s' in envelope)) {
      throw new CryptResponseError('返回数据不是加密信封');
    }
    const e = envelope.e as string | null;
    const s = envelope.s as string | null;
    if (!RSAUtils.verifyFromEncryptDataAndBase64Sign(this.serverRSASigner, e, s)) {
      throw new CryptResponseError('返回数据签名校验失败');
    }
    const key = RSAUtils.decryptFromBase64(this.localDecryptEngine, e as string);
    if (key.length !== 16) throw new CryptResponseError('返回数据密钥长度有误');
    const body = AESUtils.decryptFromHex(key, envelope.d as string);
    const value = JsonUtils.tryParse(body);
    if (value === undefined) throw new CryptResponseError('返回数据内容不是JSON');
    return value;
  }

  /**
   * As `openResponse`, but a refused envelope gives null. Malformed input still throws.
   * Callers that hand answers to pages must treat null as a failure (see `openResponse`).
   */
  async decryptResponseByRSAWithAES(data: unknown): Promise<unknown> {
    try {
      return await this.openResponse(data);
    } catch (e) {
      if (e instanceof CryptResponseError) return null;
      throw e;
    }
  }

  private get core(): CryptCore {
    return CryptHelper.required(this._core, 'crypto library');
  }

  private static required<T>(value: T | null, name: string): T {
    if (value === null) throw new Error(`CryptHelper.${name} read before it was set`);
    return value;
  }
}
