import { encodeValue, minuteTs, type UrlValue } from './url_values';

/** Web pages of the business data, on the environment's web root. */
export class BusinessDataUrls {
  readonly _baseUrl: string;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  /** `token` is the saved access token (the empty text when there is none). */
  getOneTaskUrl(token: UrlValue): string {
    return `${this._baseUrl}one-task/?userToken=${encodeValue(token)}&ts=${minuteTs()}`;
  }

  getYearActivityUrl(token: UrlValue): string {
    return `${this._baseUrl}half/index?token=${encodeValue(token)}&ts=${minuteTs()}`;
  }
}
