/** The scrolling buy tip. Stand-in: nothing plays until the live goods land. */
export function LookingLiveControllerBuyTipPage() {
  return null;
}
