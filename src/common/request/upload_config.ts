import { registerReset } from '../../toolkit/resets';

/** The build settings of the object store, read once by `UploadConfig`. */
interface OSSSettings {
  readonly bucketName: string;
  readonly endpointHost: string;
}

// A mixin's base constructor must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = new (...args: any[]) => T;

/** The bucket's address and the signed policy document of a direct upload. */
export const OSSConfig = <
  T extends Constructor<
    OSSSettings & { readonly policyExpiration: string; readonly maxContentLength: number }
  >,
>(
  Base: T,
) => {
  class OSSConfigMixin extends Base {
    /** The address the form is posted to, and the prefix of every uploaded object's address. */
    get ossBaseURL(): string {
      return `https://${this.bucketName}.${this.endpointHost}`;
    }

    /** The policy JSON, spaced exactly as the store signs it. */
    get policy(): string {
      return (
        `{"expiration": "${this.policyExpiration}",` +
        `"conditions": [{"bucket": "${this.bucketName}" },["content-length-range", 0, ${this.maxContentLength}]]}`
      );
    }
  }
  return OSSConfigMixin;
};

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Fixture builds and tests use harmless values; a real build must set all four.
const FIXTURE = {
  bucketName: 'lanzhou-fixture',
  endpointHost: 'oss-fixture.invalid',
  accessKeyId: 'FixtureAccessKeyId000000',
  accessKeySecret: 'FixtureAccessKeySecret00000000',
};

class UploadSettings implements OSSSettings {
  readonly bucketName = setting(
    import.meta.env.VITE_OSS_BUCKET_NAME,
    __FIXTURE__ ? FIXTURE.bucketName : 'bucket',
  );
  readonly endpointHost = setting(
    import.meta.env.VITE_OSS_ENDPOINT_HOST,
    __FIXTURE__ ? FIXTURE.endpointHost : 'oss.example.invalid',
  );
  readonly successActionStatus = '200';
  readonly contentType = 'multipart/form-data';
  readonly policyExpiration = '2120-01-01T12:00:00.000Z';
  readonly maxContentLength = 1048576000000000;
}

let instance: UploadConfig | null = null;

/**
 * The upload settings: one instance for the process (the constructor hands back the same one).
 * The access key id and secret are kept in private fields so that the object never serialises or prints them.
 */
export class UploadConfig extends OSSConfig(UploadSettings) {
  readonly #accessKeyId: string = setting(
    import.meta.env.VITE_OSS_ACCESS_KEY_ID,
    __FIXTURE__ ? FIXTURE.accessKeyId : '',
  );
  readonly #accessKeySecret: string = setting(
    import.meta.env.VITE_OSS_ACCESS_KEY_SECRET,
    __FIXTURE__ ? FIXTURE.accessKeySecret : '',
  );

  constructor() {
    super();
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  static get instance(): UploadConfig {
    return new UploadConfig();
  }

  get accessKeyId(): string {
    return this.#accessKeyId;
  }

  /** The HMAC key of the policy signature; never sent, shown or logged. */
  get accessKeySecret(): string {
    return this.#accessKeySecret;
  }

  /** Whether the build carries the access key; without it no upload is attempted. */
  get isConfigured(): boolean {
    return this.#accessKeyId !== '' && this.#accessKeySecret !== '';
  }

  override toString(): string {
    return `UploadConfig(${this.ossBaseURL})`;
  }

  toJSON(): Record<string, string> {
    return { ossBaseURL: this.ossBaseURL };
  }
}

// The next use reads the build settings again.
registerReset(() => {
  instance = null;
});
