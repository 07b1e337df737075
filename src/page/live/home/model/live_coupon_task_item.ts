/** A watch-time gift task of the live room; its fields belong to the promotions that read it. */
export class LiveCouponTaskItem {
  constructor(readonly value: Record<string, unknown> = {}) {}
}
