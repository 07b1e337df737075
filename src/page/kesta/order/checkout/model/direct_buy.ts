import { JsonUtils, type JsonMap } from '../../../../../common/utils/json_utils';

/** A purchase of one goods line straight from its detail or a live room, past the cart. */
export interface GoodsDirectBuy {
  kind: 'goods';
  quantity: number;
  /** The SKU as exact digits; the empty text when the product has none. */
  skuId: string;
  /** The live room the purchase comes from; none outside a room. */
  liveId: string | null;
}

/** A purchase of one suit (a combination of goods), by its id. */
export interface CombinationDirectBuy {
  kind: 'combination';
  quantity: number;
  /** The suit's id as exact digits; the empty text when the suit has none. */
  combinationId: string;
  liveId: string | null;
}

/** What a direct buy hands to the order it opens. */
export type DirectBuy = GoodsDirectBuy | CombinationDirectBuy;

/** The quantity to start from: a whole number, else 1. */
export function directBuyQuantity(buy: DirectBuy): number {
  return Number.isSafeInteger(buy.quantity) ? buy.quantity : 1;
}

/** The suit of a direct buy, none for goods or a suit without id. */
export function directBuyCombinationId(buy: DirectBuy | null): string | null {
  return buy?.kind === 'combination' && buy.combinationId !== '' ? buy.combinationId : null;
}

/** The live room of a direct buy, none outside a room or without an id. */
export function directBuyLiveId(buy: DirectBuy | null): string | null {
  return buy?.liveId !== undefined && buy.liveId !== null && buy.liveId !== '' ? buy.liveId : null;
}

/**
 * The body of the mall's direct-buy confirmation: goods with their SKU and live room (none outside one), a
 * suit as one set of SKU 0 (its live room only when it has one). Ids go out as numbers with every digit.
 */
export function directBuyBody(buy: DirectBuy): JsonMap {
  if (buy.kind === 'goods') {
    return { quantity: buy.quantity, skuId: JsonUtils.idToJson(buy.skuId), liveId: buy.liveId };
  }
  const body: JsonMap = {
    quantity: buy.quantity,
    skuId: 0,
    combinationId: JsonUtils.idToJson(buy.combinationId),
  };
  if (buy.liveId !== null) body.liveId = buy.liveId;
  return body;
}
