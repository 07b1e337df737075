import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** One proven item of an application. */
export class ImageInfoData {
  constructor(
    public description: string | null = null,
    public imageUrl: string | null = null,
    public title: string | null = null,
    public policyScore: number | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      description: this.description,
      imageUrl: this.imageUrl,
      title: this.title,
      policyScore: this.policyScore,
    };
  }
}

/** The body of an application and of a record's update; every key written, nulls included, in this order. */
export class StoreFundSaveData {
  /** The record's id as exact text; null in an application. */
  id: string | null = null;
  location: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  contentsList: ImageInfoData[] | null = null;

  toJson(): JsonMap {
    return {
      id: JsonUtils.idToJson(this.id),
      location: this.location,
      lat: this.lat,
      lng: this.lng,
      contentsList: this.contentsList?.map((c) => c.toJson()) ?? null,
    };
  }
}
