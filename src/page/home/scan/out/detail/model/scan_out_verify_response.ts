/*
 * Reads the answer to an order-code lookup into a car owner's order with its goods lines, and can
 * write the order back to JSON. The response reads the envelope and hands `data` to the order,
 * which in turn hands its list entries to the goods line class. Texts that hold several images are
 * split by one helper shared by both. A missing `data` stays null, which the stock-out detail page
 * reports as an order it could not get.
 */
import { BaseJsonResponse } from '../../../../../../common/model/base_json_response';
import { asMap, idText, list, mapOrNull, optText, real } from '../../../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import { JsonUtils, type JsonMap } from '../../../../../../common/utils/json_utils';
import { StringUtils } from '../../../../../../common/utils/string_utils';
import { KestaGoodsItem } from '../../../../../kesta/list/model/kesta_goods_list_response';

/** A comma-separated text split into its non-empty parts; anything else gives none. */
function splitList(value: unknown): string[] {
  // A value that is not text, such as a number or an array, is passed on as null, so the splitter
  // has to deal with just text or null.
  return KestaGoodsItem.convertStringToList(typeof value === 'string' ? value : null);
}

export class ScanOurVerifyItemDTO {
  /**
   * The dash is also the fallback in `fromJson`, so a line without a title still has something to
   * show.
   */
  title = '-';
  skuImages: string[] = [];
  price = 0;
  quantity = 1;

  static fromJson(json: unknown): ScanOurVerifyItemDTO {
    const j = asMap(json);
    const i = new ScanOurVerifyItemDTO();
    i.title = optText(j.title) ?? '-';
    i.skuImages = splitList(j.skuImages);
    i.price = real(j.price);
    i.quantity = ConvertUtils.convertStringToIntOrIntValue1(j.quantity);
    return i;
  }

  /**
   * Skips empty entries: for ['', 'a.png'] the URL is built from 'a.png'. Without a usable image
   * the result is empty text and no URL is built, so callers have to check for that.
   */
  getImagePath(): string {
    const first = this.skuImages.find((s) => s !== '');
    return first ? StringUtils.getKesTaImageUrl(first) : '';
  }

  toJson(): JsonMap {
    return { title: this.title, skuImages: this.skuImages, price: this.price, quantity: this.quantity };
  }
}

/** A car owner's order as the verification lookup returns it; its ids keep every digit. */
export class ScanOutVerifyData {
  /**
   * The single fields of the order start as null, so a value the server left out can be told from
   * one it sent; the two lists start empty and can be looped over without a check.
   */
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  sn: string | null = null;
  payDate: string | null = null;
  payExpireDate: string | null = null;
  userId: string | null = null;
  userMobile: string | null = null;
  openId: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  storeImageUrl: string[] = [];
  areaFullName: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  address: string | null = null;
  itemDTOList: ScanOurVerifyItemDTO[] = [];

  /**
   * Assigns all the fields of a new object. Ids are read as text through their own converters,
   * because a number would lose digits beyond 2^53.
   */
  static fromJson(json: unknown): ScanOutVerifyData {
    const j = asMap(json);
    const d = new ScanOutVerifyData();
    d.id = ConvertUtils.convertStringToIdTextOrNull(j.id);
    d.createDate = optText(j.createDate);
    d.modifyDate = optText(j.modifyDate);
    d.sn = optText(j.sn);
    d.payDate = optText(j.payDate);
    d.payExpireDate = optText(j.payExpireDate);
    d.userId = ConvertUtils.convertStringToIdTextOrNull(j.userId);
    d.userMobile = optText(j.userMobile);
    d.openId = optText(j.openId);
    d.storeId = idText(j.storeId);
    d.storeName = optText(j.storeName);
    d.storeImageUrl = splitList(j.storeImageUrl);
    d.areaFullName = optText(j.areaFullName);
    d.provinceName = optText(j.provinceName);
    d.cityName = optText(j.cityName);
    d.areaName = optText(j.areaName);
    d.address = optText(j.address);
    // Entries become goods lines in the order the server sent them.
    d.itemDTOList = list(j.itemDTOList, ScanOurVerifyItemDTO.fromJson);
    return d;
  }

  /**
   * The three ids go out through `idToJson`, unlike the other texts, which are written as held.
   */
  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      sn: this.sn,
      payDate: this.payDate,
      payExpireDate: this.payExpireDate,
      userId: JsonUtils.idToJson(this.userId),
      userMobile: this.userMobile,
      openId: this.openId,
      storeId: JsonUtils.idToJson(this.storeId),
      storeName: this.storeName,
      storeImageUrl: this.storeImageUrl,
      areaFullName: this.areaFullName,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      address: this.address,
      itemDTOList: this.itemDTOList.map((i) => i.toJson()),
    };
  }
}

export class ScanOutVerifyResponse extends BaseJsonResponse {
  data: ScanOutVerifyData | null = null;

  /**
   * Reads the envelope into the new object before `data`, so the two end up together. A null
   * `data` is a valid outcome that callers must check apart from the success of the request.
   */
  static override fromJson(json: unknown): ScanOutVerifyResponse {
    const r = new ScanOutVerifyResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    r.data = data ? ScanOutVerifyData.fromJson(data) : null;
    return r;
  }
}
