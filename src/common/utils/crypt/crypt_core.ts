// Everything that needs the crypto library, loaded as one lazy chunk by CryptHelper.
export { AESUtils } from './aes_utils';
export { Md5RsaSigner, RsaPkcs1Engine, RSAUtils } from './rsa_utils';
export { BaseCryptKeyConfig } from './crypt_key_config';
