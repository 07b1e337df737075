/*
 * Turns the goods messages of the live room (explained product, red packet, coupon, order) into
 * the models sent over the event bus. fromJson gives readPayload a function that fills a fresh
 * bean: a strict key of the wrong JSON type makes the result null, while a missing key leaves
 * null, an empty list or the stated default. A second step, toEventBusBean or a sibling, copies
 * the bean into a model and turns its ids into text.
 */
import type { JsonMap } from '../../../common/utils/json_utils';
import { CashPackageInfo } from '../home/model/cash_package_info';
import { CouponInfo } from '../home/model/coupon_info';
import { LiveBuyGoodInfo, LiveBuyStoreInfo } from '../home/model/live_buy_store_info';
import { LiveExplainGoodInfo } from '../home/model/live_explain_good_info';
import { StoreListData } from '../home/model/live_store_list_response';
import {
  decimalOrNullText,
  looseId,
  looseInt,
  readPayload,
  sIdText,
  sInt,
  sList,
  sNum,
  sText,
} from './live_im_strict';

/** The product's price for one store type. */
export class LiveExplainGoodsPrice {
  storeTypeId: number | null = null;
  price: number | null = null;

  static read(j: JsonMap): LiveExplainGoodsPrice {
    const p = new LiveExplainGoodsPrice();
    // storeTypeId is loose and price strict: a price sent as text drops the entire product
    // payload, not just this entry.
    p.storeTypeId = looseInt(j, 'storeTypeId', null);
    p.price = sNum(j, 'price');
    return p;
  }
}

/** "PRODUCT_EXPLAIN": the product the anchor explains now. */
export class LiveImProductIntroBean {
  groupId: string | null = null;
  productId: string | null = null;
  skuId = '0';
  title: string | null = null;
  salePrice: number | null = null;
  productImageUrl: string | null = null;
  skuActivePriceList: LiveExplainGoodsPrice[] = [];
  productType = 'SINGLE_PRODUCT';
  /**
   * Filled by read itself, so the entries are full beans that may hold lists of their own, as deep
   * as the payload goes.
   */
  liveProductDTOList: LiveImProductIntroBean[] = [];

  static fromJson(json: unknown): LiveImProductIntroBean | null {
    // read is passed unbound, here and to sList, which works because it names its class instead of
    // using "this".
    return readPayload(json, LiveImProductIntroBean.read);
  }

  static read(j: JsonMap): LiveImProductIntroBean {
    const b = new LiveImProductIntroBean();
    b.groupId = sText(j, 'groupId');
    // A missing productId stays null, while a missing skuId becomes "0"; productType decides which
    // of the two the product card uses.
    b.productId = sIdText(j, 'productId');
    b.skuId = looseId(j, 'skuId', '0');
    b.title = sText(j, 'title');
    b.salePrice = sNum(j, 'salePrice');
    b.productImageUrl = sText(j, 'productImageUrl');
    b.skuActivePriceList = sList(j, 'skuActivePriceList', LiveExplainGoodsPrice.read);
    b.productType = sText(j, 'productType') ?? 'SINGLE_PRODUCT';
    b.liveProductDTOList = sList(j, 'liveProductDTOList', LiveImProductIntroBean.read);
    return b;
  }

  /** The product card with the price chosen for this store. */
  toEventBusBeanWithOtherPrice(price: number | null): LiveExplainGoodInfo {
    // Any type other than SINGLE_PRODUCT is identified by productId: a SET with productId
    // 1587021300000000777 gives that text as the card's skuId, whatever skuId holds. The card's
    // price is the argument, even when it is null; salePrice is not used as a fallback.
    const single = this.productType === 'SINGLE_PRODUCT';
    return new LiveExplainGoodInfo({
      skuId: single ? this.skuId : decimalOrNullText(this.productId),
      goodName: this.title,
      goodImage: this.productImageUrl,
      price,
      productType: this.productType,
    });
  }
}

/** "RED_PACKET": a new cash red-envelope grant. */
export class LiveImRedPocketBean {
  liveId: string | null = null;
  grantId: string | null = null;
  ownerMallName: string | null = null;
  ownerStoreImage: string | null = null;
  greetingContent: string | null = null;
  coverUrl: string | null = null;
  receiveBeginDate: string | null = null;
  grantTotalAmount: number | null = null;
  totalTimes: number | null = null;

  static fromJson(json: unknown): LiveImRedPocketBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImRedPocketBean();
      // Both ids are strict, so grantId 7.5 drops the payload; cutting it to 7 could point to
      // another grant.
      b.liveId = sIdText(j, 'liveId');
      b.grantId = sIdText(j, 'grantId');
      b.ownerMallName = sText(j, 'ownerMallName');
      b.ownerStoreImage = sText(j, 'ownerStoreImage');
      b.greetingContent = sText(j, 'greetingContent');
      b.coverUrl = sText(j, 'coverUrl');
      b.receiveBeginDate = sText(j, 'receiveBeginDate');
      b.grantTotalAmount = sNum(j, 'grantTotalAmount');
      b.totalTimes = sInt(j, 'totalTimes');
      return b;
    });
  }

  toEventBusBean(): CashPackageInfo {
    // Absent texts become empty and absent amounts 0, but an absent id becomes the text "null".
    // The bean holds no receipt state, so isReceived and receiveAmount start as false and 0.
    return new CashPackageInfo({
      liveId: decimalOrNullText(this.liveId),
      grantId: decimalOrNullText(this.grantId),
      ownerMallName: this.ownerMallName ?? '',
      ownerStoreImage: this.ownerStoreImage ?? '',
      greetingContent: this.greetingContent ?? '',
      coverUrl: this.coverUrl ?? '',
      receiveBeginDate: this.receiveBeginDate ?? '',
      grantTotalAmount: this.grantTotalAmount ?? 0,
      totalTimes: this.totalTimes ?? 0,
      isReceived: false,
      receiveAmount: 0,
      isFromMsg: true,
    });
  }
}

