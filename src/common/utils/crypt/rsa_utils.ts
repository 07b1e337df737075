import * as forge from 'node-forge';
import { base64ToBytes, bytesToBase64, utf8Encode } from './crypt_codec';
import type { VelmarPK1, VelmarPK2 } from './velmar_utils';

type RsaKey = VelmarPK1 | VelmarPK2;

function isPrivate(key: RsaKey): key is VelmarPK2 {
  return 'privateExponent' in key;
}

/** RSA with PKCS#1 v1.5 encoding ("RSA/PKCS1"): encrypts with a public key, decrypts with a private key. */
export class RsaPkcs1Engine {
  private forEncryption = false;
  private publicKey: forge.pki.rsa.PublicKey | null = null;
  private privateKey: forge.pki.rsa.PrivateKey | null = null;

  reset(): void {
    this.publicKey = null;
    this.privateKey = null;
  }

  init(forEncryption: boolean, key: RsaKey): void {
    this.reset();
    this.forEncryption = forEncryption;
    if (forEncryption) {
      if (isPrivate(key)) throw new Error('RSA/PKCS1 encryption needs a public key');
      this.publicKey = key.toForgeKey();
    } else {
      if (!isPrivate(key)) throw new Error('RSA/PKCS1 decryption needs a private key');
      this.privateKey = key.toForgeKey();
    }
  }

  /** Bytes in, bytes out (one character per byte). Bad padding or length throws. */
  process(bytes: string): string {
    if (this.forEncryption) {
      if (!this.publicKey) throw new Error('RSA engine is not initialised');
      return this.publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5');
    }
    if (!this.privateKey) throw new Error('RSA engine is not initialised');
    return this.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
  }
}

/** RSA signatures over MD5 digests with PKCS#1 v1.5 ("MD5/RSA"). */
export class Md5RsaSigner {
  private forSigning = false;
  private publicKey: forge.pki.rsa.PublicKey | null = null;
  private privateKey: forge.pki.rsa.PrivateKey | null = null;

  init(forSigning: boolean, key: RsaKey): void {
    this.forSigning = forSigning;
    this.publicKey = null;
    this.privateKey = null;
    if (forSigning) {
      if (!isPrivate(key)) throw new Error('MD5/RSA signing needs a private key');
      this.privateKey = key.toForgeKey();
    } else {
      if (isPrivate(key)) throw new Error('MD5/RSA verification needs a public key');
      this.publicKey = key.toForgeKey();
    }
  }

  generateSignature(bytes: string): string {
    if (!this.forSigning || !this.privateKey) throw new Error('Signer is not set up for signing');
    const md = forge.md.md5.create();
    md.update(bytes, 'raw');
    return this.privateKey.sign(md);
  }

  /** A signature that cannot be processed at all (wrong length, broken structure) is simply not valid. */
  verifySignature(bytes: string, signature: string): boolean {
    if (this.forSigning || !this.publicKey) throw new Error('Signer is not set up for verification');
    const md = forge.md.md5.create();
    md.update(bytes, 'raw');
    try {
      return this.publicKey.verify(md.digest().bytes(), signature);
    } catch {
      return false;
    }
  }
}

export class RSAUtils {
  private constructor() {}

  static encryptFromStringToBase64(engine: RsaPkcs1Engine, text: string): string {
    return bytesToBase64(engine.process(utf8Encode(text)));
  }

  /** The engine's output on the decoded bytes, one character per byte. */
  static decryptFromBase64(engine: RsaPkcs1Engine, base64: string): string {
    return engine.process(base64ToBytes(base64));
  }

  static signToBase64(signer: Md5RsaSigner, text: string): string {
    return bytesToBase64(signer.generateSignature(utf8Encode(text)));
  }

  /** False without a signer or with a null or empty text; otherwise the signer's verdict. Malformed Base64 throws. */
  static verifyFromEncryptDataAndBase64Sign(
    signer: Md5RsaSigner | null | undefined,
    data: string | null | undefined,
    sign: string | null | undefined,
  ): boolean {
    if (!signer || data == null || data === '' || sign == null || sign === '') return false;
    if (typeof data !== 'string' || typeof sign !== 'string')
      throw new TypeError('Signed data and signature must be text');
    return signer.verifySignature(utf8Encode(data), base64ToBytes(sign));
  }
}
