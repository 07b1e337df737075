// Process-wide state (singletons, caches, installed services) says here how it returns to its state at
// start. The app never calls `runResets`; tests run it after each case, so no module needs test hooks.

const resets: Array<() => void> = [];

/** Adds how a piece of process-wide state returns to its state at start. */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/** Runs every reset in the order they were registered; one that throws does not stop the others. */
export function runResets(): void {
  const failures: unknown[] = [];
  for (const reset of resets) {
    try {
      reset();
    } catch (e) {
      failures.push(e);
    }
  }
  if (failures.length > 0) throw failures[0];
}
