import { ObjectDataResponse } from '../../../../common/model/base_json_response';
import { asMap, optList, optText, wholeIdText } from '../../../../common/model/json_readers';
import { JsonUtils, type JsonMap } from '../../../../common/utils/json_utils';

/**
 * A factory activity the store may take part in, with the distributors it runs with. Ids are exact decimal
 * texts ("-1" when absent or unreadable), written back as JSON numbers.
 */
export class ValidActivityIdBean {
  factoryActivityId = '-1';
  distributorIds: string[] | null = null;
  ownerId = '-1';

  constructor(init?: Partial<ValidActivityIdBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ValidActivityIdBean {
    const j = asMap(json);
    return new ValidActivityIdBean({
      factoryActivityId: wholeIdText(j.factoryActivityId) ?? '-1',
      distributorIds: StoreEsConditionData.convertStringListToIntList(j.distributorIds),
      ownerId: wholeIdText(j.ownerId) ?? '-1',
    });
  }

  toJson(): JsonMap {
    return {
      factoryActivityId: JsonUtils.idToJson(this.factoryActivityId),
      distributorIds: this.distributorIds?.map(JsonUtils.idToJson) ?? null,
      ownerId: JsonUtils.idToJson(this.ownerId),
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

  /** The ids of the whole numbers and numeric texts of a list; none for an absent or empty list. */
  static convertStringListToIntList(value: unknown): string[] | null {
    if (!Array.isArray(value) || value.length === 0) return null;
    const out: string[] = [];
    for (const item of value) {
      if (typeof item !== 'string' && typeof item !== 'number' && typeof item !== 'bigint') continue;
      if (typeof item === 'number' && !Number.isInteger(item)) continue;
      const id = wholeIdText(item);
      if (id !== null) out.push(id);
    }
    return out;
  }
}

export class StoreEsConditionResponse extends ObjectDataResponse<StoreEsConditionData> {
  static override fromJson(json: unknown): StoreEsConditionResponse {
    return new StoreEsConditionResponse().readData(json, (data) => StoreEsConditionData.fromJson(data));
  }
}
