/** A pause of the live video views; tests run it under fake timers. */
export function liveDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
