import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, optList, optText } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import type { JsonMap } from '../../../../common/utils/json_utils';

/** A factory activity the store may take part in, with the distributors it runs with. */
export class ValidActivityIdBean {
  factoryActivityId = -1;
  distributorIds: number[] | null = null;
  ownerId = -1;

  constructor(init?: Partial<ValidActivityIdBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ValidActivityIdBean {
    const j = asMap(json);
    return new ValidActivityIdBean({
      factoryActivityId: ConvertUtils.convertStringCodeToInt(j.factoryActivityId),
      distributorIds: StoreEsConditionData.convertStringListToIntList(j.distributorIds),
      ownerId: ConvertUtils.convertStringCodeToInt(j.ownerId),
    });
  }

  toJson(): JsonMap {
    return {
      factoryActivityId: this.factoryActivityId,
      distributorIds: this.distributorIds,
      ownerId: this.ownerId,
    };
  }
}

/** A brand and distributor pair the store is authorised for. */
export class EmpowerBrandDistributorDTO {
  brandId: string | null = null;
  distributorId: string | null = null;

  constructor(init?: Partial<EmpowerBrandDistributorDTO>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): EmpowerBrandDistributorDTO {
    const j = asMap(json);
    return new EmpowerBrandDistributorDTO({
      brandId: optText(j.brandId),
      distributorId: optText(j.distributorId),
    });
  }

  toJson(): JsonMap {
    return { brandId: this.brandId, distributorId: this.distributorId };
  }
}

/** The store's search conditions of the supplier mall. */
export class StoreEsConditionData {
  validActivityIdList: ValidActivityIdBean[] | null = null;
  empowerBrandDistributorList: EmpowerBrandDistributorDTO[] | null = null;

  static fromJson(json: unknown): StoreEsConditionData {
    const j = asMap(json);
    const d = new StoreEsConditionData();
    d.validActivityIdList = optList(j.validActivityIdList, (v) => ValidActivityIdBean.fromJson(v));
    d.empowerBrandDistributorList = optList(j.empowerBrandDistributorList, (e) =>
      EmpowerBrandDistributorDTO.fromJson(e),
    );
    return d;
  }

  toJson(): JsonMap {
    return {
      validActivityIdList: this.validActivityIdList?.map((v) => v.toJson()) ?? null,
      empowerBrandDistributorList: this.empowerBrandDistributorList?.map((e) => e.toJson()) ?? null,
    };
  }

  /** Whole numbers and numeric texts of a list; none for an absent or empty list. */
  static convertStringListToIntList(value: unknown): number[] | null {
    if (!Array.isArray(value) || value.length === 0) return null;
    const out: number[] = [];
    for (const item of value) {
      if (typeof item === 'string' && item === '') continue;
      if (typeof item !== 'string' && typeof item !== 'number' && typeof item !== 'bigint') continue;
      if (typeof item === 'number' && !Number.isInteger(item)) continue;
      const n = ConvertUtils.convertStringToIntOrNull(item);
      if (n !== null) out.push(n);
    }
    return out;
  }
}

export class StoreEsConditionResponse extends ObjectDataResponse<StoreEsConditionData> {
  static override fromJson(json: unknown): StoreEsConditionResponse {
    return new StoreEsConditionResponse().readData(json, (data) => StoreEsConditionData.fromJson(data));
  }
}
