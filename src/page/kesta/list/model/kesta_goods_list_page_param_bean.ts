import {
  ActiveInfo,
  KestaGoodsListSearchFilterBean,
  type OrderByEnum,
  type OrderColumnEnum,
} from './kesta_goods_list_search_filter_bean';
import type { StoreEsConditionData } from './store_es_condition_response';

/** What the list needs of a factory-activity tag (the tag record is the home page's). */
export interface FactoryActiveTagFields {
  /** Exact decimal text of the tag's id. */
  id: string | null;
  tagName: string | null;
}

/** What a goods list is opened for; one mutable object for the list's whole life. */
export class KestaGoodsListPageParamBean {
  isDistributorMall = false;
  showTopMallInfo = false;
  factoryActiveTagDataList: FactoryActiveTagFields[] | null = null;
  activityName: string | null = null;
  activityRuleDescription: string | null = null;
  /** Ids as exact decimal text. */
  activityId: string | null = null;
  otherActivityIds: string[] | null = null;
  couponName: string | null = null;
  couponId: string | null = null;
  brandIdList: string[] | null = null;
  categoryIdSourceList: string[] | null = null;
  keyword = '';
  selectAllActivityFactory = false;
  onlyActivityFactory: boolean | null = null;
  fromMainAdvertisement = false;
  onlySelectTire: boolean | null = null;
  ownerId: string | null = null;
  onlyDistributor: boolean | null = null;
  storePlatform: number | null = null;
  smallAdId: string | null = null;
  bigAdId: string | null = null;
  filter: KestaGoodsListSearchFilterBean | null = null;

  /** The first request's filter, from these settings and the store's search conditions. */
  generateInitLoadFilter(
    orderColumn: OrderColumnEnum | null,
    orderBy: OrderByEnum | null,
    keyword: string,
    conditions: StoreEsConditionData,
  ): KestaGoodsListSearchFilterBean {
    const tags = this.factoryActiveTagDataList;
    return new KestaGoodsListSearchFilterBean({
      orderColumn,
      orderBy,
      keyword,
      activityId: this.activityId === null ? null : [this.activityId],
      otherActivityIds: this.otherActivityIds,
      couponId: this.couponId,
      list: [],
      validActivityIdList: conditions.validActivityIdList,
      empowerBrandDistributorList: conditions.empowerBrandDistributorList,
      selectAllActivityFactory: this.selectAllActivityFactory,
      onlyActivityFactory: this.onlyActivityFactory,
      fromMainAdvertisement: this.fromMainAdvertisement,
      ownerId: this.ownerId,
      onlyDistributor: this.onlyDistributor,
      brandIdList: this.brandIdList,
      categoryIdSourceList: this.categoryIdSourceList,
      onlySelectTire: this.onlySelectTire,
      platform: this.storePlatform,
      activeList:
        tags && tags.length > 0 ? tags.map((t) => new ActiveInfo({ id: t.id, name: t.tagName })) : null,
    });
  }

  /** Opened with a preselection that clearing the mall selection must drop. */
  get isInMallButSelectOtherParams(): boolean {
    return (
      this.selectAllActivityFactory ||
      this.fromMainAdvertisement ||
      this.onlyActivityFactory === true ||
      (this.factoryActiveTagDataList?.length ?? 0) > 0 ||
      this.activityId !== null ||
      this.couponId !== null
    );
  }

  removeMallSelectOtherParams(): void {
    this.selectAllActivityFactory = false;
    this.fromMainAdvertisement = false;
    this.factoryActiveTagDataList = [];
    this.activityId = null;
    this.activityName = null;
    this.activityRuleDescription = null;
    this.couponId = null;
    this.onlyActivityFactory = null;
    this.filter = null;
    this.keyword = '';
  }
}
