import { JsonUtils } from '../../../../../common/utils/json_utils';

/**
 * One goods line handed to the order confirmation: the goods (or variant) id, its quantity and, for a line
 * of the cart, the cart line's id. Ids are exact texts.
 */
export class ShopConfirmOrderParamItem {
  constructor(
    public id: string,
    public num: number,
    public cartItemId: string | null = null,
  ) {}

  /** {"id", "num"}, then "cartItemId" only when the line comes from the cart. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: JsonUtils.idToJson(this.id), num: this.num };
    if (this.cartItemId !== null) json.cartItemId = JsonUtils.idToJson(this.cartItemId);
    return json;
  }
}
