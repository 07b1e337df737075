import * as forge from 'node-forge';
import { base64ToBytes, bytesToBase64 } from './crypt_codec';

type BigInteger = forge.jsbn.BigInteger;

/** An RSA public key. */
export class VelmarPK1 {
  constructor(
    readonly modulus: BigInteger,
    readonly publicExponent: BigInteger,
  ) {}

  toForgeKey(): forge.pki.rsa.PublicKey {
    return forge.pki.setRsaPublicKey(this.modulus, this.publicExponent);
  }
}

/** An RSA private key: modulus, private exponent and the two primes. */
export class VelmarPK2 {
  constructor(
    readonly modulus: BigInteger,
    readonly privateExponent: BigInteger,
    readonly p: BigInteger,
    readonly q: BigInteger,
  ) {}

  /** forge wants the CRT values and the public exponent (for blinding); all follow from the four fields. */
  toForgeKey(): forge.pki.rsa.PrivateKey {
    const one = forge.jsbn.BigInteger.ONE;
    const p1 = this.p.subtract(one);
    const q1 = this.q.subtract(one);
    const lambda = p1.multiply(q1).divide(p1.gcd(q1));
    const e = this.privateExponent.modInverse(lambda);
    return forge.pki.setRsaPrivateKey(
      this.modulus,
      e,
      this.privateExponent,
      this.p,
      this.q,
      this.privateExponent.mod(p1),
      this.privateExponent.mod(q1),
      this.q.modInverse(this.p),
    );
  }
}

/** Turns stored key material (the DER bytes as a list of integers) into key objects. */
export class VelmarUtils {
  private constructor() {}

  /** The Base64 text of the key's DER encoding; an empty list gives the empty text. */
  static _switchVelmarListCase(list: readonly number[]): string {
    if (list.length === 0) return '';
    let bytes = '';
    for (const b of list) {
      if (!Number.isInteger(b) || b < 0 || b > 255)
        throw new Error('Key material holds a value that is not a byte');
      bytes += String.fromCharCode(b);
    }
    return bytesToBase64(bytes);
  }

  /** Parses a SubjectPublicKeyInfo: the modulus and public exponent of its RSA key. */
  static getVelmarPK1(list: readonly number[]): VelmarPK1 {
    const der = base64ToBytes(VelmarUtils._switchVelmarListCase(list));
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    if (!key.n || !key.e) throw new Error('Not an RSA public key');
    return new VelmarPK1(key.n, key.e);
  }

  /** Parses a PKCS#8 PrivateKeyInfo holding an RSA private key. */
  static getVelmarPK2(list: readonly number[]): VelmarPK2 {
    const der = base64ToBytes(VelmarUtils._switchVelmarListCase(list));
    const asn = forge.asn1.fromDer(der);
    // A bare PKCS#1 RSAPrivateKey would also parse; only the PKCS#8 wrapper is accepted here.
    if (
      !Array.isArray(asn.value) ||
      asn.value.length < 3 ||
      asn.value[2].type !== forge.asn1.Type.OCTETSTRING
    ) {
      throw new Error('Not a PKCS#8 private key');
    }
    const key = forge.pki.privateKeyFromAsn1(asn) as forge.pki.rsa.PrivateKey;
    if (!key.n || !key.d || !key.p || !key.q) throw new Error('Not an RSA private key');
    return new VelmarPK2(key.n, key.d, key.p, key.q);
  }
}

/** Key material as a build setting holds it (PEM, or bare Base64 DER) to the stored list form. */
export function keyTextToList(text: string): number[] {
  const body = text
    .replace(/-----(BEGIN|END)[^-]*-----/g, '')
    .replace(/\\n/g, '')
    .replace(/\s+/g, '');
  if (body === '') return [];
  return Array.from(base64ToBytes(body), (c) => c.charCodeAt(0));
}
