import { typedReducer } from './typed_reducer';

/** The parts-mall cart sums. */
export class PeliskShoppingCartSumData {
  /** Pieces in the parts-mall cart (the cart icons show it). */
  num = 0;
  productNum = 0;
  price = 0;

  constructor(init?: Partial<PeliskShoppingCartSumData>) {
    if (init) Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { num: this.num, productNum: this.productNum, price: this.price };
  }
}

/** The cart counts of the app-wide state; all 0 at start and after another store signs in. */
export class CartNumber {
  peliskCartSum = new PeliskShoppingCartSumData();
  /** Items in the supplier-mall (tire) cart. */
  tireCartCount = 0;
  /** Service orders waiting to be grabbed. */
  waitOrderCount = 0;

  constructor(init?: Partial<CartNumber>) {
    if (init) Object.assign(this, init);
  }
}

export class UpdateCartNumberAction {
  readonly type = 'UpdateCartNumberAction' as const;
  constructor(readonly value: CartNumber) {}
}

export const CartNumberReducer = typedReducer<CartNumber, UpdateCartNumberAction['type']>(
  'UpdateCartNumberAction',
);
