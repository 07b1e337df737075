/*
 * Turns the answer about a store's distributor mall into typed objects and writes those objects
 * back as JSON. The response passes its data to the mall record's reader, which builds the mall
 * information and one item per brand through their own readers. Writing walks the same tree in the
 * other direction under the same member names, so a name changed on one side has to change on the
 * other.
 */
import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, list, mapOrNull, text, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

// Ids are exact decimal texts, from a number or a numeric text, written back as numbers.

export class HomeMainDistributorMallInfo {
  /**
   * Held as text because a JavaScript number is exact only up to 9007199254740991: an id of
   * 9007199254740993 would become 9007199254740992.
   */
  distributorId: string | null = null;
  mallLogo = '';
  mallName = '';
  /** Name of the superior mall. */
  supMallName = '';

  /**
   * The field defaults are set before this body runs, so a member left out of init keeps its
   * default, while one passed as undefined or null overwrites it.
   */
  constructor(init?: Partial<HomeMainDistributorMallInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeMainDistributorMallInfo {
    const j = asMap(json);
    return new HomeMainDistributorMallInfo({
      distributorId: wholeIdText(j.distributorId),
      mallLogo: text(j.mallLogo),
      mallName: text(j.mallName),
      supMallName: text(j.supMallName),
    });
  }

  toJson(): JsonMap {
    return {
      distributorId: JsonUtils.idToJson(this.distributorId),
      mallLogo: this.mallLogo,
      mallName: this.mallName,
      supMallName: this.supMallName,
    };
  }
}

export class HomeMainDistributorBrandItem {
  brandId: string | null = null;
  brandLogoUrl = '';
  brandName = '';

  constructor(init?: Partial<HomeMainDistributorBrandItem>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeMainDistributorBrandItem {
    const j = asMap(json);
    return new HomeMainDistributorBrandItem({
      brandId: wholeIdText(j.brandId),
      brandLogoUrl: text(j.brandLogoUrl),
      brandName: text(j.brandName),
    });
  }

  toJson(): JsonMap {
    return {
      brandId: JsonUtils.idToJson(this.brandId),
      brandLogoUrl: this.brandLogoUrl,
      brandName: this.brandName,
    };
  }
}

/** The store's distributor mall: its information and brands. */
export class HomeMainDistributorMallData {
  mallInfo: HomeMainDistributorMallInfo | null = null;
  brands: HomeMainDistributorBrandItem[] = [];

  static fromJson(json: unknown): HomeMainDistributorMallData {
    const j = asMap(json);
    const d = new HomeMainDistributorMallData();
    // No mall information stays null instead of becoming an object of empty texts, so a reader can
    // tell it from a mall without a name.
    const info = mapOrNull(j, 'mallInfo');
    d.mallInfo = info ? HomeMainDistributorMallInfo.fromJson(info) : null;
    d.brands = list(j.brands, (b) => HomeMainDistributorBrandItem.fromJson(b));
    return d;
  }

  toJson(): JsonMap {
    // The fallback writes an explicit null, since JSON text drops a member whose value is
    // undefined.
    return { mallInfo: this.mallInfo?.toJson() ?? null, brands: this.brands.map((b) => b.toJson()) };
  }
}

export class HomeMainDistributorMallResponse extends ObjectDataResponse<HomeMainDistributorMallData> {
  static override fromJson(json: unknown): HomeMainDistributorMallResponse {
    return new HomeMainDistributorMallResponse().readData(json, (data) =>
      HomeMainDistributorMallData.fromJson(data),
    );
  }
}
