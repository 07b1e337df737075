/*
 * Turns the answer to a store information request into typed objects for the showcase, and back
 * into JSON maps. Reading runs downwards: the bean reads the envelope, then the store, which in
 * turn reads its photo record and its service categories with their services. The field readers
 * replace missing or wrongly typed values with defaults, so one bad field does not cost the whole
 * store. Writing follows the same tree through the nested `toJson` calls and uses the same keys,
 * so a written answer can be read again.
 */
import { BaseJsonResponse } from '../../../../../common/model/base_json_response';
import {
  asMap,
  flag,
  idText,
  list,
  mapOrNull,
  optText,
  optTextList,
  real,
  text,
} from '../../../../../common/model/json_readers';
import type { JsonMap } from '../../../../../common/utils/json_utils';

/** The showcase's photo record of a store; the five photos from `headImageUrl` to `posterImageUrl` are shown. */
export class StoreExtDTO {
  /**
   * Missing ids and photos are empty texts here, never null, which is what `shownPhotos` relies on
   * when it compares with an empty text.
   */
  id = '';
  storeId = '';
  headImageUrl = '';
  shelfImageUrl = '';
  hangerImageUrl = '';
  stationImageUrl = '';
  posterImageUrl = '';
  businessLicenseImageUrl = '';
  ownerIdcardPositiveImageUrl = '';
  ownerIdcardNegativeImageUrl = '';

  static fromJson(json: unknown): StoreExtDTO {
    const j = asMap(json);
    const r = new StoreExtDTO();
    r.id = idText(j.id) ?? '';
    r.storeId = idText(j.storeId) ?? '';
    r.headImageUrl = text(j.headImageUrl);
    r.shelfImageUrl = text(j.shelfImageUrl);
    r.hangerImageUrl = text(j.hangerImageUrl);
    r.stationImageUrl = text(j.stationImageUrl);
    r.posterImageUrl = text(j.posterImageUrl);
    r.businessLicenseImageUrl = text(j.businessLicenseImageUrl);
    r.ownerIdcardPositiveImageUrl = text(j.ownerIdcardPositiveImageUrl);
    r.ownerIdcardNegativeImageUrl = text(j.ownerIdcardNegativeImageUrl);
    return r;
  }

  /** The store photos the showcase shows, in their order; empty ones are left out. */
  shownPhotos(): string[] {
    // The array order is the display order. With head "h", no shelf or hanger photo, station "s"
    // and poster "p", the result is h, s, p: later photos move up and no gap remains, so an index
    // into the result does not identify the kind of photo.
    return [
      this.headImageUrl,
      this.shelfImageUrl,
      this.hangerImageUrl,
      this.stationImageUrl,
      this.posterImageUrl,
    ].filter((p) => p !== '');
  }

  /**
   * Writes all ten fields, including the licence and identity card images that `shownPhotos`
   * omits, and the empty ones as empty texts.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      storeId: this.storeId,
      headImageUrl: this.headImageUrl,
      shelfImageUrl: this.shelfImageUrl,
      hangerImageUrl: this.hangerImageUrl,
      stationImageUrl: this.stationImageUrl,
      posterImageUrl: this.posterImageUrl,
      businessLicenseImageUrl: this.businessLicenseImageUrl,
      ownerIdcardPositiveImageUrl: this.ownerIdcardPositiveImageUrl,
      ownerIdcardNegativeImageUrl: this.ownerIdcardNegativeImageUrl,
    };
  }
}

/** One service of a category of the store's catalogue. */
export class StoreServerItem {
  /**
   * Null marks a name the answer did not give, and `toJson` writes it back as null rather than as
   * an empty text.
   */
  name: string | null = null;
  categoryName: string | null = null;

  static fromJson(json: unknown): StoreServerItem {
    const j = asMap(json);
    const r = new StoreServerItem();
    r.name = optText(j.name);
    r.categoryName = optText(j.categoryName);
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, categoryName: this.categoryName };
  }
}

/** One category of the store's service catalogue with its services. */
export class StoreServeCategoryResultItem {
  name: string | null = null;
  storeServeList: StoreServerItem[] = [];

  static fromJson(json: unknown): StoreServeCategoryResultItem {
    const j = asMap(json);
    const r = new StoreServeCategoryResultItem();
    r.name = optText(j.name);
    // The static method is passed without its class, so `this` would not be the class inside it.
    // That works because `fromJson` names its class explicitly; keep it so in every model read
    // through `list`.
    r.storeServeList = list(j.storeServeList, StoreServerItem.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, storeServeList: this.storeServeList.map((s) => s.toJson()) };
  }
}

