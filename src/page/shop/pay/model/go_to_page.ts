/**
 * Where the store goes after a payment result page: the answer its opener awaits. A page left by the
 * system back answers nothing.
 */
export enum GoToPage {
  /** Go on shopping: the opener closes itself. */
  GO_BUY = 'GO_BUY',
  /** Show the purchase orders in the opener's place. */
  GO_MYORDERS = 'GO_MYORDERS',
  /** Pay the same order again. */
  GO_PAY = 'GO_PAY',
}
