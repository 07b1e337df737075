/** Addresses of the advertising service, on the ad-API base ("/api/adv/"). */
export class AdvUrls {
  readonly _baseUrl: string;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  get adScreen(): string {
    return `${this._baseUrl}adv/screen_ad?`;
  }
  get adList(): string {
    return `${this._baseUrl}adv/ad_list`;
  }
}