/** One store as its showcase shows it. */
export class SellerHomeData {
  /**
   * Stays null when the answer has no readable id, unlike the photo record's id, which falls back
   * to an empty text.
   */
  id: string | null = null;
  storeName = '';
  contractStoreName = '';
  storeSn = '';
  storeContact = '';
  storePhone = '';
  /**
   * The defaults of the two hours, `isOpenServer`, `serviceUserNum` and `totalScore` are repeated
   * as fallbacks in `fromJson`. Change both places together, or a new object and one read from an
   * empty answer will differ.
   */
  businessStartTime = '--';
  businessEndTime = '--';
  isOpenServer = true;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  storeAddress: string | null = null;
  /**
   * 0 is also what a missing coordinate reads as, so it cannot be told apart from a real position
   * at longitude or latitude 0.
   */
  storeLongitude = 0;
  storeLatitude = 0;
  storeExtDTO: StoreExtDTO | null = null;
  storeServeCategoryResultList: StoreServeCategoryResultItem[] = [];
  serverPhone = '';
  serviceUserNum = '0';
  /** Kilometres between the viewer and the store; 0 when the server knows none. */
  calculate = 0;
  /** The review score out of 5; one when the answer has none. */
  totalScore = 1;
  serviceImageList: string[] = [];

  static fromJson(json: unknown): SellerHomeData {
    const j = asMap(json);
    const r = new SellerHomeData();
    // The id is kept as text because store ids can exceed 2^53, where a number would lose its last
    // digits.
    r.id = idText(j.id);
    r.storeName = text(j.storeName);
    r.contractStoreName = text(j.contractStoreName);
    r.storeSn = text(j.storeSn);
    r.storeContact = text(j.storeContact);
    r.storePhone = text(j.storePhone);
    r.businessStartTime = text(j.businessStartTime, '--');
    r.businessEndTime = text(j.businessEndTime, '--');
    // The fallback applies only when there is no real boolean: a plain false closes the store,
    // while a missing value or the text "false" leaves it open.
    r.isOpenServer = flag(j.isOpenServer, true);
    r.provinceName = optText(j.provinceName);
    r.cityName = optText(j.cityName);
    r.areaName = optText(j.areaName);
    r.storeAddress = optText(j.storeAddress);
    r.storeLongitude = real(j.storeLongitude);
    r.storeLatitude = real(j.storeLatitude);
    // Checked before reading so that a missing record, or a list in its place, gives null. Calling
    // `StoreExtDTO.fromJson` regardless would yield a record of empty texts, and callers could no
    // longer see that there was none.
    const ext = mapOrNull(j, 'storeExtDTO');
    r.storeExtDTO = ext ? StoreExtDTO.fromJson(ext) : null;
    r.storeServeCategoryResultList = list(
      j.storeServeCategoryResultList,
      StoreServeCategoryResultItem.fromJson,
    );
    r.serverPhone = text(j.serverPhone);
    r.serviceUserNum = text(j.serviceUserNum, '0');
    r.calculate = real(j.calculate);
    r.totalScore = real(j.totalScore, 1);
    // Elements that are not text are dropped, so "a", 3, "b" gives "a", "b". The fallback turns an
    // absent list into an empty one, which lets callers iterate without a null check.
    r.serviceImageList = optTextList(j.serviceImageList) ?? [];
    return r;
  }

  /**
   * Nested models are converted to maps here, but `serviceImageList` is passed on as the same
   * array, so a change to it in the result also changes this store.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      storeName: this.storeName,
      contractStoreName: this.contractStoreName,
      storeSn: this.storeSn,
      storeContact: this.storeContact,
      storePhone: this.storePhone,
      businessStartTime: this.businessStartTime,
      businessEndTime: this.businessEndTime,
      isOpenServer: this.isOpenServer,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      storeAddress: this.storeAddress,
      storeLongitude: this.storeLongitude,
      storeLatitude: this.storeLatitude,
      storeExtDTO: this.storeExtDTO?.toJson() ?? null,
      storeServeCategoryResultList: this.storeServeCategoryResultList.map((c) => c.toJson()),
      serverPhone: this.serverPhone,
      serviceUserNum: this.serviceUserNum,
      calculate: this.calculate,
      totalScore: this.totalScore,
      serviceImageList: this.serviceImageList,
    };
  }
}

/** The answer of the store information the showcase asks for. */
export class SellerHomeBean extends BaseJsonResponse {
  data: SellerHomeData | null = null;

  static override fromJson(json: unknown): SellerHomeBean {
    // The envelope reader fills the fields that belong to the base class and returns the bean;
    // `data` is left for this class to read.
    const bean = new SellerHomeBean().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // Null means the answer held no store object. An empty object still gives a store made of
    // defaults.
    bean.data = data ? SellerHomeData.fromJson(data) : null;
    return bean;
  }

  override toJson(): JsonMap {
    // The base fields are spread first, so this class's `data` wins should the base map contain
    // the same key.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
