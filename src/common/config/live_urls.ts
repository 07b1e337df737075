/*
 * Builds the request addresses for live streams, microphone connections and grants such as coupons
 * and red packets. One base string is stored at construction; getters join it to fixed paths, and
 * methods also weave in a live id passed through encodeValue. Nothing here sends a request or
 * caches a result: each read or call assembles the string again.
 */
import { encodeValue, type UrlValue } from './url_values';

/** Addresses of the live service, on the live-API base ("/api/live/"). */
export class LiveUrls {
  readonly _baseUrl: string;

  /**
   * The base is kept as given and no slash is inserted later, so it must end in "/": "/api/live"
   * would yield "/api/livestore/live/storeList".
   */
  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  get liveStoreListUrl(): string {
    return `${this._baseUrl}store/live/storeList`;
  }
  liveDetail(liveId: UrlValue): string {
    return `${this._baseUrl}store/live/detail/${encodeValue(liveId)}`;
  }
  get liveTopDetailInfoUrl(): string {
    return `${this._baseUrl}store/live/like_watch`;
  }
  get liveLikeUrl(): string {
    return `${this._baseUrl}store/live/like`;
  }
  get historyMessageList(): string {
    return `${this._baseUrl}store/live/msg`;
  }
  get goodsClick(): string {
    return `${this._baseUrl}store/live/click`;
  }
  get explainProductUrl(): string {
    return `${this._baseUrl}store/live/explainProduct`;
  }
  get goodsInLiveCheck(): string {
    return `${this._baseUrl}store/live/listForProduct`;
  }
  /**
   * Ends in "/", so the caller appends the value. Unlike the id in productListUrl, that value does
   * not pass through encodeValue here.
   */
  get liveCanBuyUrl(): string {
    return `${this._baseUrl}store/live/product/valid/`;
  }
  productListUrl(liveId: UrlValue): string {
    return `${this._baseUrl}store/live/product/listWithExt/${encodeValue(liveId)}`;
  }
  getStoreLivePermission(liveId: UrlValue): string {
    return `${this._baseUrl}store/live/can_see/${encodeValue(liveId)}`;
  }
  /**
   * The id sits in the middle of the path: encoded as 42, it gives
   * "store/live_data/42/store_rank/list" after the base.
   */
  getStoreRankList(liveId: UrlValue): string {
    return `${this._baseUrl}store/live_data/${encodeValue(liveId)}/store_rank/list`;
  }
  get applyConnectMicrophone(): string {
    return `${this._baseUrl}store/live/connect/applyConnectMicrophone`;
  }
  get cancelConnectMicrophone(): string {
    return `${this._baseUrl}store/live/connect/cancelConnectMicrophone`;
  }
  get userAcceptConnectMicrophone(): string {
    return `${this._baseUrl}store/live/connect/userAcceptConnectMicrophone`;
  }
  get rejectConnectMicrophone(): string {
    return `${this._baseUrl}store/live/connect/rejectConnectMicrophone`;
  }
  get connectMicrophoneTimeOut(): string {
    return `${this._baseUrl}store/live/connect/connectMicrophoneTimeOut`;
  }
  get liveEndLinkMicro(): string {
    return `${this._baseUrl}store/live/connect/endConnectMicrophone`;
  }
  get liveListConnectMicrophone(): string {
    return `${this._baseUrl}store/live/connect/listConnectMicrophone`;
  }
  /**
   * The path says existConnectInfo, so a search for the getter's name will not find the route.
   */
  get exitConnectInfo(): string {
    return `${this._baseUrl}store/live/connect/existConnectInfo`;
  }
  get receiveCouponUrl(): string {
    return `${this._baseUrl}store/grant/coupon/receive`;
  }
  get receiveCouponDetailUrl(): string {
    return `${this._baseUrl}store/grant/coupon/receive/details`;
  }
  get receiveRedRenvelopeUrl(): string {
    return `${this._baseUrl}store/grant/red_packets/receive`;
  }
  get receiveRedRenvelopeDetailUrl(): string {
    return `${this._baseUrl}store/grant/red_packets/receive/details`;
  }
  get liveGiftCouponTask(): string {
    return `${this._baseUrl}store/grant/coupon_task/receive`;
  }
  get historyCouponUrl(): string {
    return `${this._baseUrl}store/grant/for_receive/history/`;
  }
}
