/** One line of goods of a buying store. */
export class LiveBuyGoodInfo {
  constructor(
    readonly quantity: string,
    readonly title: string,
  ) {}
}

/** The scrolling buy tip: who bought what. */
export class LiveBuyStoreInfo {
  constructor(
    readonly storeName: string | null,
    readonly distributorName: string | null,
    readonly goodsList: LiveBuyGoodInfo[],
  ) {}
}
