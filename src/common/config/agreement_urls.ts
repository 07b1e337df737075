/** The agreement documents; their "ts" is epoch milliseconds so a changed text is never cached. */
export class AgreementUrls {
  /** The storage host, without a trailing "/". */
  readonly _baseUrl: string;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  get agreement(): string {
    return `${this._baseUrl}/skin/protocol/agreement.html?ts=${Date.now()}`;
  }

  get privacyProtocol(): string {
    return `${this._baseUrl}/skin/protocol/privacyPolicy.html?ts=${Date.now()}`;
  }
}
