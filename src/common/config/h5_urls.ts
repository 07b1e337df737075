import { minuteTs } from './url_values';

/** Pages of the payment partner's H5 host. */
export class H5Urls {
  readonly _baseUrl: string;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  /** Supported banks and their limits. */
  get supportBankH5(): string {
    return `${this._baseUrl}support/bank?ts=${minuteTs()}`;
  }
}
