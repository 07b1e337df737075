import { encodeValue, minuteTs, type UrlValue } from './url_values';

/** Introduction pages of the store decoration types 10, 20 and 30. */
export class DecorationUrls {
  /** The storage base, ending in "skin/". */
  readonly _baseUrl: string;
  readonly _h5Url: string;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
    this._h5Url = `${baseUrl}h5/`;
  }

  /** An absent brand id leaves "&brandId=" empty. */
  getIntroduce10(brandId?: UrlValue): string {
    return `${this._h5Url}decorate/index.html?ts=${minuteTs()}&brandId=${encodeValue(brandId)}`;
  }

  getIntroduce20(brandId?: UrlValue): string {
    return `${this._h5Url}fitup/index.html?ts=${minuteTs()}&brandId=${encodeValue(brandId)}`;
  }

  getIntroduce30(brandId?: UrlValue): string {
    return `${this._h5Url}fitup/xh.html?ts=${minuteTs()}&brandId=${encodeValue(brandId)}`;
  }
}
