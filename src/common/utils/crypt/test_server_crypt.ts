// Tests and fixtures only: the back-end's side of the request cipher, built from the throw-away test keys.
import { AppMode } from '../../../plugins/brelk_plugin/mode/app_mode';
import { CryptHelper } from './crypt_helper';
import { BaseCryptKeyConfig } from './crypt_key_config';
import { TEST_APP_PUBLIC_KEY, TEST_SERVER_PRIVATE_KEY } from './test_keys';

/** A key configuration given as key texts (PEM or Base64 DER). */
export class KeyTextCryptKeyConfig extends BaseCryptKeyConfig {
  protected readonly settingNames = ['server public key', 'application private key'] as const;

  constructor(
    private readonly publicKeyText: string,
    private readonly privateKeyText: string,
  ) {
    super();
  }

  protected serverPublicKeyText(): string {
    return this.publicKeyText;
  }
  protected appPrivateKeyText(): string {
    return this.privateKeyText;
  }
}

/**
 * The server's cipher: it encrypts for the application's public key and signs with the server's private key,
 * so it opens what the application seals and seals answers the application opens.
 */
export function createTestServerCrypt(): CryptHelper {
  return new CryptHelper(
    AppMode.TOVANA_TEST,
    new KeyTextCryptKeyConfig(TEST_APP_PUBLIC_KEY, TEST_SERVER_PRIVATE_KEY),
  );
}
