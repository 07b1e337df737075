import { EventBus } from '../../../common/utils/event_bus_utils';

/**
 * The goods detail's own bus. Its events name the detail page they belong to (`owner`), because two
 * detail pages can be open at once (one opened from the recommendations of the other) and each acts on
 * its own events only.
 */
export const storeEventBus = EventBus.appWide();

/** A detail page applied a new answer with goods; its 商品 tab derives its state again. */
export class GoodDetailInfoRefreshEvent {
  constructor(readonly owner: object) {}
}

/** The 商品 tab chose another SKU; its detail page reloads for it. */
export class GoodDetailChangeSKUEvent {
  constructor(
    readonly owner: object,
    readonly skuId: string,
    readonly buyNumber: number = 1,
  ) {}
}