/** "COUPON": a new coupon grant. */
export class LiveImCouponBean {
  liveId: string | null = null;
  grantId: string | null = null;
  couponName: string | null = null;
  couponPrice: number | null = null;
  couponType: number | null = null;
  fixedNum: number | null = null;
  receiveBeginDate: string | null = null;
  receiveEndDate: string | null = null;
  totalTimes: number | null = null;
  totalCouponNum: number | null = null;
  randomStartNum: number | null = null;
  randomEndNum: number | null = null;

  static fromJson(json: unknown): LiveImCouponBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImCouponBean();
      b.liveId = sIdText(j, 'liveId');
      b.grantId = sIdText(j, 'grantId');
      b.couponName = sText(j, 'couponName');
      b.couponPrice = sNum(j, 'couponPrice');
      b.couponType = sInt(j, 'couponType');
      b.fixedNum = sInt(j, 'fixedNum');
      b.receiveBeginDate = sText(j, 'receiveBeginDate');
      b.receiveEndDate = sText(j, 'receiveEndDate');
      b.totalTimes = sInt(j, 'totalTimes');
      b.totalCouponNum = sInt(j, 'totalCouponNum');
      b.randomStartNum = sInt(j, 'randomStartNum');
      b.randomEndNum = sInt(j, 'randomEndNum');
      return b;
    });
  }

  /**
   * The ids and isFromMsg must follow the spread, or the raw nullable ids would overwrite their
   * text form. The spread passes null on for absent fields, where the red packet fills in empty
   * texts and zeros. A field added to this class reaches the CouponInfo constructor without an
   * edit here.
   */
  toEventBusBean(): CouponInfo {
    // The same fields, ids as text, announced by a message.
    return new CouponInfo({
      ...this,
      liveId: decimalOrNullText(this.liveId),
      grantId: decimalOrNullText(this.grantId),
      isFromMsg: true,
    });
  }
}

/**
 * One line of an order; quantity stays a number here and becomes text in toEventBusLiveGoodsList.
 */
export class LiveImOrderItem {
  productSkuId: string | null = null;
  title: string | null = null;
  quantity: number | null = null;

  static read(j: JsonMap): LiveImOrderItem {
    const i = new LiveImOrderItem();
    i.productSkuId = sIdText(j, 'productSkuId');
    i.title = sText(j, 'title');
    i.quantity = sInt(j, 'quantity');
    return i;
  }
}

export class LiveOrderStoreItem {
  storeId: string | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;

  static read(j: JsonMap): LiveOrderStoreItem {
    const i = new LiveOrderStoreItem();
    i.storeId = sIdText(j, 'storeId');
    i.storeName = sText(j, 'storeName');
    i.storeLogo = sText(j, 'storeLogo');
    return i;
  }
}

/** "ORDER": a store ordered in the room. */
export class LiveImMakeOrderBean {
  groupId: string | null = null;
  storeId = '1';
  headImageUrl: string | null = null;
  storeName: string | null = null;
  rank: number | null = null;
  level: number | null = null;
  distributorName: string | null = null;
  purchOrderSn: string | null = null;
  totalAmount = 0;
  payDate: string | null = null;
  itemList: LiveImOrderItem[] = [];
  liveOrderUserCount = 0;
  storeList: LiveOrderStoreItem[] = [];

  static fromJson(json: unknown): LiveImMakeOrderBean | null {
    return readPayload(json, (j) => {
      const b = new LiveImMakeOrderBean();
      b.groupId = sText(j, 'groupId');
      // The order's own storeId falls back to "1", while the ids inside storeList stay null when
      // absent.
      b.storeId = looseId(j, 'storeId', '1');
      b.headImageUrl = sText(j, 'headImageUrl');
      b.storeName = sText(j, 'storeName');
      b.rank = sInt(j, 'rank');
      b.level = sInt(j, 'level');
      b.distributorName = sText(j, 'distributorName');
      b.purchOrderSn = sText(j, 'purchOrderSn');
      b.totalAmount = sNum(j, 'totalAmount') ?? 0;
      b.payDate = sText(j, 'payDate');
      // One unreadable item, as in [1], makes fromJson return null for the whole order; it is not
      // skipped.
      b.itemList = sList(j, 'itemList', LiveImOrderItem.read);
      b.liveOrderUserCount = sInt(j, 'liveOrderUserCount') ?? 0;
      b.storeList = sList(j, 'storeList', LiveOrderStoreItem.read);
      return b;
    });
  }

  toEventBusLiveGoodsList(): LiveBuyGoodInfo[] {
    // An item with title 岚舟 and quantity 4 gives "4" and 岚舟; a missing quantity becomes the text
    // "null", a missing title an empty text.
    return this.itemList.map((i) => new LiveBuyGoodInfo(decimalOrNullText(i.quantity), i.title ?? ''));
  }

  toEventBusBean(): LiveBuyStoreInfo {
    return new LiveBuyStoreInfo(this.storeName, this.distributorName, this.toEventBusLiveGoodsList());
  }

  getStoreList(): StoreListData[] {
    // The entries carry no rank, so storeRank is null, and the order's own rank is not copied to
    // them. A missing storeList gives an empty array.
    return this.storeList.map(
      (s) =>
        new StoreListData({
          storeId: decimalOrNullText(s.storeId),
          storeName: s.storeName,
          storeLogo: s.storeLogo,
          storeRank: null,
        }),
    );
  }
}
