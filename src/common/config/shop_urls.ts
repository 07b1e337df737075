/** The older parts mall's ".do" operations; one host for every environment. */
export class ShopUrls {
  readonly _v1BaseUrl: string;
  readonly _v3BaseUrl: string;

  /** `host` ends in "/". */
  constructor(host: string) {
    this._v1BaseUrl = `${host}v1/`;
    this._v3BaseUrl = `${host}v3/`;
  }

  get listProduct(): string {
    return `${this._v1BaseUrl}listProduct.do`;
  }
  get listHot(): string {
    return `${this._v1BaseUrl}listHot.do`;
  }
  get listNew(): string {
    return `${this._v1BaseUrl}listNew.do`;
  }
  get hotSearchKey(): string {
    return `${this._v1BaseUrl}indexHotKey.do`;
  }
  get findBrand(): string {
    return `${this._v1BaseUrl}find_brand.do`;
  }
  get detailInfo(): string {
    return `${this._v1BaseUrl}icQuery.do`;
  }
  /**
   * Adding to and removing from the cart are v1 operations, while the cart list and the goods to
   * send are read from v3. Keep each getter on its own base, since the operation name alone does
   * not show the version.
   */
  get addToCart(): string {
    return `${this._v1BaseUrl}cartAdd.do`;
  }
  get cartRemove(): string {
    return `${this._v1BaseUrl}cartRemove.do`;
  }
  get toPay(): string {
    return `${this._v1BaseUrl}toPay.do`;
  }
  get getPayment(): string {
    return `${this._v1BaseUrl}get_payment.do`;
  }
  get orderDetail(): string {
    return `${this._v1BaseUrl}orderDetail.do`;
  }
  get orderCancel(): string {
    return `${this._v1BaseUrl}orderCancel.do`;
  }
  get receiveConfirm(): string {
    return `${this._v1BaseUrl}receiveConfirm.do`;
  }
  get specialList(): string {
    return `${this._v3BaseUrl}specialList.do`;
  }
  /**
   * Here the operation lies one folder deeper, so the base "…/v3/" becomes "…/v3/cart/list.do".
   */
  get cartListGoodsInfo(): string {
    return `${this._v3BaseUrl}cart/list.do`;
  }
  get cartSendGoodsInfo(): string {
    return `${this._v3BaseUrl}cart/sendGoods.do`;
  }
  get confirmOrder(): string {
    return `${this._v3BaseUrl}confirmOrder.do`;
  }
  get submitOrder(): string {
    return `${this._v3BaseUrl}submitOrder.do`;
  }
}
