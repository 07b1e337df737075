/** Promotion type codes as the servers send them, and their tag texts, in the order they are compared. */
const PROMOTION_TAGS: ReadonlyArray<readonly [string, string]> = [
  ['TIME_LIMIT', '抢购'],
  ['GIFT', '赠品'],
  ['FULL_CUT', '满减'],
  ['FULL_GIFT', '满赠'],
  ['EXCHANGE', '换购'],
  ['BUY_MORE', '多买优惠'],
  ['FULL_COUPON', '满额返券'],
  ['FACTORY_ACTIVITY', '工厂特价'],
  ['PRICE_REDUCTION', '直降'],
  // The server writes this one in mixed case; FULL_DELIVERY is no code.
  ['Full_DELIVERY', '满送'],
  ['FULL_BIG_ORDER_COUPON', '大单送券'],
];

export class EnumType {
  private constructor() {}

  /** The tag text of a promotion type (exact, case-sensitive); "" means no tag. */
  static returnTypeTagWithEnum(type: unknown): string {
    if (typeof type !== 'string') return '';
    for (const [code, tag] of PROMOTION_TAGS) {
      if (code === type) return tag;
    }
    return '';
  }
}
