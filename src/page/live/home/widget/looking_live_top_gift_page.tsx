/** The watch-time gift icon. Stand-in: hidden until a task says to show it, which the promotions decide. */
export function LookingLiveTopGiftPage() {
  return null;
}
