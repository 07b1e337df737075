/*
 * Reads what the goods page's top banner needs: videos, pictures, car brands, service tags and
 * seller show posts. The response reads the envelope, then GoodsDetailHeadData reads five
 * independent lists, each item through the fromJson of its own type. Posts use the record of the
 * seller show pages, so a change to that record reaches this answer too.
 */
import { BaseJsonResponse } from '../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, text } from '../../../../common/model/json_readers';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { SellerShowBodyItem } from '../../../find/sellershow/model/seller_show_body_item';

/** One video or picture of the goods head: just its address. */
export class GoodsDetailVideoDTO {
  resource = '';

  static fromJson(json: unknown): GoodsDetailVideoDTO {
    const m = new GoodsDetailVideoDTO();
    m.resource = text(asMap(json).resource);
    return m;
  }
  toJson(): JsonMap {
    return { resource: this.resource };
  }
}

export class GoodsDetailCarBrandDTO {
  name = '';
  img = '';

  /**
   * Both fields are plain texts with defaults, so a brand without a picture still gives a usable
   * item and no null check is needed.
   */
  static fromJson(json: unknown): GoodsDetailCarBrandDTO {
    const j = asMap(json);
    const m = new GoodsDetailCarBrandDTO();
    m.name = text(j.name);
    m.img = text(j.img);
    return m;
  }
  toJson(): JsonMap {
    return { name: this.name, img: this.img };
  }
}

export class GoodsDetailServerTagDTO {
  name = '';
  description = '';
  productImage = '';

  static fromJson(json: unknown): GoodsDetailServerTagDTO {
    const j = asMap(json);
    const m = new GoodsDetailServerTagDTO();
    m.name = text(j.name);
    m.description = text(j.description);
    m.productImage = text(j.productImage);
    return m;
  }
  toJson(): JsonMap {
    return { name: this.name, description: this.description, productImage: this.productImage };
  }
}

/** What the top banner shows besides the goods answer; every list is empty when absent. */
export class GoodsDetailHeadData {
  productInfoVideoDTOList: GoodsDetailVideoDTO[] = [];
  productInfoImagesDTOList: GoodsDetailVideoDTO[] = [];
  carBrandDTOList: GoodsDetailCarBrandDTO[] = [];
  serverTagDTOList: GoodsDetailServerTagDTO[] = [];
  postBarEsDTOList: SellerShowBodyItem[] = [];

  static fromJson(json: unknown): GoodsDetailHeadData {
    const j = asMap(json);
    const m = new GoodsDetailHeadData();
    // Videos and pictures share one item type, so an item does not tell which it is; only the list
    // holding it does. Keep the two lists apart when passing them on.
    m.productInfoVideoDTOList = list(j.productInfoVideoDTOList, GoodsDetailVideoDTO.fromJson);
    m.productInfoImagesDTOList = list(j.productInfoImagesDTOList, GoodsDetailVideoDTO.fromJson);
    m.carBrandDTOList = list(j.carBrandDTOList, GoodsDetailCarBrandDTO.fromJson);
    m.serverTagDTOList = list(j.serverTagDTOList, GoodsDetailServerTagDTO.fromJson);
    // SellerShowBodyItem.fromJson is handed over without its class, like the readers above, so it
    // has to work without this.
    m.postBarEsDTOList = list(j.postBarEsDTOList, SellerShowBodyItem.fromJson);
    return m;
  }
  toJson(): JsonMap {
    return {
      productInfoVideoDTOList: this.productInfoVideoDTOList.map((i) => i.toJson()),
      productInfoImagesDTOList: this.productInfoImagesDTOList.map((i) => i.toJson()),
      carBrandDTOList: this.carBrandDTOList.map((i) => i.toJson()),
      serverTagDTOList: this.serverTagDTOList.map((i) => i.toJson()),
      postBarEsDTOList: this.postBarEsDTOList.map((i) => i.toJson()),
    };
  }
}

export class GoodsDetailHeadResponse extends BaseJsonResponse {
  data: GoodsDetailHeadData | null = null;

  static override fromJson(json: unknown): GoodsDetailHeadResponse {
    const r = new GoodsDetailHeadResponse().readEnvelope(json);
    const data = mapOrNull(asMap(json), 'data');
    // A map without entries is still truthy, so it gives a record with five empty lists; only null
    // from mapOrNull leaves data null.
    r.data = data ? GoodsDetailHeadData.fromJson(data) : null;
    return r;
  }
  override toJson(): JsonMap {
    // data comes after the envelope's fields, so this value wins if the envelope writes the same
    // key.
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
